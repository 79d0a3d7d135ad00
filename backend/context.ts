// What every route module is given, and the per-request facts they share.
import { finished } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { refuse } from './input';
import { MESSAGES } from './messages';
import type { StoredKind } from './limits';
import type { Absolute, Account } from './records';
import type { StandInState } from './state';
import type { UploadStore } from './uploads';

export type Context = {
  state: StandInState;
  uploads: UploadStore;
  /** The origin every address the stand-in hands out is built on: `publicOrigin`, or the one it listens on. */
  ownOrigin: () => string;
  /** Prints a line for the developer running the stand-in (silent when quiet). */
  say: (line: string) => void;
};

/** Addresses of pictures and pages on the stand-in, built on its public origin, never on the request's Host. */
export function absoluteFor(context: Context): Absolute {
  const origin = context.ownOrigin();
  return (path) => `${origin}${path}`;
}

const accounts = new WeakMap<FastifyRequest, Account>();

export function rememberAccount(request: FastifyRequest, account: Account): void {
  accounts.set(request, account);
}

/** The account of the bearer token; only called behind the sign-in check. */
export function signedIn(request: FastifyRequest): Account {
  return accounts.get(request) ?? refuse(401, MESSAGES.signInRequired);
}

export function isPatchOverride(request: FastifyRequest): boolean {
  const method = (request.query as Record<string, unknown>)._method;
  return typeof method === 'string' && method.toLowerCase() === 'patch';
}

/**
 * A route's first step: an account that has stored its most of a kind is refused without its body
 * being parsed, which is only read past so that the answer reaches the client whole. The route asks
 * again when it stores.
 */
export function roomFor(context: Context, kind: StoredKind) {
  return async (request: FastifyRequest) => {
    if (context.state.hasRoom(signedIn(request).user.id, kind)) return;
    // A client that gives up half way is refused all the same, and hears nothing.
    if (!request.raw.complete) await finished(request.raw.resume()).catch(() => undefined);
    refuse(429, MESSAGES.storedFull(kind));
  };
}
