import { numberOf, recordOf } from '../api/readAnswer';

// Which record a details screen asks for, from the parameters a card, a banner or a link gave it.

/** An id given on its own (banner, link): a number other than 0. */
function givenId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function recordId(record: unknown): number | undefined {
  return numberOf(recordOf<{ id?: unknown }>(record)?.id);
}

/** The passed list record's id, else `courseId`, else -1. */
export function courseIdOf(params: unknown): number {
  const given = recordOf<{ course?: unknown; courseId?: unknown }>(params);
  return recordId(given?.course) ?? givenId(given?.courseId) ?? -1;
}

/** `productId`, else the passed list record's id, else -1. */
export function productIdOf(params: unknown): number {
  const given = recordOf<{ product?: unknown; productId?: unknown }>(params);
  return givenId(given?.productId) ?? recordId(given?.product) ?? -1;
}

/** The thread's `id`, else -1. */
export function threadIdOf(params: unknown): number {
  return givenId(recordOf<{ id?: unknown }>(params)?.id) ?? -1;
}
