import { KEPT_REQUESTS, redactedAuthorization, type Fault } from './server';
import { signedInStandIn, type Answer } from './testClient';

const session = signedInStandIn({ controlRoutes: true });

/**
 * The token is read at each call, not when the module loads. With no fault in the way the answer
 * is 200 with a price of 45000.
 */
const postPrice = () => session.api.get('/v1/postprice', { token: session.token });

describe('faults', () => {
  // The tuple type checks every row against Fault, so a misspelt kind or a delay without ms fails
  // to compile.
  it.each<[string, Fault, (answer: Answer) => void]>([
    [
      'a status with a message',
      { kind: 'status', status: 403, message: 'دسترسی ندارید' },
      (answer) => expect([answer.status, answer.body]).toEqual([403, { message: 'دسترسی ندارید' }]),
    ],
    [
      'a status with the default message',
      { kind: 'status', status: 422 },
      (answer) => expect([answer.status, answer.body]).toEqual([422, { message: 'خطای آزمایشی سرور' }]),
    ],
    ['an empty body', { kind: 'empty' }, (answer) => expect([answer.status, answer.text]).toEqual([500, ''])],
    ['an empty body with a status', { kind: 'empty', status: 502 }, (answer) => expect(answer.status).toBe(502)],
    [
      'an HTML body',
      { kind: 'html', status: 503, html: '<h1>down</h1>' },
      (answer) => {
        // The markup arrives in text, while body is undefined because the answer is not JSON.
        expect([answer.status, answer.text, answer.body]).toEqual([503, '<h1>down</h1>', undefined]);
        expect(answer.headers['content-type']).toMatch(/^text\/html/);
      },
    ],
    [
      'a field of the wrong type',
      { kind: 'field', path: 'data.price', value: 'abc' },
      (answer) => expect([answer.status, answer.body]).toEqual([200, { data: { price: 'abc' } }]),
    ],
    [
      'a missing field',
      { kind: 'field', path: 'data.price' },
      (answer) => expect([answer.status, answer.body]).toEqual([200, { data: {} }]),
    ],
    [
      'a delay before the normal answer',
      { kind: 'delay', ms: 50 },
      (answer) => expect([answer.status, answer.body]).toEqual([200, { data: { price: 45000 } }]),
    ],
  ])('answers with %s', async (_name, fault, check) => {
    session.backend.setFault('GET', '/v1/postprice', fault);
    check(await postPrice());
    // Asked twice because a fault without times must stay: its count starts at Infinity, and
    // taking one away leaves Infinity.
    check(await postPrice());
  });

  it('drops the connection', async () => {
    // The one use is spent on the request that gets no answer, so the entry is gone before the
    // second request.
    session.backend.setFault('*', '/v1/postprice', { kind: 'drop', times: 1 });
    await expect(postPrice()).rejects.toThrow();
    expect((await postPrice()).status).toBe(200);
  });

  it('patches fields inside lists', async () => {
    // The path is walked key by key, and the key 0 picks the first entry of the list.
    session.backend.setFault('GET', '/v1/products', { kind: 'field', path: 'data.products.data.0.price', value: '12' });
    const { body } = await session.api.get('/v1/products', { token: session.token });
    expect(body.data.products.data[0].price).toBe('12');
  });

  it('applies a fault the given number of times', async () => {
    // The count goes from 2 to 1 to 0 and the entry is removed at 0, so the third request gets the
    // normal answer. Each request is awaited before the next, which keeps the order fixed.
    session.backend.setFault('GET', '/v1/postprice', { kind: 'status', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await postPrice()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches by method and by the exact path or the route pattern', async () => {
    // The DELETE to /v1/cart/1 matches this through its route pattern. The GET of /v1/cart matches
    // neither fault, and the POST to /v1/cart/15 matches the other by its exact path, with the
    // query left out.
    session.backend.setFault('DELETE', '/v1/cart/:id', { kind: 'status', status: 409 });
    session.backend.setFault('*', '/v1/cart/15', { kind: 'status', status: 418 });
    expect((await session.api.delete('/v1/cart/1', { token: session.token })).status).toBe(409);
    expect((await session.api.get('/v1/cart', { token: session.token })).status).toBe(200);
    expect((await session.api.post('/v1/cart/15?_method=patch', { token: session.token, json: { quantity: 2 } })).status).toBe(418);
  });

  it('leaves preflights alone, so they do not use up a fault', async () => {
    // With a single use, the 500 at the end proves that the preflight did not take it.
    session.backend.setFault('*', '/v1/postprice', { kind: 'status', status: 500, times: 1 });
    const preflight = await session.api.request('OPTIONS', '/v1/postprice', {
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, Accept');
    expect((await postPrice()).status).toBe(500);
  });

  it('clears faults', async () => {
    session.backend.setFault('GET', '/v1/postprice', { kind: 'status', status: 500 });
    session.backend.clearFaults();
    expect((await postPrice()).status).toBe(200);
  });
});

describe('control routes', () => {
  it('set and clear faults over HTTP', async () => {
    // Control requests carry no token; they pass on the loopback address and Host and the JSON
    // content type.
    const set = await session.api.post('/__control/faults', {
      json: { method: 'GET', path: '/v1/postprice', fault: { kind: 'status', status: 403 } },
    });
    expect(set.status).toBe(200);
    expect((await postPrice()).status).toBe(403);
    await session.api.delete('/__control/faults');
    expect((await postPrice()).status).toBe(200);
  });

  // In turn: a path without its leading slash, an unknown kind, a status below 200, a delay
  // without ms, a count of 0, and a field path that would reach a prototype.
  it.each([
    [{ path: 'v1/postprice', fault: { kind: 'drop' } }],
    [{ path: '/v1/postprice', fault: { kind: 'explode' } }],
    [{ path: '/v1/postprice', fault: { kind: 'status', status: 99 } }],
    [{ path: '/v1/postprice', fault: { kind: 'delay' } }],
    [{ path: '/v1/postprice', fault: { kind: 'drop', times: 0 } }],
    [{ path: '/v1/postprice', fault: { kind: 'field', path: '__proto__.polluted', value: 1 } }],
  ])('refuse the unusable fault %j', async (json) => {
    const answer = await session.api.post('/__control/faults', { json });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    // A refused fault must not be stored either, or it would act on later requests.
    expect(session.backend.faults()).toEqual([]);
  });

  it('give the last code sent to a number and reseed', async () => {
    await session.api.post('/sendotp', { json: { phone: '09121234567' } });
    // The route is asked with the leading zero and lastOtp without it; both must find the same
    // number's code.
    expect((await session.api.get('/__control/otp?phone=09121234567')).body.data.code).toBe(session.backend.lastOtp('9121234567'));
    expect((await session.api.get('/__control/otp?phone=09350000000')).status).toBe(404);
    await session.api.delete('/v1/cart/1', { token: session.token });
    await session.api.post('/__control/reset');
    // The cart is read with a token issued after the reset, so the check does not depend on the
    // old sign-in. Two lines mean that the deleted one is back.
    const fresh = session.backend.signIn().token;
    expect((await session.api.get('/v1/cart', { token: fresh })).body.data).toHaveLength(2);
  });
});

describe('request log', () => {
  it('keeps method, path, query, lower-cased headers and the JSON body of every request', async () => {
    await session.api.post('/v1/cart/15?_method=patch', {
      token: session.token,
      json: { quantity: 2 },
      headers: { Accept: 'application/json', 'X-Extra': 'yes' },
    });
    await session.api.get('/v1/threads?search=&tag=3', { token: session.token });
    // The outer list is compared exactly, so one extra or misplaced entry fails. Headers are
    // matched loosely because the client adds its own. The redacted text is computed again here,
    // so the same header must always redact to the same text.
    expect(session.backend.requests()).toEqual([
      {
        method: 'POST',
        path: '/v1/cart/15',
        query: { _method: 'patch' },
        headers: expect.objectContaining({
          authorization: redactedAuthorization(`Bearer ${session.token}`),
          accept: 'application/json',
          'content-type': 'application/json',
          'x-extra': 'yes',
        }),
        body: { quantity: 2 },
      },
      expect.objectContaining({ method: 'GET', path: '/v1/threads', query: { search: '', tag: '3' } }),
    ]);
    // objectContaining ignores extra keys, so the missing body needs its own check.
    expect(session.backend.requests()[1]).not.toHaveProperty('body');
  });

  it('logs requests that a fault answered or dropped, but not control routes, pictures or preflights', async () => {
    session.backend.setFault('POST', '/v1/cart', { kind: 'drop' });
    // The client sees only a broken connection, yet the body must already be in the log.
    await expect(session.api.post('/v1/cart', { token: session.token, json: { product: 1, quantity: 1 } })).rejects.toThrow();
    await session.api.get('/__control/requests');
    await session.api.get('/media/spool-teal.png');
    await session.api.request('OPTIONS', '/v1/cart', {
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    // This read follows an earlier read of the log, a picture and a preflight; the single expected
    // entry shows that none of them was recorded.
    const logged = (await session.api.get('/__control/requests')).body.data;
    expect(logged.map((entry: { path: string; body: unknown }) => [entry.path, entry.body])).toEqual([
      ['/v1/cart', { product: 1, quantity: 1 }],
    ]);
    await session.api.delete('/__control/requests');
    expect(session.backend.requests()).toEqual([]);
  });

  it('keeps only the latest requests', async () => {
    for (let i = 0; i < KEPT_REQUESTS + 20; i += 1) await session.api.get(`/v1/courses/${i}`, { token: session.token });
    const paths = session.backend.requests().map((entry) => entry.path);
    expect(paths).toHaveLength(KEPT_REQUESTS);
    // The requests run from 0 to KEPT_REQUESTS + 19, so the oldest twenty, 0 to 19, have been
    // pushed out.
    expect(paths[0]).toBe('/v1/courses/20');
    expect(paths.at(-1)).toBe(`/v1/courses/${KEPT_REQUESTS + 19}`);
  });

  it('cuts long bodies short and keeps short ones whole', async () => {
    const long = 'ن'.repeat(10_000);
    await session.api.post('/v1/courses/1/comments/add', { token: session.token, json: { body: long } });
    await session.api.post('/v1/threads/store', { token: session.token, form: [['content', long]] });
    await session.api.post('/v1/cart', { token: session.token, json: { product: 1, quantity: 1 } });
    const [comment, thread, cart] = session.backend.requests().map((entry) => entry.body);
    // The kept text stops among the letters, without a closing quote, while length still counts
    // the whole JSON text: 9 characters before the letters, 10,000 letters and 2 after, so 10,011.
    expect(comment).toEqual({ cutShort: expect.stringMatching(/^\{"body":"ن+$/), length: JSON.stringify({ body: long }).length });
    expect((comment as { cutShort: string }).cutShort.length).toBeLessThan(5000);
    // A form is logged as its fields, files and parts, so the cut text opens with the fields.
    expect(thread).toEqual({ cutShort: expect.stringMatching(/^\{"fields":\{"content":"ن+$/), length: expect.any(Number) });
    expect(cart).toEqual({ product: 1, quantity: 1 });
  });

  it('never keeps the credentials of an Authorization header', async () => {
    await session.api.get('/v1/profile', { token: session.token });
    // A header of one word has no scheme to keep, so all of it is replaced.
    await session.api.get('/v1/profile', { headers: { authorization: 'secret-without-scheme' } });
    const [signedIn, odd] = session.backend.requests().map((entry) => entry.headers.authorization);
    expect(signedIn).toMatch(/^Bearer \[redacted [0-9a-f]{12}\]$/);
    expect(odd).toMatch(/^\[redacted [0-9a-f]{12}\]$/);
    expect(JSON.stringify((await session.api.get('/__control/requests')).body)).not.toContain(session.token);
  });
});

describe('deeply nested JSON', () => {
  it.each([
    ['lists', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['objects', '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000)],
  ])('of %s is refused with 400 and the server stays up', async (_, raw) => {
    // Sent as raw text, because turning an object this deep into JSON would itself risk running
    // out of stack.
    const answer = await session.api.post('/v1/cart', { token: session.token, raw, headers: { 'content-type': 'application/json' } });
    expect([answer.status, answer.body.message]).toEqual([400, 'داده‌های ارسال شده قابل خواندن نیست']);
    expect((await postPrice()).status).toBe(200);
  });

  it('still takes nesting as deep as texts with brackets in them', async () => {
    // The 400 opening brackets sit inside one string, between escaped quotes and backslashes. Real
    // nesting is a single object, so a depth check has to follow where strings begin and end.
    const answer = await session.api.post('/v1/courses/1/comments/add', {
      token: session.token,
      json: { body: '[[[[{{{{ "\\"'.repeat(50) },
    });
    expect(answer.status).toBe(200);
  });
});
