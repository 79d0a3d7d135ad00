const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The right-to-left mark, put in front of names that may start with Latin text. */
export const RTLCharacter = '\u200f';

export function convertToPersianNumber(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/** Keeps only ASCII digits and groups them by thousands; never rounds. */
export function formatNumber(value: number | string): string {
  const digits = String(value).replace(',', '').replace(/[^0-9]/g, '');
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}
