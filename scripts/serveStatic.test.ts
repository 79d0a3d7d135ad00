import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

// The static server of the demo and the browser tests, run as they run it, over a build folder
// with a sibling folder whose name starts the same, and a page that carries its policy as the web
// build's does.
const POLICY = "default-src 'self'; connect-src http://127.0.0.1:4000 blob:; object-src 'none'";
const PAGE = `<html><head><meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body>golnakh</body></html>`;
let folder: string;
let server: ChildProcess;
let origin: string;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'golnakh-static-'));
  fs.mkdirSync(path.join(folder, 'dist'));
  fs.mkdirSync(path.join(folder, 'dist-x'));
  fs.writeFileSync(path.join(folder, 'dist', 'index.html'), PAGE);
  fs.writeFileSync(path.join(folder, 'dist', 'app.js'), 'start()');
  fs.writeFileSync(path.join(folder, 'dist-x', 'secret.txt'), 'sibling secret');
  fs.writeFileSync(path.join(folder, 'secret.txt'), 'parent secret');

  server = spawn(process.execPath, [path.join(__dirname, 'serveStatic.mjs'), path.join(folder, 'dist'), '0']);
  origin = await new Promise((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const address = /at (http:\/\/\S+)/.exec(String(chunk))?.[1];
      if (address) resolve(address);
    });
    server.on('exit', (code) => reject(new Error(`the static server ended (${code})`)));
  });
});

afterAll(() => {
  server.kill();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A GET of the path exactly as written, without the client tidying it. */
function get(address: string, method = 'GET'): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    http
      .request(`${origin}${address}`, { method, agent: false }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text, headers: response.headers }));
      })
      .on('error', reject)
      .end();
  });
}

it.each([
  ['/', PAGE],
  ['/app.js', 'start()'],
  ['/home/courses', PAGE],
])('serves %s from the build folder', async (address, text) => {
  expect(await get(address)).toMatchObject({ status: 200, text });
});

it.each([
  ['GET', '/', 200],
  ['GET', '/app.js', 200],
  ['HEAD', '/home/courses', 200],
  ['GET', '/%', 400],
  ['POST', '/', 405],
])("sends the page's policy with framing forbidden, no sniffing and no referrer: %s %s", async (method, address, status) => {
  const answer = await get(address, method);
  expect(answer.status).toBe(status);
  expect(answer.headers).toMatchObject({
    'content-security-policy': `${POLICY}; frame-ancestors 'none'`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
});

it.each(['/%', '/%E0%A4%A', '/app%00.js'])('answers the bad escape %s with 400 and keeps serving', async (address) => {
  expect((await get(address)).status).toBe(400);
  expect((await get('/app.js')).status).toBe(200);
});

it.each(['/..%2fdist-x%2fsecret.txt', '/..%2f..%2fsecret.txt', '/..%5csecret.txt', '/%2e%2e/dist-x/secret.txt', '/../secret.txt'])(
  'serves nothing outside the build folder for %s',
  async (address) => {
    const { text } = await get(address);
    expect(text).not.toContain('secret');
  },
);
