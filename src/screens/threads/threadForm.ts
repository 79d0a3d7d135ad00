import { appendPicture } from '../../api/picturePart';

/**
 * The multipart form of a question or an answer, parts in this order: "content"; "tags" only with
 * at least one tag; "attachment" only with a photo.
 */
export async function threadForm(content: string, tags: string, photo: string): Promise<FormData> {
  const form = new FormData();
  form.append('content', content);
  if (tags) form.append('tags', tags);
  if (photo) await appendPicture(form, 'attachment', photo);
  return form;
}
