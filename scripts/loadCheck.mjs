// Load check of the stand-in backend (not a test). Each part starts its own stand-in on a free port:
// 1. rounds of parallel requests (after one uncounted warm-up round) of the kinds the app sends most,
//    with errors and latencies;
// 2. the peak resident memory of the stand-in's process under two hostile loads: 40 parallel uploads
//    of three 10 MB parts each, and 20,000 long questions from one account with comments and
//    payment pages, then the size of the thread list answer.
//   npm run load-check [-- --rounds 5 --parallel 200]
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

import { freePort } from './freePort.mjs';

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '5' }, parallel: { type: 'string', default: '200' } },
});
const rounds = Number(values.rounds);
const parallel = Number(values.parallel);

const host = '127.0.0.1';
const FIXED_CODE = '135790';
const MEMORY_GOAL_MB = 300;
const THREAD_LIST_GOAL_MB = 5;
const MEGABYTE = 1024 * 1024;

// One picture, so the upload kind sends a real photo part.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let numberCount = 0;
/** A mobile number no earlier request of this run has used. */
const freshNumber = () => `0935${String(10_000_000 + (numberCount += 1)).slice(1)}`;

const json = (body) => ({ headers: { 'content-type': 'application/json', accept: 'application/json' }, body: JSON.stringify(body) });

/** A stand-in in its own process, so that its memory is its own. */
async function startStandIn() {
  const port = await freePort(host);
  const origin = `http://${host}:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BACKEND_HOST: host, BACKEND_PORT: String(port), BACKEND_FIXED_OTP: FIXED_CODE },
  });
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      await fetch(`${origin}/`);
      return { origin, child };
    } catch {
      await sleep(200);
    }
  }
  child.kill();
  throw new Error(`the stand-in did not answer at ${origin}`);
}

/** Runs `work` against a fresh stand-in and stops it after. */
async function withStandIn(work) {
  const standIn = await startStandIn();
  try {
    return await work(standIn);
  } finally {
    standIn.child.kill();
  }
}

/** A figure of the stand-in's memory as the system keeps it for its process (Linux), in MB. */
function memoryMb(pid, field) {
  try {
    const kb = Number(new RegExp(`${field}:\\s+(\\d+)`).exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
    return Number.isFinite(kb) ? kb / 1024 : undefined;
  } catch {
    return undefined;
  }
}

const shownMb = (mb) => (mb === undefined ? 'unknown (no /proc on this system)' : `${mb.toFixed(0)} MB`);

async function signIn(origin) {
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

async function timed(origin, kind, path, init) {
  const started = performance.now();
  try {
    const answer = await fetch(origin + path, init);
    await answer.arrayBuffer();
    return { kind, ms: performance.now() - started, error: answer.ok ? undefined : `status ${answer.status}` };
  } catch (error) {
    return { kind, ms: performance.now() - started, error: String(error.cause?.code ?? error.message) };
  }
}

const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
const figures = (results) => {
  const sorted = results.map((result) => result.ms).sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms`;
};

/** Part 1: the app's usual requests; gives whether all of them succeeded. */
async function latencies({ origin, child }) {
  const token = await signIn(origin);
  const table = kinds(token);
  const round = (number) =>
    Promise.all(
      Array.from({ length: parallel }, (_, i) => {
        const [kind, build] = table[i % table.length];
        const [path, init] = build(number * parallel + i);
        return timed(origin, kind, path, init);
      }),
    );
  // A first round warms the server up and is not counted.
  await round(0);
  const results = [];
  for (let number = 1; number <= rounds; number += 1) results.push(...(await round(number)));

  const errors = results.filter((result) => result.error);
  console.log(`\n${rounds} rounds of ${parallel} parallel requests to the stand-in at ${origin} (resident memory now ${shownMb(memoryMb(child.pid, 'VmRSS'))})`);
  console.log(`all ${results.length}: ${errors.length} errors, ${figures(results)}`);
  for (const [kind] of table) {
    const ofKind = results.filter((result) => result.kind === kind);
    const failed = ofKind.filter((result) => result.error);
    const why = [...new Set(failed.map((result) => result.error))].join(', ');
    console.log(`  ${kind.padEnd(24)} ${String(ofKind.length).padStart(4)}  ${figures(ofKind)}${failed.length ? `  ${failed.length} errors (${why})` : ''}`);
  }
  return errors.length === 0;
}

/** A multipart body with the given parts, each [name, text] or [name, { filename, type, data }]. */
function multipartBody(parts) {
  const boundary = `----golnakh${randomBytes(8).toString('hex')}`;
  const chunks = parts.flatMap(([name, value]) => {
    const head =
      typeof value === 'string'
        ? `content-disposition: form-data; name="${name}"\r\n\r\n`
        : `content-disposition: form-data; name="${name}"; filename="${value.filename}"\r\ncontent-type: ${value.type}\r\n\r\n`;
    return [Buffer.from(`--${boundary}\r\n${head}`), Buffer.from(typeof value === 'string' ? value : value.data), Buffer.from('\r\n')];
  });
  return { type: `multipart/form-data; boundary=${boundary}`, data: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]) };
}

/** One POST of a prepared body over its own connection; gives the status, or the failure. */
function post(origin, path, token, body) {
  return new Promise((resolve) => {
    const request = http.request(
      `${origin}${path}`,
      { method: 'POST', agent: false, headers: { authorization: `Bearer ${token}`, 'content-type': body.type, accept: 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(String(response.statusCode)));
      },
    );
    request.on('error', (error) => resolve(error.code ?? error.message));
    request.end(body.data);
  });
}

const tally = (outcomes) => {
  const counts = new Map();
  for (const outcome of outcomes) counts.set(outcome, (counts.get(outcome) ?? 0) + 1);
  return [...counts].map(([outcome, count]) => `${count} × ${outcome}`).join(', ');
};

function reportPeak(name, child) {
  const peak = memoryMb(child.pid, 'VmHWM');
  const over = peak !== undefined && peak > MEMORY_GOAL_MB;
  console.log(`  peak resident memory of the stand-in: ${shownMb(peak)} (goal at most ${MEMORY_GOAL_MB} MB)${over ? ' — OVER' : ''}`);
  return !over;
}

/** Part 2a: 40 accounts upload at once, each a picture of about 10 MB and two more 10 MB files. */
async function parallelUploads({ origin, child }) {
  const side = 1800;
  // Noise does not compress: a picture of just under 10 MB that decodes.
  const picture = await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  const extra = { filename: 'extra.bin', type: 'application/octet-stream', data: randomBytes(10_000_000) };
  const body = multipartBody([
    ['content', 'این عکس پارچه را ببینید'],
    ['attachment', { filename: 'image.jpg', type: 'image/jpeg', data: picture }],
    ['extra1', extra],
    ['extra2', extra],
  ]);
  const tokens = await Promise.all(Array.from({ length: 40 }, () => signIn(origin)));
  const outcomes = await Promise.all(tokens.map((token) => post(origin, '/v1/threads/store', token, body)));
  console.log(`\n40 parallel uploads of ${(body.data.length / MEGABYTE).toFixed(0)} MB each (a ${(picture.length / MEGABYTE).toFixed(1)} MB picture and two 10 MB files): ${tally(outcomes)}`);
  return reportPeak('uploads', child) && outcomes.every((outcome) => outcome === '200');
}

/** Sends `count` requests, `inFlight` at a time; gives their statuses. */
async function many(count, inFlight, send) {
  const statuses = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const index = next;
      next += 1;
      try {
        const answer = await send(index);
        await answer.arrayBuffer();
        statuses.push(String(answer.status));
      } catch (error) {
        statuses.push(String(error.cause?.code ?? error.message));
      }
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  return statuses;
}

/** Part 2b: one account sends 20,000 long questions, and comments and payment pages besides. */
async function oneHeavyAccount({ origin, child }) {
  const token = await signIn(origin);
  const headers = { accept: 'application/json', authorization: `Bearer ${token}` };
  const sendJson = (path, body) => fetch(origin + path, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const longText = (length) => 'چرخ خیاطی من نخ را پاره می‌کند، چه کنم؟ '.repeat(Math.ceil(length / 40)).slice(0, length);
  const question = longText(5000);
  const comment = longText(2000);

  const questions = await many(20_000, 50, () => {
    const form = new FormData();
    form.append('content', question);
    form.append('tags', '3,7');
    return fetch(`${origin}/v1/threads/store`, { method: 'POST', headers, body: form });
  });
  await sendJson('/v1/cart', { product: 1, quantity: 2 });
  const comments = await many(5_000, 50, (i) => sendJson(`/v1/${i % 2 ? 'courses' : 'products'}/${(i % 12) + 1}/comments/add`, { body: comment }));
  const pages = await many(5_000, 50, (i) =>
    i % 2
      ? sendJson(`/v1/payment/course/make/${(i % 10) + 3}`, {})
      : sendJson('/v1/payment/product/make', { fullname: 'مریم احمدی', address: longText(2000), phone: '09121234567', postalcode: '1416753841' }),
  );
  const list = await fetch(`${origin}/v1/threads?search=`, { headers });
  const listMb = (await list.arrayBuffer()).byteLength / MEGABYTE;

  console.log('\none account sends 20,000 questions of 5,000 characters, 5,000 comments of 2,000 and 5,000 payment pages:');
  console.log(`  questions: ${tally(questions)}; comments: ${tally(comments)}; payment pages: ${tally(pages)}`);
  const listOver = listMb > THREAD_LIST_GOAL_MB;
  console.log(`  thread list answer: ${listMb.toFixed(2)} MB (goal at most ${THREAD_LIST_GOAL_MB} MB)${listOver ? ' — OVER' : ''}`);
  return reportPeak('questions', child) && !listOver;
}

const results = [];
for (const part of [latencies, parallelUploads, oneHeavyAccount]) results.push(await withStandIn(part));
process.exitCode = results.every(Boolean) ? 0 : 1;
