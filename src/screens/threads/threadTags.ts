import { listOf, numberOf, textOf } from '../../api/readAnswer';
import type { ThreadTag } from '../../api/records';

/**
 * The tags of an answer: records with a usable id only, each id as a number and each slug as text,
 * so chips compare and send ids alike whatever form the backend wrote them in; each id once, as
 * the chips are told apart by it.
 */
export function threadTagsOf(value: unknown): ThreadTag[] {
  const taken = new Set<number>();
  return listOf<Record<string, unknown>>(value).flatMap((record) => {
    const id = numberOf(record.id);
    if (id === undefined || taken.has(id)) return [];
    taken.add(id);
    return [{ id, slug: textOf(record.slug) ?? '' }];
  });
}

/** The ids as the uploads send them: joined with "," and no spaces, in the order given. */
export function joinedTagIds(tags: ThreadTag[]): string {
  return tags.map((tag) => tag.id).join(',');
}
