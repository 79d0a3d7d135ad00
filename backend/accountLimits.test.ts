/*
 * Fills one account up to its caps over HTTP, then checks that the next request gets a 429 while a
 * second account can still store. The senders take the token as an argument so that one request
 * can be made for either account. The expected counts start from the seeded data, so no test may
 * see what an earlier one stored.
 */
import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

import { signedInStandIn, TINY_PNG, type Answer, type FilePart } from './testClient';

const session = signedInStandIn();

type Send = (token: string) => Promise<Answer>;
const ask: Send = (token) => session.api.post('/v1/threads/store', { token, form: [['content', 'سوال تازه']] });
const answer: Send = (token) => session.api.post('/v1/threads/store/10', { token, form: [['content', 'پاسخ تازه']] });
const comment: Send = (token) => session.api.post('/v1/products/1/comments/add', { token, json: { body: 'نظر تازه' } });

describe('what one account may store', () => {
  it.each<[string, number, Send, string]>([
    ['questions', 100, ask, 'هر حساب حداکثر ۱۰۰ سوال می‌تواند ثبت کند و سوال‌های شما به این سقف رسیده است'],
    ['answers', 200, answer, 'هر حساب حداکثر ۲۰۰ پاسخ می‌تواند ثبت کند و پاسخ‌های شما به این سقف رسیده است'],
    ['comments', 100, comment, 'هر حساب حداکثر ۱۰۰ نظر می‌تواند ثبت کند و نظرهای شما به این سقف رسیده است'],
  ])('%s: %i, then 429 with its message, for that account only', async (_kind, limit, send, message) => {
    for (let i = 0; i < limit; i += 1) expect((await send(session.token)).status).toBe(200);
    const refused = await send(session.token);
    expect([refused.status, refused.body.message]).toEqual([429, message]);
    expect((await send(session.backend.signIn('09351112233').token)).status).toBe(200);
  });

  it('keeps the thread list of an account at its bound small', async () => {
    const long: Send = (token) => session.api.post('/v1/threads/store', { token, form: [['content', 'پ'.repeat(5000)]] });
    // The 101st question is over the cap of 100 and its answer is not looked at. The 100 stored
    // ones join the 12 seeded threads, which makes 112.
    for (let i = 0; i < 101; i += 1) await long(session.token);
    const list = await session.api.get('/v1/threads?search=', { token: session.token });
    expect(list.body.data).toHaveLength(112);
    // Each text is 5000 two-byte letters, so 100 of them take 1,000,000 bytes in UTF-8, under this
    // bound of about 1,258,291.
    expect(list.data.length).toBeLessThan(1.2 * 1024 * 1024);
  });

  it('keeps 100 MB of pictures per account on disk; a refused one gives its bytes back', async () => {
    // Noise does not compress: a PNG of just under 10 MB.
    const side = 1800;
    // 1800 × 1800 × 3 is 9,720,000 bytes: ten pictures come to about 97 MB and fit, an eleventh
    // would make about 107 MB.
    const big = await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
      .png({ compressionLevel: 0 })
      .toBuffer();
    const avatar = (token: string, data: Buffer) =>
      session.api.post('/v1/profile?_method=patch', {
        token,
        form: [['avatar', { filename: 'image.jpg', mimetype: 'image/jpeg', data } satisfies FilePart]],
      });

    // All ten uploads set the same avatar, yet they add up: a replaced picture still counts.
    for (let i = 0; i < 10; i += 1) expect((await avatar(session.token, big)).status).toBe(200);
    const refused = await avatar(session.token, big);
    expect([refused.status, refused.body.message]).toEqual([429, 'فضای تصویرهای حساب شما پر شده است (حداکثر ۱۰۰ مگابایت)']);
    // Passes only if the refused upload no longer counts towards the total.
    expect((await avatar(session.token, TINY_PNG)).status).toBe(200);
    expect((await avatar(session.backend.signIn('09351112233').token, big)).status).toBe(200);
  });
});
