// A bare HTTP client for the stand-in's own tests. It uses node:http rather than fetch because the
// app's Jest environment replaces fetch; this way the tests also prove the stand-in runs there.
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import net from 'node:net';

import { startBackend, type StandInBackend, type StandInOptions } from './server';

export type FilePart = { filename: string; mimetype: string; data: Buffer };

export type Call = {
  token?: string;
  json?: unknown;
  /** Sent as multipart/form-data, parts in this order. */
  form?: [string, string | FilePart][];
  /** Sent as is, with the headers given. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
  /** The loopback address the request comes from, as another client's would (see `clientAddress`). */
  from?: string;
};

export type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  data: Buffer;
  text: string;
  /** The parsed JSON body; undefined when the body is not JSON. */
  body: any;
};

function multipart(parts: [string, string | FilePart][]): { boundary: string; data: Buffer } {
  const boundary = `----golnakh${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.mimetype}\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), typeof value === 'string' ? Buffer.from(value) : value.data);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { boundary, data: Buffer.concat(chunks) };
}

/** One request; rejects only when the connection fails (as a dropped one does). */
export function call(url: string, method: string, path: string, options: Call = {}): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  let data: Buffer | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    data = Buffer.from(JSON.stringify(options.json));
  } else if (options.form) {
    const body = multipart(options.form);
    headers['content-type'] = `multipart/form-data; boundary=${body.boundary}`;
    data = body.data;
  } else if (options.raw !== undefined) {
    data = Buffer.from(options.raw);
  }
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}${path}`, { method, headers, agent: false, localAddress: options.from }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const data = Buffer.concat(chunks);
        const text = data.toString('utf8');
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        resolve({ status: response.statusCode ?? 0, headers: response.headers, data, text, body });
      });
    });
    request.on('error', reject);
    request.end(data);
  });
}

/** Sends the text of a request as it is and gives all the server wrote back before it closed the connection. */
export function rawRequest(url: string, text: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(answer));
    socket.end(text);
  });
}

/** The loopback address of the numbered client (Linux routes all of 127.0.0.0/8 to the loopback). */
export const clientAddress = (number: number) => `127.0.${Math.floor(number / 250) + 1}.${(number % 250) + 1}`;

/** Binds the client to one stand-in. */
export function clientFor(url: string) {
  return {
    get: (path: string, options?: Call) => call(url, 'GET', path, options),
    post: (path: string, options?: Call) => call(url, 'POST', path, options),
    patch: (path: string, options?: Call) => call(url, 'PATCH', path, options),
    delete: (path: string, options?: Call) => call(url, 'DELETE', path, options),
    request: (method: string, path: string, options?: Call) => call(url, method, path, options),
  };
}

/** A one-pixel PNG, for uploads. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The stand-in for the tests of one file or block: every test starts from the seed. */
export function standIn(options: StandInOptions = {}) {
  const session = {} as { backend: StandInBackend; api: ReturnType<typeof clientFor> };
  beforeAll(async () => {
    session.backend = await startBackend({ quiet: true, ...options });
    session.api = clientFor(session.backend.url);
  });
  afterAll(() => session.backend.close());
  beforeEach(() => session.backend.reset());
  return session;
}

/** The same, with every test signed in as the seeded user. */
export function signedInStandIn(options: StandInOptions = {}) {
  const session = standIn(options) as ReturnType<typeof standIn> & { token: string };
  beforeEach(() => {
    session.token = session.backend.signIn().token;
  });
  return session;
}
