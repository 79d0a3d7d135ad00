import { textSizeAndStyle } from './textSizeAndStyle';
import { theme } from './theme';

const textCases: [Parameters<typeof textSizeAndStyle>, object][] = [
  [[], { fontFamily: 'Estedad-Regular', fontSize: 14, writingDirection: 'rtl' }],
  [[18, 'medium'], { fontFamily: 'Estedad-Medium', fontSize: 18, writingDirection: 'rtl' }],
  [[12, 'light'], { fontFamily: 'Estedad-Light', fontSize: 12, writingDirection: 'rtl' }],
  [[30, 'bold'], { fontFamily: 'Estedad-Bold', fontSize: 30, writingDirection: 'rtl' }],
];

it.each(textCases)('textSizeAndStyle(%p)', (args, expected) => {
  expect(textSizeAndStyle(...args)).toEqual(expected);
});

it.each([
  [theme.colors.generateBlack, 0.3, 'rgba(0, 0, 0, 0.3)'],
  [theme.colors.generateBlack, 0.08, 'rgba(0, 0, 0, 0.08)'],
  [theme.colors.generateWhite, 1, 'rgba(255, 255, 255, 1)'],
  [theme.colors.generateWhite, 0.7, 'rgba(255, 255, 255, 0.7)'],
  [theme.colors.generatePrimary, 0, 'rgba(20, 98, 100, 0)'],
  [theme.colors.generatePrimary, 0.5, 'rgba(20, 98, 100, 0.5)'],
])('colour generator with %p', (generate, opacity, expected) => {
  expect(generate(opacity)).toBe(expected);
});
