// Load check of the stand-in backend (not a test). Each part starts its own stand-in on a free port,
// and each client of a part comes from a loopback address of its own (Linux routes all of 127/8 to
// the loopback), as people on their own phones do:
// 1. rounds of parallel requests (after one uncounted warm-up round) of the kinds the app sends most,
//    ten at a time from each client, with errors and latencies;
// 2. the peak resident memory of the stand-in's process under hostile loads: 40 parallel uploads of
//    three 10 MB parts each; 20,000 long questions from one account with comments and payment pages,
//    then the size of the thread list answer; four parallel uploads of a 100-megapixel interlaced
//    16-bit PNG; four of each of the costliest pictures the bounds let in; 400 anonymous requests
//    that hold back the last byte of a 1 MB body; 200 uploads from one account that hold back the
//    last byte of 20 text parts of 100 KB.
//   npm run load-check [-- --rounds 5 --parallel 200]
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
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
// How long held requests are left to the stand-in before its memory is read.
const HOLD_MS = 3000;

// One picture, so the upload kind sends a real photo part.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let numberCount = 0;
/** A mobile number no earlier request of this run has used. */
const freshNumber = () => `0935${String(10_000_000 + (numberCount += 1)).slice(1)}`;

/** The client numbered `number`: its own loopback address and its kept-alive connections. */
function client(number) {
  const localAddress = `127.0.${Math.floor(number / 250) + 1}.${(number % 250) + 1}`;
  return { localAddress, agent: new http.Agent({ keepAlive: true, localAddress }) };
}
const clients = (count, from = 0) => Array.from({ length: count }, (_, i) => client(from + i));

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

/** One request from a client; gives the status and the body, or rejects when the connection fails. */
function send(origin, from, { method = 'GET', path, token, json, body, headers = {} }) {
  const data = json === undefined ? body?.data : Buffer.from(JSON.stringify(json));
  const type = json === undefined ? body?.type : 'application/json';
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}${path}`,
      {
        method,
        agent: from.agent,
        headers: {
          accept: 'application/json',
          ...(type ? { 'content-type': type } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode, data: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(data);
  });
}

async function signIn(origin, from) {
  const phone = freshNumber();
  await send(origin, from, { method: 'POST', path: '/sendotp', json: { phone } });
  const answer = await send(origin, from, { method: 'POST', path: '/auth', json: { phone, code: FIXED_CODE } });
  const token = JSON.parse(answer.data.toString()).data?.token;
  if (!token) throw new Error(`sign-in failed: ${answer.status} ${answer.data}`);
  return token;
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

const question = (picture) =>
  multipartBody([
    ['content', 'این عکس پارچه را ببینید'],
    ['attachment', { filename: 'image.jpg', type: 'image/jpeg', data: picture }],
  ]);

/** The kinds of request, each a name and a function giving the request for a token and a number. */
const KINDS = [
  ['GET /v1/index', () => ({ path: '/v1/index' })],
  ['GET /v1/courses', () => ({ path: '/v1/courses' })],
  ['GET /v1/courses/:id', (i) => ({ path: `/v1/courses/${(i % 12) + 1}` })],
  ['GET /v1/products', () => ({ path: '/v1/products' })],
  ['GET /v1/products/:id', (i) => ({ path: `/v1/products/${(i % 30) + 1}` })],
  ['GET /v1/cart', () => ({ path: '/v1/cart' })],
  ['POST /v1/cart', () => ({ method: 'POST', path: '/v1/cart', json: { product: 1, quantity: 1 } })],
  ['GET /v1/profile', () => ({ path: '/v1/profile' })],
  ['GET /v1/threads', () => ({ path: '/v1/threads?search=' })],
  ['POST /v1/threads/store', () => ({ method: 'POST', path: '/v1/threads/store', body: question(TINY_PNG) })],
  ['GET /media/*', () => ({ path: '/media/spool-teal.png', signedOut: true })],
  ['POST /sendotp', () => ({ method: 'POST', path: '/sendotp', json: { phone: freshNumber() }, signedOut: true })],
];

async function timed(origin, from, kind, request) {
  const started = performance.now();
  try {
    const answer = await send(origin, from, request);
    const ok = answer.status >= 200 && answer.status < 300;
    return { kind, ms: performance.now() - started, error: ok ? undefined : `status ${answer.status}` };
  } catch (error) {
    return { kind, ms: performance.now() - started, error: String(error.code ?? error.message) };
  }
}

const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
const figures = (results) => {
  const sorted = results.map((result) => result.ms).sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms`;
};

/** Part 1: the app's usual requests, ten at a time from each client; gives whether all of them succeeded. */
async function latencies({ origin, child }) {
  const people = clients(Math.ceil(parallel / 10));
  const tokens = await Promise.all(people.map((from) => signIn(origin, from)));
  const round = (number) =>
    Promise.all(
      Array.from({ length: parallel }, (_, i) => {
        const [kind, build] = KINDS[i % KINDS.length];
        const { signedOut, ...request } = build(number * parallel + i);
        const who = Math.floor(i / 10);
        return timed(origin, people[who], kind, { ...request, token: signedOut ? undefined : tokens[who] });
      }),
    );
  // A first round warms the server up and is not counted.
  await round(0);
  const results = [];
  for (let number = 1; number <= rounds; number += 1) results.push(...(await round(number)));

  const errors = results.filter((result) => result.error);
  console.log(`\n${rounds} rounds of ${parallel} parallel requests from ${people.length} clients to the stand-in at ${origin} (resident memory now ${shownMb(memoryMb(child.pid, 'VmRSS'))})`);
  console.log(`all ${results.length}: ${errors.length} errors, ${figures(results)}`);
  for (const [kind] of KINDS) {
    const ofKind = results.filter((result) => result.kind === kind);
    const failed = ofKind.filter((result) => result.error);
    const why = [...new Set(failed.map((result) => result.error))].join(', ');
    console.log(`  ${kind.padEnd(24)} ${String(ofKind.length).padStart(4)}  ${figures(ofKind)}${failed.length ? `  ${failed.length} errors (${why})` : ''}`);
  }
  return errors.length === 0;
}

/** The status of one request, or the way its connection failed. */
const outcomeOf = (origin, from, request) =>
  send(origin, from, request).then(
    (answer) => String(answer.status),
    (error) => error.code ?? error.message,
  );

const tally = (outcomes) => {
  const counts = new Map();
  for (const outcome of outcomes) counts.set(outcome, (counts.get(outcome) ?? 0) + 1);
  return [...counts].map(([outcome, count]) => `${count} × ${outcome}`).join(', ');
};

function reportPeak(child) {
  const peak = memoryMb(child.pid, 'VmHWM');
  const over = peak !== undefined && peak > MEMORY_GOAL_MB;
  console.log(`  peak resident memory of the stand-in: ${shownMb(peak)} (goal at most ${MEMORY_GOAL_MB} MB)${over ? ' — OVER' : ''}`);
  return !over;
}

/** Each client signs in and sends its picture at once; gives the outcomes. */
async function uploadAtOnce(origin, pictures) {
  const people = clients(pictures.length);
  const tokens = await Promise.all(people.map((from) => signIn(origin, from)));
  return Promise.all(
    pictures.map((body, i) => outcomeOf(origin, people[i], { method: 'POST', path: '/v1/threads/store', token: tokens[i], body })),
  );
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
  const outcomes = await uploadAtOnce(origin, Array(40).fill(body));
  console.log(`\n40 parallel uploads of ${(body.data.length / MEGABYTE).toFixed(0)} MB each (a ${(picture.length / MEGABYTE).toFixed(1)} MB picture and two 10 MB files): ${tally(outcomes)}`);
  return reportPeak(child) && outcomes.every((outcome) => outcome === '200');
}

/** Sends `count` requests, `inFlight` at a time; gives their outcomes. */
async function many(count, inFlight, request) {
  const outcomes = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const index = next;
      next += 1;
      outcomes.push(await request(index));
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  return outcomes;
}

/** Part 2b: one account sends 20,000 long questions, and comments and payment pages besides. */
async function oneHeavyAccount({ origin, child }) {
  const [from] = clients(1);
  const token = await signIn(origin, from);
  const post = (path, request) => outcomeOf(origin, from, { method: 'POST', path, token, ...request });
  const longText = (length) => 'چرخ خیاطی من نخ را پاره می‌کند، چه کنم؟ '.repeat(Math.ceil(length / 40)).slice(0, length);
  const form = multipartBody([
    ['content', longText(5000)],
    ['tags', '3,7'],
  ]);
  const comment = longText(2000);

  const questions = await many(20_000, 10, () => post('/v1/threads/store', { body: form }));
  await post('/v1/cart', { json: { product: 1, quantity: 2 } });
  const comments = await many(5_000, 10, (i) => post(`/v1/${i % 2 ? 'courses' : 'products'}/${(i % 12) + 1}/comments/add`, { json: { body: comment } }));
  const pages = await many(5_000, 10, (i) =>
    i % 2
      ? post(`/v1/payment/course/make/${(i % 10) + 3}`, { json: {} })
      : post('/v1/payment/product/make', { json: { fullname: 'مریم احمدی', address: longText(2000), phone: '09121234567', postalcode: '1416753841' } }),
  );
  const list = await send(origin, from, { path: '/v1/threads?search=', token });
  const listMb = list.data.length / MEGABYTE;

  console.log('\none account sends 20,000 questions of 5,000 characters, 5,000 comments of 2,000 and 5,000 payment pages, 10 at a time:');
  console.log(`  questions: ${tally(questions)}; comments: ${tally(comments)}; payment pages: ${tally(pages)}`);
  const listOver = listMb > THREAD_LIST_GOAL_MB;
  console.log(`  thread list answer: ${listMb.toFixed(2)} MB (goal at most ${THREAD_LIST_GOAL_MB} MB)${listOver ? ' — OVER' : ''}`);
  return reportPeak(child) && !listOver;
}

/** A picture of one colour, which costs its decoder as much as any other of its size. */
const plain = (width, height, channels = 4) =>
  sharp({ create: { width, height, channels, background: { r: 200, g: 150, b: 90, alpha: 0.5 } }, limitInputPixels: false });

/** Part 2c: four accounts at once upload a 100-megapixel interlaced 16-bit PNG; it passed the old bounds. */
async function widePictures({ origin, child }) {
  const picture = await plain(10_000, 10_000).toColourspace('rgb16').png({ progressive: true }).toBuffer();
  const outcomes = await uploadAtOnce(origin, Array(4).fill(question(picture)));
  console.log(`\n4 parallel uploads of a 100-megapixel interlaced 16-bit PNG of ${(picture.length / MEGABYTE).toFixed(1)} MB: ${tally(outcomes)}`);
  return reportPeak(child);
}

/** Part 2d: the pictures each decoder spends most on within the bounds, four of each at once. */
async function costliestPictures({ origin, child }) {
  // Two frames that differ, or the encoder keeps one.
  const frames = Buffer.concat(
    await Promise.all(['#c09060', '#3090c0'].map((background) => sharp({ create: { width: 6144, height: 2048, channels: 4, background } }).raw().toBuffer())),
  );
  const kinds = [
    ['a 40-megapixel 16-bit PNG 6144 wide', plain(6144, 6510).toColourspace('rgb16').png()],
    ['a 6-megapixel interlaced 16-bit PNG 6144 wide', plain(6144, 1024).toColourspace('rgb16').png({ progressive: true })],
    ['a 16-megapixel progressive JPEG', plain(8192, 2048, 3).jpeg({ progressive: true })],
    ['an 8-megapixel progressive JPEG of full colour', plain(8192, 1024, 3).jpeg({ progressive: true, chromaSubsampling: '4:4:4' })],
    ['a 12-megapixel GIF 6144 wide', plain(6144, 2048).gif()],
    ['a 12-megapixel animated WebP 6144 wide', sharp(frames, { raw: { width: 6144, height: 4096, channels: 4, pageHeight: 2048 } }).webp()],
    ['a 40-megapixel JPEG', plain(8192, 4882, 3).jpeg()],
    ['a 40-megapixel WebP', plain(8192, 4882).webp()],
  ];
  const pictures = await Promise.all(kinds.map(([, picture]) => picture.toBuffer()));
  const outcomes = await uploadAtOnce(origin, pictures.flatMap((picture) => Array(4).fill(question(picture))));
  console.log(`\n4 parallel uploads of each of ${kinds.map(([name]) => name).join(', ')}: ${tally(outcomes)}`);
  return reportPeak(child) && outcomes.every((outcome) => outcome === '200');
}

/**
 * Opens `count` connections spread over the clients, each sending all of `request` but its last
 * byte, and leaves them to the stand-in for HOLD_MS; gives what became of them (the status of an
 * answer, "closed", or "held" when still waiting) and the stand-in's peak memory meanwhile.
 */
async function holdBack(origin, from, count, request) {
  const { hostname, port } = new URL(origin);
  const sockets = Array.from({ length: count }, (_, i) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress: from[i % from.length].localAddress });
    const held = { socket, answer: '', closed: false };
    socket.on('connect', () => socket.write(request.subarray(0, -1)));
    socket.on('data', (chunk) => (held.answer += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => (held.closed = true));
    return held;
  });
  await sleep(HOLD_MS);
  const outcomes = sockets.map(({ answer, closed }) => /^HTTP\/1\.1 (\d+)/.exec(answer)?.[1] ?? (closed ? 'closed' : 'held'));
  return { outcomes, release: () => sockets.forEach(({ socket }) => socket.destroy()) };
}

const requestText = (origin, path, headers, body) =>
  Buffer.concat([
    Buffer.from(
      `POST ${path} HTTP/1.1\r\nhost: ${new URL(origin).host}\r\n` +
        Object.entries({ ...headers, 'content-length': body.length }).map(([name, value]) => `${name}: ${value}\r\n`).join('') +
        '\r\n',
    ),
    body,
  ]);

/** Part 2e: 400 connections from 25 clients, each a code request with a 1 MB body but its last byte. */
async function heldAnonymousBodies({ origin, child }) {
  const body = Buffer.from(JSON.stringify({ phone: '09121234567', note: 'x'.repeat(MEGABYTE - 40) }));
  const request = requestText(origin, '/sendotp', { 'content-type': 'application/json' }, body);
  const { outcomes, release } = await holdBack(origin, clients(25), 400, request);
  console.log(`\n400 code requests from 25 clients, each holding back the last byte of a ${(body.length / MEGABYTE).toFixed(1)} MB body: ${tally(outcomes)}`);
  const met = reportPeak(child);
  release();
  return met;
}

/** Part 2f: one account sends 200 uploads with 20 text parts of 100 KB, each but its last byte. */
async function heldUploads({ origin, child }) {
  const [from] = clients(1);
  const token = await signIn(origin, from);
  const part = 'پ'.repeat(50_000);
  const form = multipartBody(Array.from({ length: 20 }, (_, i) => [i ? `note${i}` : 'content', part]));
  const request = requestText(origin, '/v1/threads/store', { authorization: `Bearer ${token}`, 'content-type': form.type }, form.data);
  const { outcomes, release } = await holdBack(origin, [from], 200, request);
  console.log(`\n200 uploads from one account, each holding back the last byte of 20 text parts of 100 KB: ${tally(outcomes)}`);
  const met = reportPeak(child);
  release();
  return met;
}

const results = [];
for (const part of [latencies, parallelUploads, oneHeavyAccount, widePictures, costliestPictures, heldAnonymousBodies, heldUploads]) {
  results.push(await withStandIn(part));
}
process.exitCode = results.every(Boolean) ? 0 : 1;
