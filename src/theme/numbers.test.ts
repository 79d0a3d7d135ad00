import { convertToPersianNumber, formatNumber, RTLCharacter } from './numbers';

describe('convertToPersianNumber', () => {
  it.each([
    ['09123456789', '۰۹۱۲۳۴۵۶۷۸۹'],
    [120, '۱۲۰'],
    ['02:00', '۰۲:۰۰'],
    ['۰۹۱۲', '۰۹۱۲'],
    ['1,250,000', '۱,۲۵۰,۰۰۰'],
    ['-5/3', '-۵/۳'],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(convertToPersianNumber(value)).toBe(expected);
  });
});

describe('formatNumber', () => {
  it.each([
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [1250000, '1,250,000'],
    ['1,250,000', '1,250,000'],
    ['', ''],
    [12.5, '125'],
    [-500, '500'],
    ['۱۲۰۰', ''],
    ['12 345', '12,345'],
  ])('%p → %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it('is idempotent on its own output', () => {
    for (const amount of [7, 1000, 98765, 1234567890]) {
      const once = formatNumber(amount);
      expect(formatNumber(once)).toBe(once);
    }
  });

  it('keeps ASCII commas between Persian digits once converted', () => {
    expect(convertToPersianNumber(formatNumber(1250000))).toBe('۱,۲۵۰,۰۰۰');
  });
});

it('RTLCharacter is the right-to-left mark', () => {
  expect(RTLCharacter).toBe('\u200f');
});
