import { isWebAddress } from './webAddress';

// Readers of answers from a backend that may be faulty: a wrong type falls back like a missing field,
// so no record of the wrong shape ever reaches a screen.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` of an answer body, when the body is a JSON object. */
export function answerData(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The records of a list: nothing for anything that is not a list, and its items that are not records dropped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record, or undefined for anything that is not one. */
export function recordOf<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** A text to show: a text as it is, a finite number as its digits, and nothing for anything else. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The list keys of records: each id as text, a repeated id with its repeat's count, a record without a
 * usable id (an object, say) by its place. The three kinds never meet, so every record the backend
 * sends keeps a key of its own, even when the backend repeats an id.
 */
export function recordKeys(records: readonly { id?: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record, index) => {
    const id = textOf(record.id);
    if (id === undefined) return `#${index}`;
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    return repeats === 0 ? `id:${id}` : `+${repeats}:${id}`;
  });
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** The text with its Persian and Arabic-Indic digits written as the Latin digits they stand for. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** A number: a finite number, or a text that holds one in any digits (" 45000 ", "۴۵۰۰۰"); nothing for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(latinDigits(value));
  return Number.isFinite(number) ? number : undefined;
}

/** An image source for a picture address from the backend: absolute http(s) addresses only. */
export function pictureOf(value: unknown): { uri: string } | undefined {
  return isWebAddress(value) ? { uri: value } : undefined;
}
