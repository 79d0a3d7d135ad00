// The local stand-in for the school's backend: the same paths, bodies and answers, seeded with
// Persian data, plus switchable faults and a log of what it was sent, for tests.
import type { AddressInfo } from 'node:net';
// Not the global setTimeout: a test may have faked that one, and a delay fault must still end.
import { setTimeout as sleep } from 'node:timers/promises';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { boundConnections, boundRequestsInFlight } from './clients';
import { controlRefusal } from './controlAccess';
import { absoluteFor, rememberAccount, type Context } from './context';
import { FaultTable, patchJson, type Fault } from './faults';
import { formInput, formSummary, releaseForm, routeOf, UPLOAD_ROUTES } from './forms';
import { HttpProblem, refuse } from './input';
import { ANONYMOUS_BODY_BYTES, BODY_BYTES, UPLOAD_LIMITS } from './limits';
import { MESSAGES } from './messages';
import { userView } from './records';
import { loggedBody, loggedHeaders, RequestLog, type LoggedRequest } from './requestLog';
import { authRoutes } from './routes/auth';
import { basketRoutes } from './routes/basket';
import { catalogueRoutes } from './routes/catalogue';
import { CONTROL_PREFIX, controlRoutes } from './routes/control';
import { fileRoutes } from './routes/files';
import { paymentPages, paymentRoutes } from './routes/payment';
import { profileRoutes } from './routes/profile';
import { threadRoutes } from './routes/threads';
import { SEEDED_PHONE } from './seed/accounts';
import { manyProducts } from './seed/catalogue';
import { StandInState } from './state';
import { anyMobileForm } from './text';
import { UploadStore } from './uploads';

export { ANY_METHOD, type Fault } from './faults';
export {
  KEPT_REQUESTS,
  redactedAuthorization,
  type CutShortBody,
  type LoggedFile,
  type LoggedForm,
  type LoggedRequest,
} from './requestLog';
export { CODE_WINDOW_MS, CODES_PER_WINDOW, COUNTED_NUMBERS } from './limits';
export { NUMBER_LOCK_MS, OTP_RESEND_MS } from './state';

export type StandInOptions = {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 0: a free port chosen by the system. */
  port?: number;
  /** Every one-time code is this six-digit text instead of a random one. */
  fixedOtp?: string;
  /** No console lines (one-time codes, server errors). */
  quiet?: boolean;
  /**
   * Registers the routes under /__control/ for tests that drive the stand-in from outside its
   * process; they answer loopback callers only. Default false.
   */
  controlRoutes?: boolean;
  /** The origin the payment page addresses are built on, e.g. "http://192.168.1.5:4000". Default `url`. */
  publicOrigin?: string;
};

export type SignedInUser = ReturnType<typeof userView>;

export type StandInBackend = {
  /** Origin of the running stand-in, e.g. "http://127.0.0.1:54321". */
  url: string;
  close(): Promise<void>;
  /** Method "*" means any method but OPTIONS; path is the exact path or the route pattern ("/v1/cart/:id"). */
  setFault(method: string, path: string, fault: Fault): void;
  clearFaults(): void;
  faults(): { method: string; path: string; fault: Fault }[];
  /**
   * The latest requests (at most KEPT_REQUESTS) since the last clear, oldest first, without control
   * routes, pictures and preflights.
   */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /**
   * The code last sent to a number (09…, 9… or Persian digits), until it is used up: for a sign-in,
   * or to prove a number typed into a profile.
   */
  lastOtp(phone: string): string | undefined;
  /** Moves the stand-in's clock on, e.g. past the wait before another code may be sent. */
  passTime(ms: number): void;
  /** Back to the seed: data, accounts, tokens, codes and their counts, the clock, payment pages; faults and the request log are cleared. */
  reset(): void;
  /** A fresh token for the number (default the seeded user's 09121234567), skipping the code. */
  signIn(phone?: string): { token: string; user: SignedInUser };
  /** The shop holds `count` products (default 2,000): the seeded ones and numbered copies; `reset` undoes it. */
  manyProducts(count?: number): void;
};

const MANY_PRODUCTS = 2000;

// Deeper JSON than any request of the app is refused before it is parsed.
const JSON_DEPTH = 32;
// A socket that sends or takes nothing for this long is closed; a request's headers must have
// arrived within HEADERS_MS and the whole request within REQUEST_MS (checked every CHECK_MS), so a
// request sent slowly cannot hold its socket.
const IDLE_MS = 30_000;
const HEADERS_MS = 10_000;
const REQUEST_MS = 30_000;
const CHECK_MS = 1000;

const CORS_OPTIONS = {
  origin: '*',
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  maxAge: 600,
};

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x7b, 0x5b]);
const CLOSERS = new Set([0x7d, 0x5d]);

/**
 * Whether JSON text nests objects and lists deeper than `limit`, read without parsing it. Character
 * codes, not characters: taking out each Persian letter as a string of its own costs memory.
 */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === BACKSLASH) index += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (OPENERS.has(code)) {
      depth += 1;
      if (depth > limit) return true;
    } else if (CLOSERS.has(code)) depth -= 1;
  }
  return false;
}

// Framework errors that bad input can cause, with the status and text we answer them with.
const INPUT_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, MESSAGES.badJson],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, MESSAGES.badMediaType],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, MESSAGES.badRequest],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, MESSAGES.bodyTooLarge],
  FST_REQ_FILE_TOO_LARGE: [413, MESSAGES.fileTooLarge],
  FST_FILES_LIMIT: [413, MESSAGES.tooManyFiles],
  FST_FIELDS_LIMIT: [413, MESSAGES.tooManyFields],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, MESSAGES.badForm],
};

function answerFor(error: FastifyError): [number, string] {
  if (error instanceof HttpProblem) return [error.statusCode, error.message];
  const known = error.code ? INPUT_ERRORS[error.code] : undefined;
  if (known) return known;
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) return [error.statusCode, MESSAGES.badRequest];
  // A client that went away half way hears nothing; that is no fault of ours.
  if (error.code === 'ECONNRESET') return [400, MESSAGES.badRequest];
  // Multipart bodies that end early or are malformed surface as plain errors from the parser.
  if (/multipart|boundary|unexpected end of form/i.test(error.message)) return [400, MESSAGES.badForm];
  return [500, MESSAGES.serverError];
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
// By the route the router chose, whatever spelling of its path the request used.
const isControl = (request: FastifyRequest) => request.routeOptions.url?.startsWith(CONTROL_PREFIX) === true;
// A preflight is routed to CORS's own route, so its path is read too.
const namesControl = (request: FastifyRequest) => isControl(request) || pathOf(request).startsWith(CONTROL_PREFIX);

// Pictures are loaded by the browser on its own; logging them would bury what the app sent.
const unlogged = (request: FastifyRequest) =>
  request.method === 'OPTIONS' || namesControl(request) || /^\/(media|uploads)\//.test(pathOf(request));

/** Routes registered on the scope take bodies up to BODY_BYTES; every other route ANONYMOUS_BODY_BYTES. */
const takeLargerBodies = (scope: FastifyInstance) =>
  scope.addHook('onRoute', (route) => {
    route.bodyLimit = BODY_BYTES;
  });

export async function startBackend(options: StandInOptions = {}): Promise<StandInBackend> {
  const { host = '127.0.0.1', port = 0, fixedOtp, quiet = false, controlRoutes: withControlRoutes = false } = options;
  if (fixedOtp !== undefined && !/^\d{6}$/.test(fixedOtp)) throw new Error('fixedOtp must be six Latin digits');
  const publicOrigin = options.publicOrigin === undefined ? undefined : originOnly(options.publicOrigin);

  const state = new StandInState(fixedOtp);
  const uploads = new UploadStore();
  const faults = new FaultTable();
  const log = new RequestLog();
  const say = (line: string) => {
    if (!quiet) console.log(line);
  };
  let url = '';
  const context: Context = { state, uploads, ownOrigin: () => publicOrigin ?? url, say };

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    connectionTimeout: IDLE_MS,
    requestTimeout: REQUEST_MS,
    http: { headersTimeout: HEADERS_MS, connectionsCheckingInterval: CHECK_MS },
    bodyLimit: ANONYMOUS_BODY_BYTES,
  });
  boundConnections(app.server);

  app.addHook('onRequest', async (request) => {
    // Only a path: a request naming an absolute address ("POST http://…/…") is routed by its path
    // while its text names another, and no client of ours sends one.
    if (!request.raw.url?.startsWith('/')) refuse(400, MESSAGES.badRequest);
  });
  app.addHook('onRequest', boundRequestsInFlight());

  app.removeContentTypeParser('application/json');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // Some clients send the JSON content type on requests without a body; that is no body, not bad JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else if (nestsDeeperThan(body as string, JSON_DEPTH)) done(new HttpProblem(400, MESSAGES.badJson), undefined);
    else parseJson(request, body as string, done);
  });
  // The payment page's button posts an ordinary form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // No web page may read or drive the control routes.
  await app.register(cors, {
    delegator: (request, done) => done(null, namesControl(request as FastifyRequest) ? { origin: false } : CORS_OPTIONS),
  });
  // Forms are read by the routes themselves, part by part (backend/forms.ts).
  await app.register(multipart, { limits: UPLOAD_LIMITS });

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const fieldFaults = new WeakMap<FastifyRequest, Extract<Fault, { kind: 'field' }>>();

  app.addHook('onRequest', async (request, reply) => {
    if (isControl(request)) {
      const refusal = controlRefusal(request);
      if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
    }
    if (!unlogged(request)) {
      const query = { ...(request.query as Record<string, string | string[]>) };
      const headers = loggedHeaders(request.headers);
      logged.set(request, log.add({ method: request.method, path: pathOf(request), query, headers }));
    }
    // Read from the header: the form parser marks a request multipart only once it starts reading.
    const multipartBody = /^multipart\//i.test(request.headers['content-type'] ?? '');
    if (multipartBody && !UPLOAD_ROUTES.has(routeOf(request))) {
      refuse(415, MESSAGES.badMediaType);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) {
      const body = request.isMultipart()
        ? await formInput(request, context).then(formSummary, () => undefined)
        : request.body;
      if (body !== undefined && body !== null) entry.body = loggedBody(body);
    }
    if (isControl(request)) return;
    const fault = faults.take(request.method, [pathOf(request), request.routeOptions.url ?? '']);
    switch (fault?.kind) {
      case 'status':
        return reply.code(fault.status).send(fault.message === null ? {} : { message: fault.message ?? MESSAGES.fault });
      case 'empty':
        return reply.code(fault.status ?? 500).send();
      case 'html':
        return reply
          .code(fault.status ?? 500)
          .type('text/html; charset=utf-8')
          .send(fault.html ?? '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      case 'delay':
        // The wait must not count as an idle socket.
        request.raw.socket.setTimeout(fault.ms + IDLE_MS);
        await sleep(fault.ms);
        request.raw.socket.setTimeout(IDLE_MS);
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'field':
        fieldFaults.set(request, fault);
        return;
    }
  });

  // A picture that arrived with a form the route did not take is not kept.
  app.addHook('onResponse', async (request) => releaseForm(request, uploads));

  app.addHook('onSend', async (request, reply, payload) => {
    // An answer about one account is for that caller only, and is read as JSON whatever it looks like.
    if (/^application\/json/i.test(String(reply.getHeader('content-type') ?? ''))) {
      reply.header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
    }
    const fault = fieldFaults.get(request);
    return fault && typeof payload === 'string' ? patchJson(payload, fault) : payload;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [status, message] = answerFor(error);
    if (status >= 500 && !quiet) console.error('[error]', error);
    // A body refused before it arrived is not taken in just to keep the connection open.
    if (!request.raw.complete) reply.header('connection', 'close');
    return reply.code(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: MESSAGES.notFound }));

  authRoutes(app, context);
  fileRoutes(app, context);
  paymentPages(app, context);
  await app.register(async (signedInScope: FastifyInstance) => {
    takeLargerBodies(signedInScope);
    // Before any body is read: a caller without a live token costs no memory.
    signedInScope.addHook('onRequest', async (request) => {
      const [scheme, token] = (request.headers.authorization ?? '').split(' ');
      const account = scheme?.toLowerCase() === 'bearer' && token ? state.accountForToken(token) : undefined;
      if (!account) throw new HttpProblem(401, MESSAGES.signInRequired);
      rememberAccount(request, account);
    });
    catalogueRoutes(signedInScope, context);
    basketRoutes(signedInScope, context);
    paymentRoutes(signedInScope, context);
    profileRoutes(signedInScope, context);
    threadRoutes(signedInScope, context);
  });

  const backend: StandInBackend = {
    url: '',
    close: async () => {
      await app.close();
      uploads.remove();
    },
    setFault: (method, path, fault) => faults.set(method, path, fault),
    clearFaults: () => faults.clear(),
    faults: () => faults.list(),
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    passTime: (ms) => state.passTime(ms),
    lastOtp: (phone) => {
      const stored = anyMobileForm(phone);
      return stored ? state.lastOtp(stored) : undefined;
    },
    reset: () => {
      state.reset();
      uploads.clear();
      faults.clear();
      log.clear();
    },
    signIn: (phone = `0${SEEDED_PHONE}`) => {
      const stored = anyMobileForm(phone);
      if (!stored) throw new Error(`not a mobile number: ${phone}`);
      const account = state.accountFor(stored);
      return { token: state.issueToken(account.user.id), user: userView(account.user, absoluteFor(context)) };
    },
    manyProducts: (count = MANY_PRODUCTS) => {
      state.catalogue.products = manyProducts(count);
    },
  };
  if (withControlRoutes) {
    await app.register(async (controlScope: FastifyInstance) => {
      takeLargerBodies(controlScope);
      controlRoutes(controlScope, () => backend);
    });
  }

  try {
    await app.listen({ host, port });
  } catch (error) {
    uploads.remove();
    await app.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${shownHost}:${address.port}`;
  backend.url = url;
  return backend;
}

/** The origin of an http(s) address given as a setting. */
function originOnly(address: string): string {
  const url = new URL(address);
  if (!/^https?:$/.test(url.protocol)) throw new Error(`publicOrigin must be an http(s) origin, not "${address}"`);
  return url.origin;
}
