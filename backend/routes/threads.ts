// The community board: questions with tags, answers, search and an optional photo on each.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteFor, roomFor, signedIn, type Context } from '../context';
import { formInput, pictureOf } from '../forms';
import { idParam, positiveId, refuse } from '../input';
import { MESSAGES } from '../messages';
import { threadDetailsView, threadView, type StoredReply, type StoredThread } from '../records';
import { searchable, solarDate } from '../text';

const CONTENT_LENGTH = 5000;
const NAMELESS_USER = 'کاربر گلنخ';

export function threadRoutes(app: FastifyInstance, context: Context): void {
  const { state, uploads } = context;

  const threadOf = (request: FastifyRequest): StoredThread =>
    state.community.threads.find((candidate) => candidate.id === idParam(request)) ??
    refuse(404, MESSAGES.threadNotFound);

  /** The tag ids of a "3,7" text; every one must be a known tag. */
  function tagIds(text: string | undefined): number[] {
    if (text === undefined || text.trim() === '') return [];
    return text.split(',').map((part) => {
      const id = positiveId(part.trim());
      if (!state.community.tags.some((tag) => tag.id === id)) refuse(422, MESSAGES.badTag);
      return id as number;
    });
  }

  /**
   * What a question and an answer have in common, read from the form and the poster's account. The
   * photo is stored, and the post counted against the account, only once the whole form has passed.
   */
  async function post(
    request: FastifyRequest,
    kind: 'questions' | 'answers',
  ): Promise<{ tagIds: number[]; reply: () => StoredReply }> {
    const { user } = signedIn(request);
    const form = await formInput(request, context);
    const content = form.fields.content ?? '';
    if (content.trim() === '') refuse(422, MESSAGES.contentRequired);
    if (content.length > CONTENT_LENGTH) refuse(422, MESSAGES.fieldTooLong);
    const tags = tagIds(form.fields.tags);
    // A text where the photo belongs is a client that failed to attach the file, not "no photo".
    if (form.fields.attachment !== undefined) refuse(422, MESSAGES.notAPicture);
    const picture = pictureOf(form);
    const keepPicture = picture && (await uploads.checkPicture(picture));
    return {
      tagIds: tags,
      reply: () => {
        // Asked again: the account's other posts may have been stored while this one was read.
        if (!state.takeRoom(user.id, kind)) refuse(429, MESSAGES.storedFull(kind));
        return {
          id: state.nextId('thread'),
          username: user.name || NAMELESS_USER,
          avatar: user.avatar,
          created_at: solarDate(),
          content,
          attachment: keepPicture ? keepPicture() : '',
        };
      },
    };
  }

  app.get('/v1/threads', async (request) => {
    const { search, tag } = request.query as { search?: unknown; tag?: unknown };
    if (search !== undefined && typeof search !== 'string') refuse(422, MESSAGES.badRequest);
    let threads = state.community.threads;
    if (tag !== undefined && tag !== '') {
      const id = positiveId(tag) ?? refuse(422, MESSAGES.badTag);
      if (!state.community.tags.some((candidate) => candidate.id === id)) refuse(404, MESSAGES.tagNotFound);
      threads = threads.filter((thread) => thread.tagIds.includes(id));
    }
    const wanted = searchable(search?.trim() ?? '');
    if (wanted) threads = threads.filter((thread) => searchable(thread.content).includes(wanted));
    const absolute = absoluteFor(context);
    return { data: threads.map((thread) => threadView(thread, state.community.tags, absolute)) };
  });

  app.get('/v1/threads/tags', async () => ({ data: state.community.tags }));

  app.get('/v1/threads/:id', async (request) => ({
    data: threadDetailsView(threadOf(request), state.community.tags, absoluteFor(context)),
  }));

  app.post('/v1/threads/store', { onRequest: roomFor(context, 'questions') }, async (request) => {
    const { tagIds: tags, reply } = await post(request, 'questions');
    const thread: StoredThread = { ...reply(), count: 0, tagIds: tags, replies: [] };
    state.community.threads.unshift(thread);
    return {
      data: threadView(thread, state.community.tags, absoluteFor(context)),
      message: MESSAGES.threadSaved,
    };
  });

  // An answer carries its question's tags along; they are checked but the question keeps its own.
  app.post('/v1/threads/store/:id', { onRequest: roomFor(context, 'answers') }, async (request) => {
    const thread = threadOf(request);
    const { reply } = await post(request, 'answers');
    thread.replies.push(reply());
    thread.count += 1;
    return {
      data: threadDetailsView(thread, state.community.tags, absoluteFor(context)),
      message: MESSAGES.replySaved,
    };
  });
}
