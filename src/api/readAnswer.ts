import { isWebAddress } from '../navigation/openWebAddress';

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
 * A list key for a record: its id as text, else its place in the list. The two kinds never meet, so
 * a record without a usable id (an object, say) takes no other record's key.
 */
export function recordKey(record: { id?: unknown }, index: number): string {
  const id = textOf(record.id);
  return id === undefined ? `#${index}` : `id:${id}`;
}

/** A number: a finite number, or a text that holds one (" 45000 "); nothing for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** An image source for a picture address from the backend: absolute http(s) addresses only. */
export function pictureOf(value: unknown): { uri: string } | undefined {
  return isWebAddress(value) ? { uri: value } : undefined;
}
