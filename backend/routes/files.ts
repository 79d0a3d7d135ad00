// Pictures and the school's website pages, served by the stand-in itself.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { refuse } from '../input';
import { MESSAGES } from '../messages';
import { PAGE_SECURITY, SITE_PAGE_PATHS, sitePage } from '../pages';
import { PICTURE_TYPES } from '../uploads';

export const MEDIA_FOLDER = path.join(__dirname, '..', 'media');
const MEDIA_NAME = /^[a-z0-9-]+\.png$/;

function sendPicture(reply: FastifyReply, name: string, data: Buffer | fs.ReadStream | undefined) {
  if (!data) refuse(404, MESSAGES.notFound);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return reply
    .type(PICTURE_TYPES[extension])
    .header('cache-control', 'public, max-age=3600')
    .header('x-content-type-options', 'nosniff')
    .send(data);
}

export function fileRoutes(app: FastifyInstance, context: Context): void {
  const media = new Map<string, Buffer>();

  app.get('/media/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!MEDIA_NAME.test(name)) refuse(404, MESSAGES.notFound);
    if (!media.has(name)) {
      try {
        media.set(name, fs.readFileSync(path.join(MEDIA_FOLDER, name)));
      } catch {
        refuse(404, MESSAGES.notFound);
      }
    }
    return sendPicture(reply, name, media.get(name));
  });

  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Streamed from disk: a client asking for large pictures many times over costs no memory.
    const file = context.uploads.storedFile(name);
    return sendPicture(reply, name, file ? fs.createReadStream(file) : undefined);
  });

  for (const pagePath of SITE_PAGE_PATHS) {
    app.get(pagePath, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', PAGE_SECURITY)
        .send(sitePage(pagePath)),
    );
  }
}
