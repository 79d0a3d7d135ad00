import { courseIdOf, productIdOf, threadIdOf } from './detailsIds';

describe('the course a details screen asks for', () => {
  it.each([
    ['a card’s record', { course: { id: 7, name: 'دوخت مانتو' } }, 7],
    ['a card’s record with its id as text', { course: { id: '7' } }, 7],
    ['a card’s record before a banner id', { course: { id: 7 }, courseId: 9 }, 7],
    ['a banner id', { courseId: 5 }, 5],
    ['a banner id that was not a number', { courseId: Number('دوره') }, -1],
    ['a zero id', { courseId: 0 }, -1],
    ['an id as text', { courseId: '5' }, -1],
    ['a record without an id', { course: { name: 'بی‌شناسه' } }, -1],
    ['no parameters', undefined, -1],
  ])('%s', (_case, params, id) => {
    expect(courseIdOf(params)).toBe(id);
  });
});

describe('the product a details screen asks for', () => {
  it.each([
    ['a card’s record', { product: { id: 19 } }, 19],
    ['a banner id', { productId: 19 }, 19],
    ['a banner id before a record', { productId: 19, product: { id: 3 } }, 19],
    ['a zero id, then the record', { productId: 0, product: { id: 3 } }, 3],
    ['an id that was not a number', { productId: NaN }, -1],
    ['an infinite id', { productId: Infinity }, -1],
    ['a record whose id is an object', { product: { id: { value: 3 } } }, -1],
    ['no parameters', undefined, -1],
  ])('%s', (_case, params, id) => {
    expect(productIdOf(params)).toBe(id);
  });
});

describe('the thread a details screen asks for', () => {
  it.each([
    ['a listed thread', { id: 10 }, 10],
    ['a link without a number', { id: undefined }, -1],
    ['an id that was not a number', { id: NaN }, -1],
    ['no parameters', undefined, -1],
  ])('%s', (_case, params, id) => {
    expect(threadIdOf(params)).toBe(id);
  });
});
