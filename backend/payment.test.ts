/*
 * Runs course and basket payments over HTTP against a running backend, from the request that opens
 * a payment to what the account holds afterwards. A POST to a make route answers with the address
 * of a page; a GET shows that page and a POST to the same address pays. The tests then read the
 * profile, basket or stock to see what the payment changed. Opening a payment needs the account's
 * token, while the page itself is reached by its address alone. Expected Persian texts are written
 * out here, so a reworded message fails these tests.
 */
import { startBackend } from './server';
import { clientFor, signedInStandIn } from './testClient';

const session = signedInStandIn();

/**
 * A complete, valid set of details. The refusal cases below spread it and spoil one field each, so
 * only that field can cause the refusal.
 */
const shipping = { fullname: 'مریم احمدی', address: 'تهران، ولیعصر', phone: '09121234567', postalcode: '1416753841' };
const pagePath = (url: string) => new URL(url).pathname;

describe('course payment', () => {
  it('answers with a payment page whose button adds the course to the bought ones, once', async () => {
    const opened = await session.api.post('/v1/payment/course/make/5', { token: session.token, json: {} });
    expect(opened.status).toBe(200);
    expect(opened.body).toEqual({ data: { course: 5, amount: 600000 }, url: expect.stringMatching(/\/pay\/[a-f0-9]{48}$/) });
    // The closing slash makes the whole origin match. Without it, an origin ending in port 80
    // would also accept an address on port 8080.
    expect(opened.body.url.startsWith(`${session.backend.url}/`)).toBe(true);

    const page = await session.api.get(pagePath(opened.body.url));
    expect(page.status).toBe(200);
    expect(page.text).toContain('dir="rtl"');
    expect(page.text).toContain('>پرداخت</button>');
    expect(page.text).toContain('دوره دوخت شلوار پارچه‌ای');

    // An empty form body is what a browser sends for the pay button, as the form has no named
    // fields.
    const paid = await session.api.post(pagePath(opened.body.url), { raw: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(paid.text).toContain('پرداخت با موفقیت انجام شد');
    const [bought] = (await session.api.get('/v1/profile/courses', { token: session.token })).body.data;
    expect(bought).toMatchObject({ course: { title: 'دوره دوخت شلوار پارچه‌ای', size: '2.2 GB' } });

    // Paying closes the address for both POST and GET, so a second press cannot buy again. Opening
    // a new payment for the same course is then refused with 422, because the account already owns
    // it.
    expect((await session.api.post(pagePath(opened.body.url))).status).toBe(404);
    expect((await session.api.get(pagePath(opened.body.url))).status).toBe(404);
    expect((await session.api.post('/v1/payment/course/make/5', { token: session.token, json: {} })).status).toBe(422);
  });

  it("keeps an account's ten newest unpaid pages open and closes the older ones", async () => {
    const urls = [];
    // Opened one after another so that their age follows their position in the list. Eleven is one
    // more than the ten that may stay open.
    for (let i = 0; i < 11; i += 1) {
      urls.push((await session.api.post('/v1/payment/course/make/3', { token: session.token, json: {} })).body.url);
    }
    // Promise.all keeps the order of urls whatever order the answers arrive in, so the single 404
    // must belong to the oldest page.
    const statuses = await Promise.all(urls.map(async (url) => (await session.api.get(pagePath(url))).status));
    expect(statuses).toEqual([404, ...Array(10).fill(200)]);
    // urls[1] is now this account's oldest open page. It would be the next to close if payments of
    // other accounts counted towards the ten.
    const other = session.backend.signIn('09351112233').token;
    await session.api.post('/v1/payment/course/make/3', { token: other, json: {} });
    expect((await session.api.get(pagePath(urls[1]))).status).toBe(200);
  });

  it('makes a new random page address every time', async () => {
    const first = await session.api.post('/v1/payment/course/make/3', { token: session.token, json: {} });
    const second = await session.api.post('/v1/payment/course/make/3', { token: session.token, json: {} });
    expect(first.body.url).not.toBe(second.body.url);
    // This address has the right shape, 48 hex digits, but was not handed out, so shape alone must
    // not open a page.
    expect((await session.api.get('/pay/0123456789abcdef0123456789abcdef0123456789abcdef')).status).toBe(404);
  });
});

describe('basket payment', () => {
  it('turns the paid basket into an order and empties it, keeping what was added since', async () => {
    const opened = await session.api.post('/v1/payment/product/make', { token: session.token, json: shipping });
    // items counts basket lines and not pieces: the order below has quantities 2 and 1 but items
    // is 2. The amounts add up to 477000, the price the order must keep.
    expect(opened.body).toEqual({ data: { items: 2, amount: 90000 + 342000 + 45000 }, url: expect.any(String) });
    // Added between opening and paying, so it belongs to the basket but not to this payment.
    // toMatchObject also compares array lengths, so product 20 slipping into the order would fail
    // the test.
    await session.api.post('/v1/cart', { token: session.token, json: { product: 20, quantity: 1 } });

    await session.api.post(pagePath(opened.body.url));

    const [order] = (await session.api.get('/v1/profile/products', { token: session.token })).body.data;
    expect(order).toMatchObject({
      status: 'در حال پردازش',
      date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      price: 477000,
      products: [
        { id: 1, title: 'نخ پلی‌استر ۵۰۰ متری', quantity: 2, image: expect.stringContaining('/media/') },
        { id: 15, title: 'قیچی خیاطی ۲۴ سانتی', quantity: 1, image: expect.any(String) },
      ],
    });
    const basket = (await session.api.get('/v1/cart', { token: session.token })).body.data;
    expect(basket.map((line: { id: number; count: number }) => [line.id, line.count])).toEqual([[20, 1]]);
    expect((await session.api.get('/v1/products/15', { token: session.token })).body.data.stock).toBe(11);
  });

  it('escapes the shipping details it shows on the page', async () => {
    const opened = await session.api.post('/v1/payment/product/make', {
      token: session.token,
      json: { ...shipping, fullname: '<script>alert("x")</script>' },
    });
    const page = await session.api.get(pagePath(opened.body.url));
    // Both checks are needed: the first alone would also pass if the name were missing from the
    // page.
    expect(page.text).not.toContain('<script>');
    expect(page.text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
  });

  // JSON leaves out a key whose value is undefined, so the address row tests a missing field. The
  // last row has ten correct digits but sends them as a number, which must be refused as well.
  it.each([
    [{ ...shipping, fullname: '' }, 'نام و نام خانوادگی را وارد کنید'],
    [{ ...shipping, address: undefined }, 'آدرس را وارد کنید'],
    [{ ...shipping, phone: '9121234567' }, 'شماره موبایل معتبر نیست'],
    [{ ...shipping, postalcode: '123' }, 'کد پستی باید ۱۰ رقم باشد'],
    [{ ...shipping, postalcode: 1416753841 }, 'کد پستی باید ۱۰ رقم باشد'],
  ])('refuses the details %j', async (json, message) => {
    const answer = await session.api.post('/v1/payment/product/make', { token: session.token, json });
    expect([answer.status, answer.body.message]).toEqual([422, message]);
  });

  it('refuses an empty basket', async () => {
    const answer = await session.api.post('/v1/payment/product/make', { token: session.backend.signIn('09351112233').token, json: shipping });
    expect([answer.status, answer.body.message]).toEqual([422, 'سبد خرید شما خالی است']);
  });
});

describe('payment pages', () => {
  const openCourse = (headers?: Record<string, string>) =>
    session.api.post('/v1/payment/course/make/3', { token: session.token, json: {}, headers });

  it('are never framed, cached or named in a referrer', async () => {
    const address = pagePath((await openCourse()).body.url);
    // The order matters, as the POST closes the page: the list holds an open page, the payment's
    // answer and a closed address. The headers must be on all three, the 404 included.
    const pages = [
      await session.api.get(address),
      await session.api.post(address, { raw: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
      await session.api.get(address),
    ];
    expect(pages.map((page) => page.status)).toEqual([200, 200, 404]);
    for (const page of pages) {
      expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(page.headers['cache-control']).toBe('no-store');
      expect(page.headers['referrer-policy']).toBe('no-referrer');
    }
  });

  it('get addresses on the stand-in’s own origin, whatever Host the request names', async () => {
    const opened = await openCourse({ host: 'attacker.example' });
    expect(opened.body.url).toMatch(new RegExp(`^${session.backend.url}/pay/[a-f0-9]{48}$`));
  });

  it('get addresses on the configured public origin', async () => {
    // The configured origin ends in a slash, and the expected address shows that it must not turn
    // into a double slash before pay. Requests still go to shared.url, because the public origin
    // only appears in the addresses handed out.
    const shared = await startBackend({ quiet: true, publicOrigin: 'https://pay.golnakh.example/' });
    try {
      const { token } = shared.signIn();
      const opened = await clientFor(shared.url).post('/v1/payment/course/make/3', { token, json: {} });
      expect(opened.body.url).toMatch(/^https:\/\/pay\.golnakh\.example\/pay\/[a-f0-9]{48}$/);
    } finally {
      // Closed in finally, so a failed expectation does not leave this extra server running.
      await shared.close();
    }
  });
});
