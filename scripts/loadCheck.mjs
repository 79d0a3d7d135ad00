// Load check of the stand-in backend (not a test): starts it on a free port, signs in, then sends
// rounds of parallel requests (after one uncounted warm-up round) of the kinds the app sends most and prints errors and latencies.
//   npm run load-check [-- --rounds 5 --parallel 200]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

import { freePort } from './freePort.mjs';

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '5' }, parallel: { type: 'string', default: '200' } },
});
const rounds = Number(values.rounds);
const parallel = Number(values.parallel);

const host = '127.0.0.1';
const port = await freePort(host);
const origin = `http://${host}:${port}`;
const FIXED_CODE = '135790';

const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BACKEND_HOST: host, BACKEND_PORT: String(port), BACKEND_FIXED_OTP: FIXED_CODE },
});

// One picture, so the upload kind sends a real photo part.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let numberCount = 0;
/** A mobile number no earlier request of this run has used. */
const freshNumber = () => `0935${String(10_000_000 + (numberCount += 1)).slice(1)}`;

const json = (body) => ({ headers: { 'content-type': 'application/json', accept: 'application/json' }, body: JSON.stringify(body) });

async function ready() {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      await fetch(`${origin}/`);
      return;
    } catch {
      await sleep(200);
    }
  }
  throw new Error(`the stand-in did not answer at ${origin}`);
}

async function signIn() {
  const phone = freshNumber();
  await fetch(`${origin}/sendotp`, { method: 'POST', ...json({ phone }) });
  const answer = await fetch(`${origin}/auth`, { method: 'POST', ...json({ phone, code: FIXED_CODE }) });
  const body = await answer.json();
  if (!body?.data?.token) throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(body)}`);
  return body.data.token;
}

/** The kinds of request, each a name and a function giving fetch's arguments. */
function kinds(token) {
  const signedIn = (init = {}) => ({ ...init, headers: { accept: 'application/json', ...init.headers, authorization: `Bearer ${token}` } });
  return [
    ['GET /v1/index', () => ['/v1/index', signedIn()]],
    ['GET /v1/courses', () => ['/v1/courses', signedIn()]],
    ['GET /v1/courses/:id', (i) => [`/v1/courses/${(i % 12) + 1}`, signedIn()]],
    ['GET /v1/products', () => ['/v1/products', signedIn()]],
    ['GET /v1/products/:id', (i) => [`/v1/products/${(i % 30) + 1}`, signedIn()]],
    ['GET /v1/cart', () => ['/v1/cart', signedIn()]],
    ['POST /v1/cart', () => ['/v1/cart', signedIn({ method: 'POST', ...json({ product: 1, quantity: 1 }) })]],
    ['GET /v1/profile', () => ['/v1/profile', signedIn()]],
    ['GET /v1/threads', () => ['/v1/threads?search=', signedIn()]],
    [
      'POST /v1/threads/store',
      () => {
        const form = new FormData();
        form.append('content', 'پارچه مخمل را چطور اتو کنم؟');
        form.append('attachment', new Blob([TINY_PNG], { type: 'image/png' }), 'image.png');
        return ['/v1/threads/store', signedIn({ method: 'POST', body: form })];
      },
    ],
    ['GET /media/*', () => ['/media/spool-teal.png', {}]],
    ['POST /sendotp', () => ['/sendotp', { method: 'POST', ...json({ phone: freshNumber() }) }]],
  ];
}

async function timed(kind, path, init) {
  const started = performance.now();
  try {
    const answer = await fetch(origin + path, init);
    await answer.arrayBuffer();
    return { kind, ms: performance.now() - started, error: answer.ok ? undefined : `status ${answer.status}` };
  } catch (error) {
    return { kind, ms: performance.now() - started, error: String(error.cause?.code ?? error.message) };
  }
}

/** The stand-in's resident memory in MB, where the system tells it (Linux). */
function residentMb() {
  try {
    const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${backend.pid}/status`, 'utf8'))?.[1]);
    return Number.isFinite(kb) ? `${(kb / 1024).toFixed(0)} MB` : 'unknown';
  } catch {
    return 'unknown';
  }
}

const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
const figures = (results) => {
  const sorted = results.map((result) => result.ms).sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms`;
};

try {
  await ready();
  const token = await signIn();
  const table = kinds(token);
  const round = (number) =>
    Promise.all(
      Array.from({ length: parallel }, (_, i) => {
        const [kind, build] = table[i % table.length];
        const [path, init] = build(number * parallel + i);
        return timed(kind, path, init);
      }),
    );
  // A first round warms the server up and is not counted.
  await round(0);
  const results = [];
  for (let number = 1; number <= rounds; number += 1) results.push(...(await round(number)));

  const errors = results.filter((result) => result.error);
  console.log(`\n${rounds} rounds of ${parallel} parallel requests to the stand-in at ${origin} (resident memory now ${residentMb()})`);
  console.log(`all ${results.length}: ${errors.length} errors, ${figures(results)}`);
  for (const [kind] of table) {
    const ofKind = results.filter((result) => result.kind === kind);
    const failed = ofKind.filter((result) => result.error);
    const why = [...new Set(failed.map((result) => result.error))].join(', ');
    console.log(`  ${kind.padEnd(24)} ${String(ofKind.length).padStart(4)}  ${figures(ofKind)}${failed.length ? `  ${failed.length} errors (${why})` : ''}`);
  }
  process.exitCode = errors.length ? 1 : 0;
} finally {
  backend.kill();
}
