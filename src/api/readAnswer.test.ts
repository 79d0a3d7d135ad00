import { listOf, numberOf, pictureOf, recordKeys, recordOf, textOf } from './readAnswer';

describe('readers of answers', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with items that are not records', [null, { id: 1 }, 'x', 3, [{ id: 2 }], undefined], [{ id: 1 }]],
    ['a record', { id: 1 }, []],
    ['a text', 'نامعتبر', []],
    ['nothing', undefined, []],
  ])('listOf keeps only the records of %s', (_case, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  it.each([
    [{ id: 1 }, { id: 1 }],
    [[{ id: 1 }], undefined],
    [null, undefined],
    ['x', undefined],
  ])('recordOf(%p) is %p', (value, expected) => {
    expect(recordOf(value)).toEqual(expected);
  });

  it.each([
    ['سارا', 'سارا'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [NaN, undefined],
    [Infinity, undefined],
    [{ fa: 'سارا' }, undefined],
    [['سارا'], undefined],
    [true, undefined],
    [null, undefined],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [45000, 45000],
    [0, 0],
    [-3, -3],
    [12.5, 12.5],
    ['45000', 45000],
    [' 12 ', 12],
    ['۴۵۰۰۰', 45000],
    ['٤٥٠٠٠', 45000],
    ['۱۲.۵', 12.5],
    ['۲۵', 25],
    ['۱۲۰ نفر', undefined],
    ['', undefined],
    ['  ', undefined],
    ['رایگان', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
    [[5], undefined],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});

describe('pictureOf', () => {
  it.each([
    ['http://127.0.0.1:4000/media/a.png', { uri: 'http://127.0.0.1:4000/media/a.png' }],
    ['https://cdn.example/a.png', { uri: 'https://cdn.example/a.png' }],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/media/a.png', undefined],
    ['', undefined],
    [{ uri: 'https://cdn.example/a.png' }, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(pictureOf(value)).toEqual(expected);
  });
});

describe('recordKeys', () => {
  it('keys records by id and the others by place, so no record takes another one’s key', () => {
    const records = [{ id: 7 }, { id: { id: 1 } }, {}, { id: 1 }, { id: '#3' }];
    expect(recordKeys(records)).toEqual(['id:7', '#1', '#2', 'id:1', 'id:#3']);
  });

  it('gives a repeated id a key of its own each time, which no other id can take', () => {
    const records = [{ id: 7 }, { id: '7' }, { id: 7 }, { id: '+1:7' }, { id: 8 }];
    const keys = recordKeys(records);
    expect(keys).toEqual(['id:7', '+1:7', '+2:7', 'id:+1:7', 'id:8']);
    expect(new Set(keys).size).toBe(records.length);
  });
});
