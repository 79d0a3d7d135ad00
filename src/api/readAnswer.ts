// Guards for answers of a faulty backend: a wrong type falls back like a missing field.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` of an answer body, when the body is a JSON object. */
export function answerData(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** A list, or an empty list for anything that is not one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record, or undefined for anything that is not one. */
export function recordOf<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}
