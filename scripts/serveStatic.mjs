// A tiny static server for the exported web build: files from the folder, index.html for the rest,
// with the headers a host of the build should send.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Already compressed formats (pictures, WOFF2) go as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function answer(response, status, text) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** The file inside `root` that an address path names, or a refusal. */
function fileFor(root, address) {
  let path;
  try {
    path = decodeURIComponent(new URL(address ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400, text: 'bad address' };
  }
  if (path.includes('\0')) return { status: 400, text: 'bad address' };
  const file = resolve(root, `.${path}`);
  // Inside the folder itself, not merely under a path that starts the same ("dist-x" beside "dist").
  if (file !== root && !file.startsWith(root + sep)) return { status: 404, text: 'not found' };
  return { file: isFile(file) ? file : join(root, 'index.html') };
}

/**
 * The page's own Content-Security-Policy as a header, where it can also forbid framing, which a
 * policy in a <meta> cannot; no sniffing of types; no address of ours in a referrer.
 */
function securityHeaders(root) {
  let policy;
  try {
    // As scripts/buildWeb.mjs writes it into the page.
    policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(readFileSync(join(root, 'index.html'), 'utf8'))?.[1];
  } catch {
    policy = undefined;
  }
  return {
    'content-security-policy': [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/** `gzip: true` compresses like a web host would, for clients that accept it. */
export function serveStatic(folder, { host = '127.0.0.1', port = 0, gzip = false } = {}) {
  const root = resolve(folder);
  const compressed = new Map();
  const headers = Object.entries(securityHeaders(root));
  const server = createServer((request, response) => {
    for (const [name, value] of headers) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') return answer(response, 405, 'method not allowed');
    const found = fileFor(root, request.url);
    if (!found.file) return answer(response, found.status, found.text);
    const type = TYPES[extname(found.file)] ?? 'application/octet-stream';
    if (gzip && COMPRESSIBLE.has(extname(found.file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!compressed.has(found.file)) compressed.set(found.file, gzipSync(readFileSync(found.file)));
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      response.end(request.method === 'HEAD' ? undefined : compressed.get(found.file));
      return;
    }
    const stream = createReadStream(found.file);
    stream.on('error', () => {
      if (response.headersSent) response.destroy();
      else answer(response, 500, 'cannot read the file');
    });
    stream.on('open', () => {
      response.writeHead(200, { 'content-type': type });
      if (request.method === 'HEAD') {
        stream.destroy();
        response.end();
      } else stream.pipe(response);
    });
  });
  return new Promise((done) => {
    server.listen(port, host, () => {
      const address = server.address();
      done({ url: `http://${host}:${address.port}`, close: () => server.close() });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '8081'] = process.argv.slice(2);
  void serveStatic(folder, { port: Number(port) }).then(({ url }) => console.log(`serving ${folder} at ${url}`));
}
