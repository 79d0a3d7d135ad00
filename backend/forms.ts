// The forms of the upload routes. The one picture part a route takes streams to disk as it arrives;
// every other file part is read past and dropped, so no form is ever held in memory.
import { finished } from 'node:stream/promises';
import type { Readable } from 'node:stream';

import type { FastifyRequest } from 'fastify';

import { signedIn, type Context } from './context';
import { refuse } from './input';
import { MESSAGES } from './messages';
import type { ReceivedPicture, UploadStore } from './uploads';

/** The only routes that take multipart forms, with the name of the picture part each takes. */
export const UPLOAD_ROUTES = new Map([
  ['POST /v1/profile', 'avatar'],
  ['PATCH /v1/profile', 'avatar'],
  ['POST /v1/threads/store', 'attachment'],
  ['POST /v1/threads/store/:id', 'attachment'],
]);

export const routeOf = (request: FastifyRequest) => `${request.method} ${request.routeOptions.url}`;

export type FormFile = { field: string; filename: string; mimetype: string; size: number; picture?: ReceivedPicture };

/** A multipart form (or, leniently, a JSON object of texts) read into its text fields and files. */
export type FormInput = { fields: Record<string, string>; files: FormFile[]; parts: string[] };

// Read once per request: the request log and the route both look at the form.
const readForms = new WeakMap<FastifyRequest, Promise<FormInput>>();

export function formInput(request: FastifyRequest, context: Context): Promise<FormInput> {
  let form = readForms.get(request);
  if (!form) {
    form = readForm(request, context);
    readForms.set(request, form);
  }
  return form;
}

/** The route's picture as it arrived, when the form carried one. */
export const pictureOf = (form: FormInput) => form.files.find((file) => file.picture)?.picture;

/** Throws away the form's picture unless the route kept it; for when the answer has gone. */
export function releaseForm(request: FastifyRequest, uploads: UploadStore): void {
  void readForms.get(request)?.then(
    (form) => discardPicture(form, uploads),
    () => undefined,
  );
}

function discardPicture(form: FormInput, uploads: UploadStore): void {
  const picture = pictureOf(form);
  if (picture) uploads.discard(picture);
}

/** Reads a part without keeping it, giving its size. */
async function readPast(stream: Readable): Promise<number> {
  let size = 0;
  stream.on('data', (chunk: Buffer) => (size += chunk.length));
  await finished(stream);
  return size;
}

async function readForm(request: FastifyRequest, context: Context): Promise<FormInput> {
  const input: FormInput = { fields: {}, files: [], parts: [] };
  if (!request.isMultipart()) return textsOf(request, input);
  const pictureField = UPLOAD_ROUTES.get(routeOf(request));
  const { user } = signedIn(request);
  let tooMuch = false;
  try {
    for await (const part of request.parts()) {
      input.parts.push(part.fieldname);
      if (part.type === 'field') {
        if (part.valueTruncated) refuse(413, MESSAGES.fieldTooLarge);
        input.fields[part.fieldname] = String(part.value ?? '');
        continue;
      }
      const file: FormFile = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: 0 };
      input.files.push(file);
      if (part.fieldname === pictureField && !pictureOf(input)) {
        file.picture = await context.uploads.receive(part.file, user.id);
        file.size = file.picture.size;
        tooMuch = file.picture.state === 'tooMuch';
      } else file.size = await readPast(part.file);
      if (part.file.truncated) refuse(413, MESSAGES.fileTooLarge);
    }
  } catch (error) {
    discardPicture(input, context.uploads);
    throw error;
  }
  // Refused only now, with the whole form read, so that the client is there to be told.
  if (tooMuch) refuse(429, MESSAGES.pictureSpaceFull);
  return input;
}

/** A JSON or URL-encoded body on an upload route, taken as a form of text parts. */
function textsOf(request: FastifyRequest, input: FormInput): FormInput {
  const body = request.body;
  if (body === undefined || body === null) return input;
  if (typeof body !== 'object' || Array.isArray(body)) refuse(422, MESSAGES.bodyMustBeObject);
  for (const [name, raw] of Object.entries(body as Record<string, unknown>)) {
    for (const entry of Array.isArray(raw) ? raw : [raw]) {
      input.parts.push(name);
      if (typeof entry !== 'string') refuse(422, MESSAGES.badForm);
      input.fields[name] = entry;
    }
  }
  return input;
}

/** What the request log keeps of a form: the texts, and of each file only its description. */
export function formSummary(input: FormInput) {
  return {
    fields: input.fields,
    files: input.files.map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size })),
    parts: input.parts,
  };
}
