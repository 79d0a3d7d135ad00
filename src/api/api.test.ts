import { showMessage } from 'react-native-flash-message';

import { redactedAuthorization } from '../../backend/server';
import { expectFailedRequests } from '../testing/expectedLogs';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';
import { api } from './api';
import { storage, STORAGE_KEYS } from '../store/storage';

const backend = startStandInBackend();

// Many of these calls fail on purpose: paths the stand-in does not know, refused ids, faults.
let failureLines: () => string[];
// The collector is set up anew for each test, so failureLines() returns the lines of the current
// test only and a length of 1 means one logged failure.
beforeEach(() => {
  failureLines = expectFailedRequests();
});

/**
 * Reads the newest entry of the backend's request log, so it is meant to be used after the call
 * has settled. If nothing was sent it is undefined, and the test fails on the first property it
 * reads.
 */
const lastRequest = () => backend().requests().at(-1)!;
/**
 * Turns a rejection into an ordinary value, so that a test about the request is not failed by the
 * answer to it. The callers ignore the returned word.
 */
const settle = (pending: Promise<unknown>) => pending.then(() => 'ok', () => 'failed');

describe('every operation reaches the backend as the table says', () => {
  // Builds a new form for each call, so no row depends on what another did with its form.
  const form = () => {
    const body = new FormData();
    body.append('content', 'سلام');
    return body;
  };
  // The calls are wrapped in functions because the table is built before any test runs; unwrapped,
  // they would be sent at that moment, without a token. Query values are expected as text, since
  // they travel in the address: tag 2 arrives as '2', while numbers in a JSON body stay numbers.
  // An undefined body means "not compared", as for reads and uploads; the {} of buyCourse is
  // compared.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['sendOtp', () => api.auth.sendOtp({ phone: '۰۹۱۲۱۲۳۴۵۶۷' }), 'POST', '/sendotp', {}, { phone: '۰۹۱۲۱۲۳۴۵۶۷' }],
    ['login', () => api.auth.login({ code: '123456', phone: '09121234567' }), 'POST', '/auth', {}, { code: '123456', phone: '09121234567' }],
    ['courses.getAll', () => api.courses.getAll(), 'GET', '/v1/courses', {}, undefined],
    ['courses.getOne', () => api.courses.getOne(7), 'GET', '/v1/courses/7', {}, undefined],
    ['courses.sendComment', () => api.courses.sendComment(7, { body: 'عالی' }), 'POST', '/v1/courses/7/comments/add', {}, { body: 'عالی' }],
    ['courses.buyCourse', () => api.courses.buyCourse(7), 'POST', '/v1/payment/course/make/7', {}, {}],
    ['products.getAll', () => api.products.getAll({}), 'GET', '/v1/products', {}, undefined],
    ['products.getAll category', () => api.products.getAll({ category: '3' }), 'GET', '/v1/products', { category: '3' }, undefined],
    ['products.getOne', () => api.products.getOne(4), 'GET', '/v1/products/4', {}, undefined],
    ['products.sendComment', () => api.products.sendComment(4, { body: 'خوب' }), 'POST', '/v1/products/4/comments/add', {}, { body: 'خوب' }],
    [
      'products.buyProducts',
      () => api.products.buyProducts({ address: 'تهران', phone: '09121234567', fullname: 'مریم', postalcode: '1234567890' }),
      'POST',
      '/v1/payment/product/make',
      {},
      { address: 'تهران', phone: '09121234567', fullname: 'مریم', postalcode: '1234567890' },
    ],
    ['categories.courseCategories', () => api.categories.courseCategories(), 'GET', '/v1/categories', {}, undefined],
    ['user.profile', () => api.user.profile(), 'GET', '/v1/profile', {}, undefined],
    ['user.products', () => api.user.products(), 'GET', '/v1/profile/products', {}, undefined],
    ['user.courses', () => api.user.courses(), 'GET', '/v1/profile/courses', {}, undefined],
    ['threads.main no search', () => api.threads.main({ search: '' }), 'GET', '/v1/threads', { search: '' }, undefined],
    ['threads.main tag', () => api.threads.main({ search: 'نخ', tag: 2 }), 'GET', '/v1/threads', { search: 'نخ', tag: '2' }, undefined],
    ['threads.tags', () => api.threads.tags(), 'GET', '/v1/threads/tags', {}, undefined],
    ['threads.one', () => api.threads.one(3), 'GET', '/v1/threads/3', {}, undefined],
    ['main.home', () => api.main.home(), 'GET', '/v1/index', {}, undefined],
    ['basket.get', () => api.basket.get(), 'GET', '/v1/cart', {}, undefined],
    ['basket.addToBasket', () => api.basket.addToBasket({ product: 4, quantity: 2 }), 'POST', '/v1/cart', {}, { product: 4, quantity: 2 }],
    ['basket.updateBasket', () => api.basket.updateBasket(4, { quantity: 3 }), 'POST', '/v1/cart/4', { _method: 'patch' }, { quantity: 3 }],
    ['basket.removeFromBasket', () => api.basket.removeFromBasket(4), 'DELETE', '/v1/cart/4', {}, undefined],
    ['basket.getPostPrice', () => api.basket.getPostPrice(), 'GET', '/v1/postprice', {}, undefined],
    ['threads.create', () => api.threads.create(form()), 'POST', '/v1/threads/store', {}, undefined],
    ['threads.reply', () => api.threads.reply(form(), 3), 'POST', '/v1/threads/store/3', {}, undefined],
    ['user.editProfile', () => api.user.editProfile(form()), 'POST', '/v1/profile', { _method: 'patch' }, undefined],
  ])('%s', async (_, call, method, path, query, body) => {
    await storeTokenFor(backend());
    await settle(call());
    const request = lastRequest();
    // Method, path and query are compared as one object, so a mismatch shows all three. For
    // updateBasket(4, …) that is POST, /v1/cart/4 and _method=patch, with the patch marker in the
    // query and not in the path.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path, query });
    if (body !== undefined) expect(request.body).toEqual(body);
  });
});

describe('headers', () => {
  it('JSON calls carry the JSON headers', async () => {
    await settle(api.auth.sendOtp({ phone: '09121234567' }));
    expect(lastRequest().headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });

  it('uploads carry the multipart headers and their parts', async () => {
    await storeTokenFor(backend());
    const form = new FormData();
    form.append('name', 'مریم');
    await settle(api.user.editProfile(form));
    const request = lastRequest();
    expect(request.headers.accept).toBe('application/json');
    // The boundary has to be in the header because a multipart body cannot be split into its parts
    // without it. The next check confirms that the backend could read the name field back.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatchObject({ fields: { name: 'مریم' } });
  });

  // The empty token is the edge case: it must leave the header out, not send "Bearer " with
  // nothing behind it.
  it.each([
    ['a stored token', 'abc123', 'Bearer abc123'],
    ['an empty token', '', undefined],
    ['no token', undefined, undefined],
  ])('with %s the Authorization header is %p', async (_, token, expected) => {
    // Compares with undefined so that the empty string really is stored. With a plain truth test
    // that row would only repeat the one without a token.
    if (token !== undefined) storage.set(STORAGE_KEYS.JWT_TOKEN, token);
    await settle(api.auth.sendOtp({ phone: '09121234567' }));
    // The stand-in logs a fingerprint of the credentials, never the token itself.
    expect(lastRequest().headers.authorization).toBe(expected && redactedAuthorization(expected));
  });

  // The first request proves that the token was being sent. Only then does the missing header on
  // the second one show that the deletion took effect, with no copy of the token kept in between.
  it('reads the token at send time: a deleted token stops at once', async () => {
    await storeTokenFor(backend());
    await settle(api.user.profile());
    expect(lastRequest().headers.authorization).toMatch(/^Bearer /);
    storage.remove(STORAGE_KEYS.JWT_TOKEN);
    await settle(api.user.profile());
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('a failed request shows exactly one red banner', () => {
  // The last column is the banner's text. A 403 shows a fixed text in place of the server's
  // message, a 422 shows the server's message as it is, a null message leaves the text empty, and
  // an answer without readable JSON, or no answer, gives the general error text.
  it.each([
    ['403 with a message', { kind: 'status', status: 403, message: 'دسترسی ندارید' }, 'محدودیت در دسترسی - ۴۰۳'],
    ['422 with a message', { kind: 'status', status: 422, message: 'کد وارد شده صحیح نیست' }, 'کد وارد شده صحیح نیست'],
    ['500 without a message', { kind: 'status', status: 500, message: null }, ''],
    ['an empty body', { kind: 'empty', status: 500 }, 'خطایی رخ داده است'],
    ['an HTML page', { kind: 'html', status: 502 }, 'خطایی رخ داده است'],
    ['a dropped connection', { kind: 'drop' }, 'خطایی رخ داده است'],
  ] as const)('%s', async (_, fault, message) => {
    backend().setFault('GET', '/v1/index', fault);
    await storeTokenFor(backend());
    // The caller must still see the failure: showing a banner does not turn the rejection into a
    // success.
    await expect(api.main.home()).rejects.toBeTruthy();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message, type: 'danger', icon: 'auto' });
  });

  it('a message of the wrong type gives a banner without text instead of a crash', async () => {
    // The cast lets the test send an object where the fault's type does not allow one. React
    // cannot render a plain object as text, so it must not reach the banner; an empty text is
    // expected in its place.
    backend().setFault('GET', '/v1/index', { kind: 'status', status: 500, message: { nested: true } as never });
    await storeTokenFor(backend());
    await settle(api.main.home());
    expect(showMessage).toHaveBeenCalledWith({ message: '', type: 'danger', icon: 'auto' });
  });

  it.each([
    ['an HTML page', { kind: 'html', status: 200 }],
    ['plain text', { kind: 'html', status: 200, html: 'OK' }],
  ] as const)('a success whose body is %s is a failure without an answer', async (_, fault) => {
    backend().setFault('GET', '/v1/index', fault);
    await storeTokenFor(backend());
    // The status is 200, yet the promise has to reject, because a body that is not JSON would
    // otherwise reach the callers as data. The error still carries the response with its status.
    await expect(api.main.home()).rejects.toMatchObject({ response: { status: 200 } });
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message: 'خطایی رخ داده است', type: 'danger', icon: 'auto' });
    expect(failureLines()).toHaveLength(1);
  });

  // The counterpart of the test above: a body that is empty or only white space is not taken for a
  // broken one, so calls whose answer has no content still succeed.
  it.each([
    ['an empty body', { kind: 'empty', status: 200 }],
    ['a body of blanks', { kind: 'html', status: 200, html: ' \n' }],
  ] as const)('a success with %s stays a success', async (_, fault) => {
    // The fault is set on the route's pattern, with :id in place of the number; the call below
    // reaches it as /v1/cart/1.
    backend().setFault('POST', '/v1/cart/:id', fault);
    await storeTokenFor(backend());
    await expect(api.basket.updateBasket(1, { quantity: 3 })).resolves.toMatchObject({ status: fault.status });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('a success shows nothing, even when its body reports a problem', async () => {
    await storeTokenFor(backend());
    await api.main.home();
    expect(showMessage).not.toHaveBeenCalled();
  });

  const PERSONAL = {
    name: 'مریم احمدی',
    email: 'maryam@example.com',
    phone: '09127654321',
    address: 'تهران، خیابان گل',
    postalcode: '1234567890',
  };
  const { name, email, phone, address, postalcode } = PERSONAL;
  // Sends every value of PERSONAL as a form field, so the profile edit shows whether values inside
  // an upload stay out of the log as well.
  const profileForm = () => {
    const form = new FormData();
    for (const [field, value] of Object.entries(PERSONAL)) form.append(field, value);
    return form;
  };
  // The last column lists the values that must not appear in the log line. It is empty for the
  // home page request, where the token alone is looked for.
  it.each<[string, string, string, () => Promise<unknown>, string[]]>([
    ['home page request', 'GET', '/v1/index', () => api.main.home(), []],
    ['login', 'POST', '/auth', () => api.auth.login({ code: '975310', phone }), ['975310', phone]],
    [
      'order',
      'POST',
      '/v1/payment/product/make',
      () => api.products.buyProducts({ address, phone, fullname: name, postalcode }),
      [address, phone, name, postalcode],
    ],
    ['profile edit', 'POST', '/v1/profile', () => api.user.editProfile(profileForm()), [name, email, phone]],
  ])('logs a failed %s at error level without the token or personal values', async (_, method, path, call, secrets) => {
    backend().setFault(method, path, { kind: 'status', status: 500, message: 'خراب' });
    const { token } = await storeTokenFor(backend());
    await settle(call());
    expect(failureLines()).toHaveLength(1);
    const [line] = failureLines();
    // Fixes the shape of the line: a prefix, then one object in square brackets, printed over
    // several lines with an indent of two spaces.
    expect(line.startsWith('[Response Error] [{\n  "')).toBe(true);
    expect(line.endsWith('}]')).toBe(true);
    for (const secret of [token, ...secrets]) expect(line).not.toContain(secret);
    // Missing values alone could also mean that the details were dropped. The marker shows that
    // something was masked, and it is demanded for the home page request too, which has no
    // personal values.
    expect(line).toContain('[redacted]');
  });
});

describe('time-outs', () => {
  it.each([
    ['an ordinary call', () => api.main.home(), 60000],
    ['a new question', () => api.threads.create(new FormData()), 120000],
    ['an answer', () => api.threads.reply(new FormData(), 1), 120000],
  ])('%s waits %p ms', async (_, call, timeout) => {
    await storeTokenFor(backend());
    // Nothing here waits for a time-out. Both an answer and a failure carry the request's config,
    // so the limit can be read from either, and it does not matter whether the backend accepts the
    // empty forms.
    const outcome = await call().then(
      (answer) => answer.config,
      (failure: { config: { timeout?: number } }) => failure.config,
    );
    expect(outcome.timeout).toBe(timeout);
  });
});

describe('an id stays inside its own path segment', () => {
  // In each pattern [^/]+ stands for the id and allows no slash, so an id that brought its own
  // slash into the path would not match.
  const withId: [string, (id: string) => Promise<unknown>, RegExp][] = [
    ['courses.getOne', (id) => api.courses.getOne(id), /^\/v1\/courses\/[^/]+$/],
    ['courses.sendComment', (id) => api.courses.sendComment(id, { body: 'عالی' }), /^\/v1\/courses\/[^/]+\/comments\/add$/],
    ['courses.buyCourse', (id) => api.courses.buyCourse(id), /^\/v1\/payment\/course\/make\/[^/]+$/],
    ['products.getOne', (id) => api.products.getOne(id), /^\/v1\/products\/[^/]+$/],
    ['products.sendComment', (id) => api.products.sendComment(id, { body: 'خوب' }), /^\/v1\/products\/[^/]+\/comments\/add$/],
    ['threads.reply', (id) => api.threads.reply(new FormData(), id), /^\/v1\/threads\/store\/[^/]+$/],
    ['threads.one', (id) => api.threads.one(id), /^\/v1\/threads\/[^/]+$/],
    ['basket.updateBasket', (id) => api.basket.updateBasket(id, { quantity: 1 }), /^\/v1\/cart\/[^/]+$/],
    ['basket.removeFromBasket', (id) => api.basket.removeFromBasket(id), /^\/v1\/cart\/[^/]+$/],
  ];

  // Put in unescaped, '../profile' would turn /v1/courses/../profile into /v1/profile, a different
  // resource. With the slash escaped, as in ..%2Fprofile, it remains one segment and matches.
  it.each(withId)('%s("../profile") reaches only its own address', async (_, call, address) => {
    await storeTokenFor(backend());
    await settle(call('../profile'));
    expect(backend().requests()).toHaveLength(1);
    expect(lastRequest().path).toMatch(address);
  });

  it.each(['..', '.', '', '7/comments/add', '7?_method=patch', '7#top', 'نخ و سوزن', '\uD800'])(
    'courses.getOne(%p) asks for one course and finds none',
    async (id) => {
      await storeTokenFor(backend());
      // The 404 matters as much as the path: it shows that the odd id was looked up as a whole and
      // not shortened to an existing one.
      await expect(api.courses.getOne(id)).rejects.toMatchObject({ response: { status: 404 } });
      expect(lastRequest()).toMatchObject({ method: 'GET', path: expect.stringMatching(/^\/v1\/courses\/[^/]+$/), query: {} });
      expect(showMessage).toHaveBeenCalledTimes(1);
    },
  );
});
