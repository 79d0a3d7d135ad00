import { CODE_WINDOW_MS, COUNTED_NUMBERS, NUMBER_LOCK_MS, OTP_RESEND_MS, startBackend } from './server';
import { clientAddress, clientFor, standIn } from './testClient';

const session = standIn({ controlRoutes: true });

const signInWithCode = async (phone: string) => {
  await session.api.post('/sendotp', { json: { phone } });
  return session.api.post('/auth', { json: { phone, code: session.backend.lastOtp(phone) } });
};

describe('one-time code', () => {
  it('signs the seeded user in with the code sent to the number, typed in Persian digits too', async () => {
    const sent = await session.api.post('/sendotp', { json: { phone: '۰۹۱۲۱۲۳۴۵۶۷' } });
    expect(sent.status).toBe(200);
    const code = session.backend.lastOtp('09121234567');
    expect(code).toMatch(/^\d{6}$/);
    const persianCode = code!.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

    const answer = await session.api.post('/auth', { json: { phone: '۰۹۱۲۱۲۳۴۵۶۷', code: persianCode } });

    expect(answer.status).toBe(200);
    expect(answer.body.data.token).toMatch(/^[a-f0-9]{64}$/);
    expect(answer.body.data.user).toMatchObject({ name: 'مریم احمدی', phone: '9121234567' });
    const profile = await session.api.get('/v1/profile', { token: answer.body.data.token });
    expect(profile.body.data.name).toBe('مریم احمدی');
  });

  it('gives a new number a new account without a name', async () => {
    const answer = await signInWithCode('09351112233');
    expect(answer.body.data.user).toMatchObject({ name: '', phone: '9351112233', email: '' });
  });

  it('hands out a fresh token on every sign-in', async () => {
    const first = await signInWithCode('09121234567');
    const second = await signInWithCode('09121234567');
    expect(first.body.data.token).not.toBe(second.body.data.token);
  });

  it.each([['0912123456'], ['09121234567 8'], ['08121234567'], ['abc'], [''], [9121234567], [undefined]])(
    'refuses to send a code to %p',
    async (phone) => {
      const answer = await session.api.post('/sendotp', { json: { phone } });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toBe('شماره موبایل معتبر نیست');
    },
  );

  it('refuses a wrong code, then takes the right one once only', async () => {
    await session.api.post('/sendotp', { json: { phone: '09121234567' } });
    const code = session.backend.lastOtp('09121234567')!;
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');

    const refused = await session.api.post('/auth', { json: { phone: '09121234567', code: wrong } });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('کد وارد شده صحیح نیست');

    expect((await session.api.post('/auth', { json: { phone: '09121234567', code } })).status).toBe(200);
    expect((await session.api.post('/auth', { json: { phone: '09121234567', code } })).status).toBe(422);
    expect(session.backend.lastOtp('09121234567')).toBeUndefined();
  });

  it('voids a code after five wrong tries', async () => {
    await session.api.post('/sendotp', { json: { phone: '09121234567' } });
    const code = session.backend.lastOtp('09121234567')!;
    const wrong = code === '000000' ? '111111' : '000000';
    const tries = [];
    for (let i = 0; i < 5; i += 1) tries.push(await session.api.post('/auth', { json: { phone: '09121234567', code: wrong } }));
    expect(tries.at(-1)!.body.message).toBe('تعداد تلاش‌ها بیش از حد مجاز است، کد جدید درخواست کنید');
    expect((await session.api.post('/auth', { json: { phone: '09121234567', code } })).status).toBe(422);
  });

  describe('against guessing', () => {
    const PHONE = '09121234567';
    const sendCode = (phone = PHONE) => session.api.post('/sendotp', { json: { phone } });
    const tryCode = (code: string, phone = PHONE) => session.api.post('/auth', { json: { phone, code } });
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
    /** Sends `count` wrong codes and gives the last answer as [status, message]. */
    async function tryWrong(count: number) {
      let answer;
      for (let i = 0; i < count; i += 1) answer = await tryCode(wrongFor(session.backend.lastOtp(PHONE) ?? ''));
      return [answer!.status, answer!.body.message];
    }

    it('sends one code per number per count-down, and the code sent stays good', async () => {
      expect((await sendCode()).status).toBe(200);
      const code = session.backend.lastOtp(PHONE)!;

      const again = await sendCode();
      expect([again.status, again.body.message]).toEqual([429, 'برای دریافت کد جدید تا پایان شمارش معکوس صبر کنید']);
      expect((await sendCode('09351112233')).status).toBe(200);
      session.backend.passTime(OTP_RESEND_MS - 1000);
      expect((await sendCode()).status).toBe(429);
      expect(session.backend.lastOtp(PHONE)).toBe(code);

      session.backend.passTime(1000);
      expect((await sendCode()).status).toBe(200);
      expect((await tryCode(session.backend.lastOtp(PHONE)!)).status).toBe(200);
    });

    it('counts wrong tries per number across new codes, then locks the number for half an hour', async () => {
      await sendCode();
      expect(await tryWrong(5)).toEqual([422, 'تعداد تلاش‌ها بیش از حد مجاز است، کد جدید درخواست کنید']);
      session.backend.passTime(OTP_RESEND_MS);
      await sendCode();
      expect(await tryWrong(4)).toEqual([422, 'کد وارد شده صحیح نیست']);
      const code = session.backend.lastOtp(PHONE)!;

      const locked = [429, 'به دلیل تلاش‌های ناموفق زیاد، ورود با این شماره تا ۳۰ دقیقه ممکن نیست'];
      expect(await tryWrong(1)).toEqual(locked);
      const right = await tryCode(code);
      expect([right.status, right.body.message]).toEqual(locked);
      session.backend.passTime(OTP_RESEND_MS);
      const send = await sendCode();
      expect([send.status, send.body.message]).toEqual(locked);
      expect((await signInWithCode('09351112233')).status).toBe(200);

      session.backend.passTime(NUMBER_LOCK_MS);
      expect((await sendCode()).status).toBe(200);
      expect((await tryCode(session.backend.lastOtp(PHONE)!)).status).toBe(200);
    });

    const BUSY = [429, 'درخواست‌های کد تایید در این لحظه بیش از حد است؛ چند دقیقه دیگر دوباره تلاش کنید'];
    const claim = (token: string, form: [string, string][]) =>
      session.api.post('/v1/profile?_method=patch', { token, form: [['phone', '09351110002'], ...form] });

    it('keeps every lock and pending code through a flood of codes and wrong tries for others, refusing new numbers while full', async () => {
      const { token } = session.backend.signIn('09351112233');
      for (let code = 0; code < 2; code += 1) {
        session.backend.passTime(OTP_RESEND_MS);
        await sendCode();
        await tryWrong(5);
        await claim(token, []);
        const wrong = wrongFor(session.backend.lastOtp('09351110002')!);
        for (let i = 0; i < 5; i += 1) await claim(token, [['code', wrong]]);
      }
      await sendCode('09129876543');
      const pending = session.backend.lastOtp('09129876543')!;

      // 500 clients ask for 20 numbers each and try a wrong code for each: within every bound but the table's.
      const statuses: number[] = [];
      for (let start = 0; start < COUNTED_NUMBERS; start += 100) {
        const batch = Array.from({ length: 100 }, (_, i) => start + i);
        await Promise.all(
          batch.map(async (i) => {
            const phone = `0935${String(i).padStart(7, '0')}`;
            const from = clientAddress(i % 500);
            statuses.push((await session.api.post('/sendotp', { json: { phone }, from })).status);
            await session.api.post('/auth', { json: { phone, code: wrongFor(session.backend.lastOtp(phone) ?? '') }, from });
          }),
        );
      }
      // The two locks and the pending code hold their places.
      expect(statuses.filter((status) => status === 200)).toHaveLength(COUNTED_NUMBERS - 3);

      const locked = [429, 'به دلیل تلاش‌های ناموفق زیاد، ورود با این شماره تا ۳۰ دقیقه ممکن نیست'];
      const send = await sendCode();
      expect([send.status, send.body.message]).toEqual(locked);
      const guess = await tryCode('123456');
      expect([guess.status, guess.body.message]).toEqual(locked);
      const claimed = await claim(token, []);
      expect([claimed.status, claimed.body.message]).toEqual([429, 'به دلیل تلاش‌های ناموفق زیاد، تایید این شماره موبایل تا ۳۰ دقیقه ممکن نیست']);
      const newcomer = await sendCode('09129876000');
      expect([newcomer.status, newcomer.body.message]).toEqual(BUSY);
      expect((await tryCode(pending, '09129876543')).status).toBe(200);

      session.backend.passTime(NUMBER_LOCK_MS);
      expect((await sendCode('09129876000')).status).toBe(200);
      expect((await sendCode()).status).toBe(200);
    }, 60_000);

    it.each<[string, number, (i: number) => Promise<{ status: number }>, string]>([
      [
        'codes to one number, whoever asks',
        5,
        (i) => {
          session.backend.passTime(OTP_RESEND_MS);
          return session.api.post('/sendotp', { json: { phone: PHONE }, from: clientAddress(i) });
        },
        'برای هر شماره موبایل حداکثر ۵ کد تایید در نیم ساعت فرستاده می‌شود؛ کمی بعد دوباره تلاش کنید',
      ],
      [
        'codes asked for by one client',
        20,
        (i) => session.api.post('/sendotp', { json: { phone: `0935${String(i).padStart(7, '0')}` }, from: clientAddress(7) }),
        'از هر شبکه حداکثر ۲۰ کد تایید در نیم ساعت درخواست می‌شود؛ کمی بعد دوباره تلاش کنید',
      ],
      [
        'codes to the new numbers of one account',
        5,
        (i) =>
          session.api.post('/v1/profile?_method=patch', {
            token: session.backend.signIn('09351112233').token,
            form: [['phone', `0936${String(i).padStart(7, '0')}`]],
          }),
        'برای شماره‌های تازه هر حساب حداکثر ۵ کد تایید در نیم ساعت فرستاده می‌شود؛ کمی بعد دوباره تلاش کنید',
      ],
    ])('%s: at most %i in half an hour, then 429 with its message', async (_case, limit, ask, message) => {
      for (let i = 0; i < limit; i += 1) expect((await ask(i)).status).toBe(200);
      const refused = (await ask(limit)) as { status: number; body: { message: string } };
      expect([refused.status, refused.body.message]).toEqual([429, message]);
      session.backend.passTime(CODE_WINDOW_MS);
      expect((await ask(limit + 1)).status).toBe(200);
    });

    it('starts the count afresh after a sign-in', async () => {
      await sendCode();
      await tryWrong(4);
      expect((await tryCode(session.backend.lastOtp(PHONE)!)).status).toBe(200);

      await sendCode();
      expect(await tryWrong(5)).toEqual([422, 'تعداد تلاش‌ها بیش از حد مجاز است، کد جدید درخواست کنید']);
      session.backend.passTime(OTP_RESEND_MS);
      await sendCode();
      expect(await tryWrong(4)).toEqual([422, 'کد وارد شده صحیح نیست']);
    });
  });

  it.each([
    [{ phone: '09121234567' }, 'شماره موبایل و کد تایید را وارد کنید'],
    [{ code: '123456' }, 'شماره موبایل و کد تایید را وارد کنید'],
    [{ phone: '09121234567', code: 123456 }, 'شماره موبایل و کد تایید را وارد کنید'],
    [{ phone: '0912', code: '123456' }, 'شماره موبایل معتبر نیست'],
  ])('refuses the sign-in body %p', async (json, message) => {
    const answer = await session.api.post('/auth', { json });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
  });

  it('uses the fixed code when one is set', async () => {
    const fixed = await startBackend({ quiet: true, fixedOtp: '246810', controlRoutes: true });
    try {
      const client = clientFor(fixed.url);
      await client.post('/sendotp', { json: { phone: '09121234567' } });
      expect((await client.get('/__control/otp?phone=09121234567')).body.data.code).toBe('246810');
      expect((await client.post('/auth', { json: { phone: '09121234567', code: '246810' } })).status).toBe(200);
    } finally {
      await fixed.close();
    }
  });
});

describe('bearer token', () => {
  const signedInPaths: [string, string][] = [
    ['GET', '/v1/index'],
    ['GET', '/v1/courses'],
    ['GET', '/v1/courses/1'],
    ['POST', '/v1/courses/1/comments/add'],
    ['POST', '/v1/payment/course/make/1'],
    ['GET', '/v1/products'],
    ['GET', '/v1/products/1'],
    ['POST', '/v1/products/1/comments/add'],
    ['POST', '/v1/payment/product/make'],
    ['GET', '/v1/categories'],
    ['GET', '/v1/profile'],
    ['POST', '/v1/profile?_method=patch'],
    ['GET', '/v1/profile/courses'],
    ['GET', '/v1/profile/products'],
    ['GET', '/v1/threads?search='],
    ['GET', '/v1/threads/tags'],
    ['POST', '/v1/threads/store'],
    ['POST', '/v1/threads/store/1'],
    ['GET', '/v1/threads/1'],
    ['GET', '/v1/cart'],
    ['POST', '/v1/cart'],
    ['POST', '/v1/cart/1?_method=patch'],
    ['DELETE', '/v1/cart/1'],
    ['GET', '/v1/postprice'],
  ];

  it.each(signedInPaths)('%s %s needs a live token', async (method, path) => {
    for (const authorization of [undefined, 'Bearer not-a-token', `Basic ${session.backend.signIn().token}`]) {
      const answer = await session.api.request(method, path, {
        json: method === 'GET' || method === 'DELETE' ? undefined : {},
        headers: authorization ? { authorization } : {},
      });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toBe('ابتدا وارد حساب کاربری شوید');
    }
  });

  it('forgets tokens on reset', async () => {
    const { token } = session.backend.signIn();
    session.backend.reset();
    expect((await session.api.get('/v1/profile', { token })).status).toBe(401);
  });

  it('signs in over the control routes for out-of-process tests', async () => {
    const answer = await session.api.post('/__control/sign-in', { json: { phone: '09351112233' } });
    expect(answer.body.data.user.phone).toBe('9351112233');
    expect((await session.api.get('/v1/profile', { token: answer.body.data.token })).status).toBe(200);
  });
});
