import { startBackend } from './server';
import { clientFor, signedInStandIn } from './testClient';

const session = signedInStandIn();

const get = async (path: string) => (await session.api.get(path, { token: session.token })).body;
const send = (method: string, path: string, json?: unknown) => session.api.request(method, path, { token: session.token, json });

describe('answers in the documented shapes', () => {
  it('fills every section of the home page', async () => {
    const { data } = await get('/v1/index');
    expect(data.counts).toEqual({ course: 12, product: 30 });
    expect(data.description).toContain('گلنخ');
    expect(data.courseList.data[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/),
      count: expect.any(Number),
      price: expect.any(Number),
      discount: expect.any(Number),
    });
    expect(data.productList.data.length).toBeGreaterThan(0);
    expect(data.bannerList.map((banner: { type: string }) => banner.type).sort()).toEqual([
      'course',
      'course',
      'product',
      'url',
    ]);
    const link = data.bannerList.find((banner: { type: string }) => banner.type === 'url').value;
    expect(link).toBe(`${session.backend.url}/pages/workshop`);
    expect((await session.api.get(new URL(link).pathname)).text).toContain('dir="rtl"');
  });

  /** Every picture and banner address of the home page. */
  const homeAddresses = async (url: string, token: string, headers: Record<string, string> = {}) => {
    const { data } = (await clientFor(url).get('/v1/index', { token, headers })).body;
    return [
      ...[...data.courseList.data, ...data.productList.data].map((item: { image: string }) => item.image),
      ...data.bannerList.flatMap((banner: { type: string; image: string; value: string }) =>
        banner.type === 'url' ? [banner.image, banner.value] : [banner.image],
      ),
    ] as string[];
  };

  it('builds picture and banner addresses on its own origin, whatever Host the request names', async () => {
    const addresses = await homeAddresses(session.backend.url, session.token, { host: 'evil.example:443' });
    expect(addresses.filter((address) => !address.startsWith(`${session.backend.url}/`))).toEqual([]);
  });

  it('builds them on the configured public origin', async () => {
    const shared = await startBackend({ quiet: true, publicOrigin: 'http://192.168.1.5:4000' });
    try {
      const addresses = await homeAddresses(shared.url, shared.signIn().token);
      expect(addresses.filter((address) => !address.startsWith('http://192.168.1.5:4000/'))).toEqual([]);
    } finally {
      await shared.close();
    }
  });

  it.each<[string, string, string, boolean]>([
    ['an answer', 'GET', '/v1/index', true],
    ['a refusal without a token', 'GET', '/v1/index', false],
    ['an unknown address', 'GET', '/nowhere', false],
    ['a refused code request', 'POST', '/sendotp', false],
  ])('marks %s as JSON for this caller only', async (_case, method, path, withToken) => {
    const answer = await session.api.request(method, path, { token: withToken ? session.token : undefined, json: method === 'POST' ? {} : undefined });
    expect([answer.headers['cache-control'], answer.headers['x-content-type-options']]).toEqual(['no-store', 'nosniff']);
  });

  it('lists courses in list form and gives details in details form', async () => {
    const list = (await get('/v1/courses')).data;
    expect(list).toHaveLength(12);
    expect(list.find((course: { id: number }) => course.id === 2)).toMatchObject({ name: 'الگوسازی دامن', discount: 20 });
    expect((await get('/v1/courses/2')).data).toMatchObject({
      id: 2,
      title: 'دوره الگوسازی و دوخت دامن',
      size: '2.4 GB',
      price: 650000,
      discount: 20,
      comments: expect.arrayContaining([{ name: 'مهسا کریمی', body: expect.any(String) }]),
    });
    expect((await get('/v1/courses/5')).data).toMatchObject({ price: '800000', discount: 25 });
    const withoutSize = (await get('/v1/courses/9')).data;
    expect(withoutSize).toMatchObject({ count: 0 });
    expect(withoutSize).not.toHaveProperty('size');
    expect(withoutSize).not.toHaveProperty('discount');
  });

  it('puts the product list under data.products.data and filters it by category', async () => {
    const all = (await get('/v1/products')).data.products.data;
    expect(all).toHaveLength(30);
    const buttons = (await get('/v1/products?category=3')).data.products.data;
    expect(buttons.map((product: { id: number }) => product.id)).toEqual([10, 11, 12, 13, 14]);
    expect((await get('/v1/categories')).data).toContainEqual({ id: 3, name: 'دکمه و زیپ' });
  });

  it.each([
    [1, { stock: 120, images: expect.arrayContaining([{ url: expect.any(String), type: 'preview' }]) }],
    [3, { stock: 0, discount: 15 }],
    [18, { price: '65000' }],
    [28, { description: '' }],
    [29, { images: [] }],
    [30, { suggestions: { data: [] } }],
  ])('gives product %i in details form', async (id, expected) => {
    expect((await get(`/v1/products/${id}`)).data).toMatchObject({ id, title: expect.any(String), ...expected });
  });

  it('leaves out what a product does not have', async () => {
    const plain = (await get('/v1/products/4')).data;
    expect(plain).not.toHaveProperty('images');
    expect(plain).not.toHaveProperty('suggestions');
    expect((await get('/v1/products/27')).data).not.toHaveProperty('stock');
    const suggested = (await get('/v1/products/15')).data.suggestions.data;
    expect(suggested.map((product: { id: number }) => product.id)).toEqual([16, 17, 19]);
    expect(suggested[0]).toHaveProperty('name');
  });

  it('holds 2,000 products after the many-products switch, each with its details, until a reset', async () => {
    session.backend.manyProducts();
    const all = (await get('/v1/products')).data.products.data;
    expect(all).toHaveLength(2000);
    expect(new Set(all.map((product: { id: number }) => product.id)).size).toBe(2000);
    expect((await get('/v1/products/2000')).data).toMatchObject({ id: 2000, title: expect.stringContaining('۲۰۰۰') });
    expect((await get('/v1/products?category=3')).data.products.data.length).toBeGreaterThan(300);

    session.backend.reset();
    session.token = session.backend.signIn().token;
    expect((await get('/v1/products')).data.products.data).toHaveLength(30);
  });

  it('gives the user, bought courses, orders and the shipping price', async () => {
    expect((await get('/v1/profile')).data).toMatchObject({ phone: '9121234567', postalcode: '1416753841' });
    expect((await get('/v1/profile/courses')).data[0]).toEqual({
      id: 1002,
      date: '1403/04/22',
      course: { id: 2, title: 'دوره الگوسازی و دوخت دامن', image: expect.any(String), size: '2.4 GB' },
    });
    const orders = (await get('/v1/profile/products')).data;
    expect(orders.map((order: { products: unknown[] }) => order.products.length)).toEqual([5, 3, 1]);
    expect(orders[0]).toMatchObject({ id: 5003, status: 'در حال پردازش', date: '1403/05/02', price: 578000 });
    expect(orders[0].products[0]).toEqual({ id: 1, image: expect.any(String), title: expect.any(String), quantity: 3 });
    expect((await get('/v1/postprice')).data).toEqual({ price: 45000 });
    // Dates come in both digit scripts, as the school's backend writes them.
    expect((await get('/v1/profile/courses')).data.map((purchase: { date: string }) => purchase.date)).toEqual([
      '1403/04/22',
      '۱۴۰۳/۰۳/۱۵',
    ]);
    expect(orders.map((order: { date: string }) => order.date)).toEqual(['1403/05/02', '۱۴۰۳/۰۴/۱۰', '1403/02/28']);
  });

  it('gives a new account no bought courses and no orders', async () => {
    const { token } = session.backend.signIn('09351112233');
    for (const path of ['/v1/profile/courses', '/v1/profile/products']) {
      expect((await session.api.get(path, { token })).body).toEqual({ data: [] });
    }
  });

  it('serves every seeded picture', async () => {
    const addresses = new Set<string>();
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith(`${session.backend.url}/media/`)) addresses.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const path of ['/v1/index', '/v1/courses', '/v1/products', '/v1/threads', '/v1/profile/products']) {
      collect(await get(path));
    }
    for (let id = 1; id <= 30; id += 1) collect(await get(`/v1/products/${id}`));
    for (const address of addresses) {
      const picture = await session.api.get(new URL(address).pathname);
      expect([address, picture.status, picture.headers['content-type']]).toEqual([address, 200, 'image/png']);
    }
  });
});

describe('basket', () => {
  const lines = async () =>
    (await get('/v1/cart')).data.map((line: { id: number; count: number; product: { id: number } }) => [
      line.id,
      line.count,
      line.product.id,
    ]);

  it('adds to an existing line, sets quantities with _method=patch and removes lines', async () => {
    expect(await lines()).toEqual([
      [1, 2, 1],
      [15, 1, 15],
    ]);
    expect((await send('POST', '/v1/cart', { product: 1, quantity: 3 })).status).toBe(200);
    expect((await send('POST', '/v1/cart', { product: 20, quantity: 1 })).status).toBe(200);
    expect((await send('POST', '/v1/cart/15?_method=patch', { quantity: 4 })).status).toBe(200);
    expect((await send('DELETE', '/v1/cart/20')).status).toBe(200);
    expect(await lines()).toEqual([
      [1, 5, 1],
      [15, 4, 15],
    ]);
  });

  it('keeps the stock as data: a quantity above it is taken', async () => {
    const { stock } = (await get('/v1/products/15')).data;
    expect((await send('POST', '/v1/cart/15?_method=patch', { quantity: stock + 5 })).status).toBe(200);
    expect((await send('POST', '/v1/cart', { product: 15, quantity: 1 })).status).toBe(200);
    expect(await lines()).toEqual([
      [1, 2, 1],
      [15, stock + 6, 15],
    ]);
  });

  it('keeps each account its own basket', async () => {
    const other = session.backend.signIn('09351112233').token;
    expect((await session.api.get('/v1/cart', { token: other })).body.data).toEqual([]);
  });
});

describe('threads and comments', () => {
  const ids = async (query: string) => (await get(`/v1/threads${query}`)).data.map((thread: { id: number }) => thread.id);

  it.each([
    ['?search=', [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['?search=چرخ', [12, 10, 3, 2]],
    ['?search=چرخ&tag=3', [10, 3]],
    ['?search=&tag=7', [12, 10, 5, 1]],
    ['?search=كشش', [3]],
    ['?search=هیچ‌چیز', []],
  ])('filters the list with %s', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('gives a thread with its tags and replies, and tags as id and slug', async () => {
    const { data } = await get('/v1/threads/10');
    expect(data).toMatchObject({
      id: 10,
      username: 'نرگس',
      created_at: '1403/05/12',
      count: 3,
      tags: [
        { id: 3, slug: 'چرخ خیاطی' },
        { id: 7, slug: 'مبتدی' },
      ],
    });
    expect(data.replies).toHaveLength(3);
    expect(data.replies[0]).toEqual({
      id: 101,
      username: 'آیدا',
      avatar: expect.any(String),
      created_at: '1403/05/12',
      content: expect.any(String),
    });
    expect((await get('/v1/threads/5')).data).not.toHaveProperty('created_at');
    expect((await get('/v1/threads/tags')).data).toHaveLength(9);
  });

  it.each(['/v1/courses/1/comments/add', '/v1/products/1/comments/add'])(
    'takes a comment at %s without showing it before approval',
    async (path) => {
      const before = (await get(path.replace('/comments/add', ''))).data.comments;
      expect((await send('POST', path, { body: 'خیلی خوب بود' })).status).toBe(200);
      expect((await get(path.replace('/comments/add', ''))).data.comments).toEqual(before);
    },
  );
});

describe('bad input gets a 4xx with a Persian message', () => {
  it.each([
    ['GET', '/v1/courses/999', undefined, 404, 'دوره پیدا نشد'],
    ['GET', '/v1/courses/-1', undefined, 404, 'دوره پیدا نشد'],
    ['GET', '/v1/courses/abc', undefined, 404, 'دوره پیدا نشد'],
    ['GET', '/v1/products/0', undefined, 404, 'کالا پیدا نشد'],
    ['GET', '/v1/products?category=99', undefined, 404, 'دسته‌بندی پیدا نشد'],
    ['GET', '/v1/threads/999', undefined, 404, 'موضوع پیدا نشد'],
    ['GET', '/v1/threads?search=&tag=abc', undefined, 422, 'برچسب انتخاب شده معتبر نیست'],
    ['GET', '/v1/threads?search=&tag=99', undefined, 404, 'برچسب پیدا نشد'],
    ['GET', '/v1/nothing', undefined, 404, 'آدرس درخواست شده پیدا نشد'],
    ['POST', '/v1/courses/1/comments/add', { body: '' }, 422, 'متن نظر را بنویسید'],
    ['POST', '/v1/courses/1/comments/add', { body: '   ' }, 422, 'متن نظر را بنویسید'],
    ['POST', '/v1/products/1/comments/add', { body: 5 }, 422, 'متن نظر را بنویسید'],
    ['POST', '/v1/products/-1/comments/add', { body: 'سلام' }, 404, 'کالا پیدا نشد'],
    ['POST', '/v1/cart', { product: 999, quantity: 1 }, 404, 'کالا پیدا نشد'],
    ['POST', '/v1/cart', { product: 3, quantity: 1 }, 422, 'این کالا موجود نیست'],
    ['POST', '/v1/cart', { product: 27, quantity: 1 }, 422, 'این کالا موجود نیست'],
    ['POST', '/v1/cart', { product: 'x', quantity: 1 }, 422, 'شناسه کالا معتبر نیست'],
    ['POST', '/v1/cart', { product: 1, quantity: 0 }, 422, 'تعداد باید عددی صحیح و حداقل ۱ باشد'],
    ['POST', '/v1/cart', { product: 1, quantity: 1.5 }, 422, 'تعداد باید عددی صحیح و حداقل ۱ باشد'],
    ['POST', '/v1/cart', { product: 1, quantity: '2' }, 422, 'تعداد باید عددی صحیح و حداقل ۱ باشد'],
    ['POST', '/v1/cart', { product: 1 }, 422, 'تعداد باید عددی صحیح و حداقل ۱ باشد'],
    ['POST', '/v1/cart', [1, 2], 422, 'داده‌های ارسال شده باید یک شیء باشد'],
    ['POST', '/v1/cart/1', { quantity: 2 }, 405, 'این درخواست پشتیبانی نمی‌شود'],
    ['POST', '/v1/cart/7?_method=patch', { quantity: 2 }, 404, 'این کالا در سبد خرید شما نیست'],
    ['POST', '/v1/cart/1?_method=patch', { quantity: -1 }, 422, 'تعداد باید عددی صحیح و حداقل ۱ باشد'],
    ['DELETE', '/v1/cart/7', undefined, 404, 'این کالا در سبد خرید شما نیست'],
    ['POST', '/v1/payment/course/make/999', {}, 404, 'دوره پیدا نشد'],
    ['POST', '/v1/payment/course/make/2', {}, 422, 'این دوره را قبلاً خریده‌اید'],
  ])('%s %s %j → %i', async (method, path, json, status, message) => {
    const answer = await send(method, path, json);
    expect([answer.status, answer.body?.message]).toEqual([status, message]);
  });

  it.each([
    ['{"product": 1,', 'application/json', 400, 'داده‌های ارسال شده قابل خواندن نیست'],
    ['{"__proto__": {"x": 1}}', 'application/json', 400, 'داده‌های ارسال شده قابل خواندن نیست'],
    ['<cart/>', 'application/xml', 415, 'نوع محتوای درخواست پشتیبانی نمی‌شود'],
    ['--x\r\nbroken', 'multipart/form-data', 415, 'نوع محتوای درخواست پشتیبانی نمی‌شود'],
    ['product=1', 'text/plain', 422, 'داده‌های ارسال شده باید یک شیء باشد'],
  ])('answers the body %j sent as %s with %i', async (raw, type, status, message) => {
    const answer = await session.api.post('/v1/cart', { token: session.token, raw, headers: { 'content-type': type } });
    expect([answer.status, answer.body?.message]).toEqual([status, message]);
  });

  it('takes the JSON content type with no body as no body', async () => {
    const answer = await session.api.delete('/v1/cart/1', { token: session.token, headers: { 'content-type': 'application/json' } });
    expect(answer.status).toBe(200);
  });
});
