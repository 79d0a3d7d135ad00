// What the app sent, kept so tests can check each request exactly. It is a ring of the latest
// requests with short bodies and no credentials, so no client can fill the memory or read tokens.
import { createHash } from 'node:crypto';

export type LoggedFile = { field: string; filename: string; mimetype: string; size: number };

/** A multipart form as logged; `parts` lists the part names in the order they came. */
export type LoggedForm = { fields: Record<string, string>; files: LoggedFile[]; parts: string[] };

/** A body too long to keep whole: the start of its JSON text and the text's full length. */
export type CutShortBody = { cutShort: string; length: number };

export type LoggedRequest = {
  method: string;
  /** The path without its query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, as they arrived; "authorization" as `redactedAuthorization` gives it. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the form of a multipart request, or undefined when there was none. */
  body?: unknown;
};

export const KEPT_REQUESTS = 500;
const BODY_CHARACTERS = 4000;

/** The Authorization header as logged: its scheme and a fingerprint of the credentials, never them. */
export function redactedAuthorization(value: string): string {
  const [, scheme, credentials] = /^(\S+)\s+(.*)$/s.exec(value) ?? [undefined, undefined, value];
  const fingerprint = createHash('sha256').update(credentials).digest('hex').slice(0, 12);
  return `${scheme ? `${scheme} ` : ''}[redacted ${fingerprint}]`;
}

/** A body as logged: a copy when its JSON text is short, else that text cut short. */
export function loggedBody(body: unknown): unknown {
  const text = JSON.stringify(body);
  if (text === undefined) return undefined;
  if (text.length <= BODY_CHARACTERS) return JSON.parse(text);
  const cut: CutShortBody = { cutShort: text.slice(0, BODY_CHARACTERS), length: text.length };
  return cut;
}

export function loggedHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
  const { authorization } = headers;
  if (typeof authorization !== 'string') return { ...headers };
  return { ...headers, authorization: redactedAuthorization(authorization) };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > KEPT_REQUESTS) this.entries.shift();
    return entry;
  }

  list(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
