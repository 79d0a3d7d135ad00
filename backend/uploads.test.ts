import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import sharp, { type JpegOptions } from 'sharp';

import { signedInStandIn, TINY_PNG, type Call, type FilePart } from './testClient';

const session = signedInStandIn();

const picture = (filename = 'image.jpg'): FilePart => ({ filename, mimetype: 'image/jpeg', data: TINY_PNG });

describe('profile edit', () => {
  it('saves every part and the picture, and logs the form', async () => {
    const answer = await session.api.post('/v1/profile?_method=patch', {
      token: session.token,
      form: [
        ['name', 'مریم رضایی'],
        ['phone', '۰۹۱۲۷۶۵۴۳۲۱'],
        ['email', 'maryam@example.org'],
        ['address', 'شیراز، خیابان زند'],
        ['postalcode', '7134567890'],
        ['avatar', picture()],
      ],
    });

    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      name: 'مریم رضایی',
      phone: '9127654321',
      email: 'maryam@example.org',
      address: 'شیراز، خیابان زند',
      postalcode: '7134567890',
      avatar: expect.stringMatching(new RegExp(`^${session.backend.url}/uploads/[a-f0-9]{32}\\.png$`)),
    });
    const stored = await session.api.get(new URL(answer.body.data.avatar).pathname);
    const { width, height } = await sharp(stored.data).metadata();
    expect([stored.status, stored.headers['content-type'], width, height]).toEqual([200, 'image/png', 1, 1]);
    expect((await session.api.get('/v1/profile', { token: session.token })).body.data.name).toBe('مریم رضایی');
    expect(session.backend.requests()[0]).toMatchObject({
      method: 'POST',
      path: '/v1/profile',
      query: { _method: 'patch' },
      headers: { 'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/) },
      body: {
        fields: {
          name: 'مریم رضایی',
          phone: '۰۹۱۲۷۶۵۴۳۲۱',
          email: 'maryam@example.org',
          address: 'شیراز، خیابان زند',
          postalcode: '7134567890',
        },
        files: [{ field: 'avatar', filename: 'image.jpg', mimetype: 'image/jpeg', size: TINY_PNG.length }],
        parts: ['name', 'phone', 'email', 'address', 'postalcode', 'avatar'],
      },
    });
  });

  it('changes only the parts sent, as the name completion does', async () => {
    const answer = await session.api.post('/v1/profile?_method=patch', { token: session.token, form: [['name', 'نام تازه']] });
    expect(answer.body.data).toMatchObject({ name: 'نام تازه', phone: '9121234567', email: 'maryam.ahmadi@example.com' });
  });

  it.each<[[string, string][], number, string]>([
    [[['name', '  ']], 422, 'نام و نام خانوادگی را وارد کنید'],
    [[['phone', '0912']], 422, 'شماره موبایل معتبر نیست'],
    [[['email', 'abc']], 422, 'ایمیل وارد شده نامعتبر است'],
    [[['address', 'آ'.repeat(501)]], 422, 'متن وارد شده طولانی‌تر از حد مجاز است'],
  ])('refuses the form %j', async (form, status, message) => {
    const answer = await session.api.post('/v1/profile?_method=patch', { token: session.token, form });
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect((await session.api.get('/v1/profile', { token: session.token })).body.data.name).toBe('مریم احمدی');
  });

  const NOT_A_PICTURE = 'فایل ارسال شده تصویر نیست (فقط JPEG، PNG، GIF یا WebP)';
  it.each<[string, string | FilePart, number, string]>([
    ['a file that is no picture', { ...picture(), data: Buffer.from('<svg/>') }, 422, NOT_A_PICTURE],
    [
      'a picture over 10 MB',
      { ...picture(), data: Buffer.alloc(10 * 1024 * 1024 + 1, 0xff) },
      413,
      'حجم فایل ارسالی بیش از حد مجاز است (حداکثر ۱۰ مگابایت)',
    ],
    ['a picture sent as text', '[object Object]', 422, NOT_A_PICTURE],
  ])('refuses %s as the avatar and keeps the whole profile', async (_case, avatar, status, message) => {
    const answer = await session.api.post('/v1/profile?_method=patch', {
      token: session.token,
      form: [
        ['name', 'نام تازه'],
        ['phone', '09127654321'],
        ['avatar', avatar],
      ],
    });
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect((await session.api.get('/v1/profile', { token: session.token })).body.data).toMatchObject({
      name: 'مریم احمدی',
      phone: '9121234567',
      avatar: `${session.backend.url}/media/avatar-1.png`,
    });
  });

  it('keeps the fields whose parts are not sent, the e-mail among them', async () => {
    const answer = await session.api.post('/v1/profile?_method=patch', {
      token: session.token,
      form: [
        ['name', 'مریم احمدی'],
        ['phone', '09121234567'],
        ['address', 'شیراز'],
      ],
    });
    expect(answer.body.data).toMatchObject({ email: 'maryam.ahmadi@example.com', address: 'شیراز', postalcode: '1416753841' });
  });

  it('refuses a number that another account has', async () => {
    const other = session.backend.signIn('09351112233').token;
    const answer = await session.api.post('/v1/profile?_method=patch', { token: other, form: [['phone', '09121234567']] });
    expect([answer.status, answer.body.message]).toEqual([422, 'این شماره موبایل برای حساب دیگری ثبت شده است']);
  });

  it('wants the patch override on POST', async () => {
    const answer = await session.api.post('/v1/profile', { token: session.token, form: [['name', 'x']] });
    expect([answer.status, answer.body.message]).toEqual([405, 'این درخواست پشتیبانی نمی‌شود']);
  });
});

describe('threads', () => {
  it('lists a new question first, with its tags and photo, and counts the answers to it', async () => {
    const created = await session.api.post('/v1/threads/store', {
      token: session.token,
      form: [
        ['content', 'پارچه مخمل را چطور اتو کنم؟'],
        ['tags', '4,1'],
        ['attachment', picture('../../../etc/passwd')],
      ],
    });
    expect(created.status).toBe(200);

    const [first] = (await session.api.get('/v1/threads?search=', { token: session.token })).body.data;
    expect(first).toMatchObject({
      content: 'پارچه مخمل را چطور اتو کنم؟',
      username: 'مریم احمدی',
      count: 0,
      created_at: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      tags: [
        { id: 4, slug: 'پارچه' },
        { id: 1, slug: 'دوخت' },
      ],
      attachment: expect.stringMatching(/\/uploads\/[a-f0-9]{32}\.png$/),
    });
    expect((await session.api.get(new URL(first.attachment).pathname)).status).toBe(200);

    const answered = await session.api.post(`/v1/threads/store/${first.id}`, {
      token: session.token,
      form: [
        ['content', 'با بخار و از پشت پارچه'],
        ['tags', '4,1'],
      ],
    });
    expect(answered.status).toBe(200);
    const details = (await session.api.get(`/v1/threads/${first.id}`, { token: session.token })).body.data;
    expect(details.count).toBe(1);
    expect(details.replies).toEqual([expect.objectContaining({ content: 'با بخار و از پشت پارچه', attachment: '' })]);
  });

  it.each<[string, [string, string | FilePart][], number, string]>([
    ['/v1/threads/store', [['content', ' ']], 422, 'متن را بنویسید'],
    ['/v1/threads/store', [['tags', '3']], 422, 'متن را بنویسید'],
    ['/v1/threads/store', [['content', 'سوال'], ['tags', '3, x']], 422, 'برچسب انتخاب شده معتبر نیست'],
    ['/v1/threads/store', [['content', 'سوال'], ['tags', '99']], 422, 'برچسب انتخاب شده معتبر نیست'],
    [
      '/v1/threads/store',
      [['content', 'سوال'], ['attachment', { filename: 'a.jpg', mimetype: 'image/jpeg', data: Buffer.from('<svg/>') }]],
      422,
      'فایل ارسال شده تصویر نیست (فقط JPEG، PNG، GIF یا WebP)',
    ],
    [
      '/v1/threads/store/10',
      [['content', 'پاسخ'], ['attachment', '[object Object]']],
      422,
      'فایل ارسال شده تصویر نیست (فقط JPEG، PNG، GIF یا WebP)',
    ],
    ['/v1/threads/store/999', [['content', 'پاسخ']], 404, 'موضوع پیدا نشد'],
  ])('refuses %s with %j', async (address, form, status, message) => {
    const before = (await session.api.get('/v1/threads?search=', { token: session.token })).body.data.length;
    const answer = await session.api.post(address, { token: session.token, form });
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect((await session.api.get('/v1/threads?search=', { token: session.token })).body.data).toHaveLength(before);
  });

  it('refuses pictures over 10 MB with 413', async () => {
    const big = { filename: 'image.jpg', mimetype: 'image/jpeg', data: Buffer.alloc(10 * 1024 * 1024 + 1, 0xff) };
    const answer = await session.api.post('/v1/threads/store', { token: session.token, form: [['content', 'سوال'], ['attachment', big]] });
    expect([answer.status, answer.body.message]).toEqual([413, 'حجم فایل ارسالی بیش از حد مجاز است (حداکثر ۱۰ مگابایت)']);
  });

  it('serves only files it stored itself', async () => {
    const outside = path.join(os.tmpdir(), 'golnakh-outside.png');
    fs.writeFileSync(outside, TINY_PNG);
    try {
      for (const address of ['/uploads/..%2F..%2Fgolnakh-outside.png', '/uploads/golnakh-outside.png', '/media/..%2Fserver.ts']) {
        expect((await session.api.get(address)).status).toBe(404);
      }
    } finally {
      fs.rmSync(outside);
    }
  });
});

describe('pictures that only look like pictures', () => {
  const BROKEN = 'تصویر ارسال شده باز نمی‌شود؛ فایل آن ناقص یا خراب است';
  let jpeg: Buffer;
  beforeAll(async () => {
    jpeg = await sharp({ create: { width: 200, height: 100, channels: 3, background: '#c0a060' } }).jpeg().toBuffer();
  });

  /** A PNG of this header and no real pixels: `colourType` 2 is RGB, 6 RGBA. */
  function pngHeader(width: number, height: number, { bitDepth = 8, colourType = 2, interlaced = false } = {}): Buffer {
    const chunk = (type: string, data: Buffer) => {
      const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
      const frame = Buffer.alloc(4);
      frame.writeUInt32BE(data.length);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(zlib.crc32(typed));
      return Buffer.concat([frame, typed, crc]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = bitDepth;
    header[9] = colourType;
    header[12] = interlaced ? 1 : 0;
    return Buffer.concat([TINY_PNG.subarray(0, 8), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(Buffer.alloc(10))), chunk('IEND', Buffer.alloc(0))]);
  }

  /** A GIF whose screen and one frame have this size, with no real pixels. */
  function gifHeader(width: number, height: number): Buffer {
    const size = Buffer.alloc(4);
    size.writeUInt16LE(width, 0);
    size.writeUInt16LE(height, 2);
    const frame = Buffer.concat([Buffer.from([0x2c, 0, 0, 0, 0]), size, Buffer.from([0, 2, 2, 0x4c, 0x01, 0])]);
    return Buffer.concat([Buffer.from('GIF89a', 'latin1'), size, Buffer.from([0, 0, 0]), frame, Buffer.from([0x3b])]);
  }

  const jpegOf = (width: number, height: number, options: JpegOptions = {}) =>
    sharp({ create: { width, height, channels: 3, background: '#c0a060' } }).jpeg(options).toBuffer();

  const tooLarge = (megapixels: string, width = '') =>
    `ابعاد تصویر بیش از حد مجاز است (حداکثر ${megapixels} مگاپیکسل${width && ` و ${width} پیکسل عرض`})`;

  const ask = (data: Buffer) =>
    session.api.post('/v1/threads/store', {
      token: session.token,
      form: [
        ['content', 'این عکس چطور است؟'],
        ['attachment', { filename: 'image.jpg', mimetype: 'image/jpeg', data }],
      ],
    });

  it('keeps a panorama wider than a PNG may be, as JPEG draws it down as it reads', async () => {
    const answer = await ask(await jpegOf(12_000, 1000));
    const stored = await session.api.get(new URL(answer.body.data.attachment).pathname);
    const { width, height } = await sharp(stored.data).metadata();
    expect([answer.status, width, height]).toEqual([200, 2048, 171]);
  });

  it('keeps a whole JPEG and serves it as one', async () => {
    const answer = await ask(jpeg);
    expect(answer.status).toBe(200);
    const stored = await session.api.get(new URL(answer.body.data.attachment).pathname);
    expect([stored.status, stored.headers['content-type'], stored.data.equals(jpeg)]).toEqual([200, 'image/jpeg', true]);
  });

  /** A 3000 × 1500 photo that names its camera and is to be shown turned a quarter clockwise. */
  const cameraPhoto = (format: 'jpeg' | 'png' | 'webp') =>
    sharp({ create: { width: 3000, height: 1500, channels: 3, background: '#c0a060' } })
      .toFormat(format)
      .withExif({ IFD0: { Make: 'Golnakh', Model: 'Pixel 8' } })
      .withMetadata({ orientation: 6 })
      .toBuffer();

  it.each<[string, () => Promise<Buffer>, string, string, [number, number]]>([
    ['a JPEG', () => cameraPhoto('jpeg'), 'jpg', 'image/jpeg', [1024, 2048]],
    ['a PNG', () => cameraPhoto('png'), 'png', 'image/png', [1024, 2048]],
    ['a WebP', () => cameraPhoto('webp'), 'webp', 'image/webp', [1024, 2048]],
    [
      'a GIF, as a PNG',
      () => sharp({ create: { width: 3000, height: 1500, channels: 3, background: '#c0a060' } }).gif().toBuffer(),
      'png',
      'image/png',
      [2048, 1024],
    ],
  ])('keeps of %s a copy without metadata, upright, at most 2048 pixels long', async (_case, photo, extension, type, size) => {
    const sent = await photo();
    const answer = await ask(sent);
    expect(answer.body.data.attachment).toMatch(new RegExp(`^${session.backend.url}/uploads/[a-f0-9]{32}\\.${extension}$`));
    const stored = await session.api.get(new URL(answer.body.data.attachment).pathname);
    const { width, height, exif, orientation } = await sharp(stored.data).metadata();
    expect([stored.headers['content-type'], [width, height], exif, orientation, stored.data.includes('Pixel 8')]).toEqual([
      type,
      size,
      undefined,
      undefined,
      false,
    ]);
  });

  it.each<[string, () => Buffer | Promise<Buffer>, string]>([
    ['the JPEG marker and random bytes', () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), randomBytes(4000)]), BROKEN],
    ['a JPEG cut short', () => jpeg.subarray(0, jpeg.length - 200), BROKEN],
    ['the PNG signature and random bytes', () => Buffer.concat([TINY_PNG.subarray(0, 8), randomBytes(4000)]), BROKEN],
    ['a PNG of 400 megapixels', () => pngHeader(20_000, 20_000), tooLarge('۴۰', '۶۱۴۴')],
    ['a PNG of 41 megapixels', () => pngHeader(6100, 6800), tooLarge('۴۰', '۶۱۴۴')],
    ['a PNG 6145 pixels wide', () => pngHeader(6145, 100), tooLarge('۴۰', '۶۱۴۴')],
    ['an interlaced PNG of 9 megapixels, 16-bit RGBA', () => pngHeader(3000, 3000, { bitDepth: 16, colourType: 6, interlaced: true }), tooLarge('۶', '۶۱۴۴')],
    ['an interlaced PNG of 25 megapixels, RGB', () => pngHeader(5000, 5000, { interlaced: true }), tooLarge('۱۶', '۶۱۴۴')],
    ['a progressive JPEG of 20 megapixels', () => jpegOf(5000, 4000, { progressive: true }), tooLarge('۱۶')],
    ['a progressive JPEG of 9 megapixels, its colour in full', () => jpegOf(3000, 3000, { progressive: true, chromaSubsampling: '4:4:4' }), tooLarge('۸')],
    ['a GIF of 20 megapixels', () => gifHeader(5000, 4000), tooLarge('۱۲', '۶۱۴۴')],
  ])('refuses %s with 422 and stores nothing', async (_case, data, message) => {
    const answer = await ask(await data());
    expect([answer.status, answer.body.message]).toEqual([422, message]);
    expect((await session.api.get('/v1/threads?search=', { token: session.token })).body.data).toHaveLength(12);
  });
});

describe('upload limits', () => {
  const file = (data: Buffer): FilePart => ({ filename: 'image.jpg', mimetype: 'image/jpeg', data });

  it.each<[string, [string, string | FilePart][], string]>([
    [
      'four files',
      [['content', 'سوال'], ...Array.from({ length: 4 }, (): [string, FilePart] => ['attachment', file(TINY_PNG)])],
      'هر فرم حداکثر ۳ فایل می‌تواند داشته باشد',
    ],
    [
      '21 text parts',
      [['content', 'سوال'], ...Array.from({ length: 20 }, (_, i): [string, string] => [`note${i}`, 'متن'])],
      'هر فرم حداکثر ۲۰ بخش متنی می‌تواند داشته باشد',
    ],
    ['a text part of 200 KB', [['content', 'آ'.repeat(100_000)]], 'هر بخش متنی فرم حداکثر ۱۰۰ کیلوبایت می‌تواند باشد'],
    [
      'a file over 10 MB',
      [['content', 'سوال'], ['attachment', file(Buffer.alloc(10 * 1024 * 1024 + 1, 0xff))]],
      'حجم فایل ارسالی بیش از حد مجاز است (حداکثر ۱۰ مگابایت)',
    ],
  ])('refuse a form with %s with 413 and a message of their own', async (_case, form, message) => {
    const answer = await session.api.post('/v1/threads/store', { token: session.token, form });
    expect([answer.status, answer.body.message]).toEqual([413, message]);
  });

  it('keep the one picture part a route takes and read past the other files', async () => {
    const other = file(Buffer.alloc(3 * 1024 * 1024, 7));
    const answer = await session.api.post('/v1/threads/store', {
      token: session.token,
      form: [
        ['content', 'سوال'],
        ['photo', other],
        ['attachment', file(TINY_PNG)],
        ['attachment', other],
      ],
    });
    expect(answer.status).toBe(200);
    const stored = await session.api.get(new URL(answer.body.data.attachment).pathname);
    expect((await sharp(stored.data).metadata()).width).toBe(1);
    expect(session.backend.requests()[0].body).toMatchObject({
      files: [
        { field: 'photo', size: other.data.length },
        { field: 'attachment', size: TINY_PNG.length },
        { field: 'attachment', size: other.data.length },
      ],
    });
  });
});

describe('bodies that are never read', () => {
  const MEGABYTE = 1024 * 1024;

  /** Sends the head of a request announcing a 50 MB body, then only its first bytes; resolves with all the server said once it closed the connection. */
  function sendHeadOnly(path: string, headers: Record<string, string>) {
    const { hostname, port } = new URL(session.backend.url);
    const socket = net.connect(Number(port), hostname);
    const head = Object.entries({ host: `${hostname}:${port}`, 'content-length': String(50 * MEGABYTE), ...headers })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`POST ${path} HTTP/1.1\r\n${head}\r\n--golnakh\r\ncontent-disposition: form-data; name="content"\r\n\r\n`);
    return new Promise<string>((resolve, reject) => {
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      socket.on('error', reject);
      socket.on('close', () => resolve(answer));
    });
  }

  it.each([
    ['no token', {}],
    ['a token that is not live', { authorization: 'Bearer 0123456789abcdef' }],
  ])('an upload with %s is refused at once, and the connection closed', async (_, headers) => {
    const answer = await sendHeadOnly('/v1/threads/store', { 'content-type': 'multipart/form-data; boundary=golnakh', ...headers });
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    expect(answer).toContain('ابتدا وارد حساب کاربری شوید');
  });

  it.each(['/v1/cart', '/v1/courses/1/comments/add', '/v1/payment/product/make', '/sendotp'])(
    'a multipart body to %s, which takes none, is refused unread',
    async (path) => {
      const answer = await sendHeadOnly(path, {
        'content-type': 'multipart/form-data; boundary=golnakh',
        authorization: `Bearer ${session.token}`,
      });
      expect(answer).toMatch(/^HTTP\/1\.1 415 /);
      expect(answer).toContain('نوع محتوای درخواست پشتیبانی نمی‌شود');
    },
  );
});

describe('bodies of routes anyone may call', () => {
  const note = 'x'.repeat(4096);
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  it.each<[string, Call]>([
    ['/sendotp', { json: { phone: '09121234567', note } }],
    ['/auth', { json: { phone: '09121234567', code: '123456', note } }],
    [`/pay/${'a'.repeat(48)}`, { raw: `note=${note}`, headers: form }],
  ])('%s takes none above 4 KB', async (path, body) => {
    const answer = await session.api.post(path, body);
    expect([answer.status, answer.body.message]).toEqual([413, 'حجم داده‌های ارسالی بیش از حد مجاز است']);
  });

  it('while a route behind the token takes a longer one', async () => {
    const answer = await session.api.post('/v1/products/1/comments/add', { token: session.token, json: { body: 'پ'.repeat(2000) } });
    expect(answer.status).toBe(200);
  });
});

it('answers a broken form on an upload route with 400', async () => {
  const answer = await session.api.post('/v1/threads/store', {
    token: session.token,
    raw: '--x\r\nbroken',
    headers: { 'content-type': 'multipart/form-data' },
  });
  expect([answer.status, answer.body?.message]).toEqual([400, 'فرم ارسال شده قابل خواندن نیست']);
});
