import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

// The static server of the demo and the browser tests, run as they run it, over a build folder
// with a sibling folder whose name starts the same.
let folder: string;
let server: ChildProcess;
let origin: string;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'golnakh-static-'));
  fs.mkdirSync(path.join(folder, 'dist'));
  fs.mkdirSync(path.join(folder, 'dist-x'));
  fs.writeFileSync(path.join(folder, 'dist', 'index.html'), '<html>golnakh</html>');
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
function get(address: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${address}`, { agent: false }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      })
      .on('error', reject);
  });
}

it.each([
  ['/', '<html>golnakh</html>'],
  ['/app.js', 'start()'],
  ['/home/courses', '<html>golnakh</html>'],
])('serves %s from the build folder', async (address, text) => {
  expect(await get(address)).toEqual({ status: 200, text });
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
