// Small text helpers shared by the routes.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits turned into Latin ones; other characters unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

/** A whole number written with Persian digits, for the texts of messages. */
export function toPersianDigits(value: number): string {
  return String(value).replace(/\d/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/**
 * The mobile number as stored (ten digits starting with 9, without the leading 0), or undefined when
 * the text is not an Iranian mobile number written as 09xxxxxxxxx (Latin or Persian digits).
 */
export function storedMobile(text: string): string | undefined {
  const digits = toLatinDigits(text.trim());
  return /^09\d{9}$/.test(digits) ? digits.slice(1) : undefined;
}

/** Like storedMobile, but also takes the stored form itself (for the test helpers). */
export function anyMobileForm(text: string): string | undefined {
  const digits = toLatinDigits(text.trim());
  return /^9\d{9}$/.test(digits) ? digits : storedMobile(digits);
}

// Search compares texts regardless of Arabic or Persian forms of ی and ک and of the digit script.
export function searchable(text: string): string {
  return toLatinDigits(text).replace(/ي/g, 'ی').replace(/ك/g, 'ک').toLowerCase();
}

const SOLAR_DATE = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today's date in the Iranian calendar with Latin digits, e.g. "1403/05/12", as the school's backend writes dates. */
export function solarDate(date = new Date()): string {
  const parts = Object.fromEntries(SOLAR_DATE.formatToParts(date).map((part) => [part.type, part.value]));
  return `${parts.year}/${parts.month}/${parts.day}`;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}
