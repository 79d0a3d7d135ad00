import type { FastifyRequest } from 'fastify';

import { controlRefusal } from './controlAccess';
import { startBackend, type StandInBackend } from './server';
import { clientFor, rawRequest, standIn } from './testClient';

const CONTROL_CALLS: [string, string, unknown][] = [
  ['GET', '/__control/faults', undefined],
  ['POST', '/__control/faults', { path: '/v1/postprice', fault: { kind: 'drop' } }],
  ['DELETE', '/__control/faults', undefined],
  ['GET', '/__control/requests', undefined],
  ['DELETE', '/__control/requests', undefined],
  ['GET', '/__control/otp?phone=09121234567', undefined],
  ['POST', '/__control/sign-in', {}],
  ['POST', '/__control/clock', { ms: 1 }],
  ['POST', '/__control/reset', undefined],
];

describe('a stand-in started without the control routes', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());

  it.each(CONTROL_CALLS)('knows no %s %s', async (method, path, json) => {
    const answer = await clientFor(backend.url).request(method, path, { json });
    expect(answer.status).toBe(404);
    expect(backend.faults()).toEqual([]);
  });
});

describe('the control routes of a stand-in started with them', () => {
  const session = standIn({ controlRoutes: true });

  const port = () => new URL(session.backend.url).port;

  it.each(CONTROL_CALLS)('answer %s %s from a test on this machine', async (method, path, json) => {
    await session.api.post('/sendotp', { json: { phone: '09121234567' } });
    expect((await session.api.request(method, path, { json })).status).toBe(200);
  });

  it.each([
    ['a host name that is not loopback', { host: 'golnakh.example:4000' }, 403],
    ['a rebound name', { host: 'attacker.example' }, 403],
    ['a loopback-looking name', { host: '127.0.0.1.attacker.example' }, 403],
    ['a web page’s origin', { origin: 'https://attacker.example' }, 403],
    ['a page of another site', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuse a request with %s', async (_, headers, status) => {
    const answer = await session.api.post('/__control/sign-in', { raw: 'phone=09121234567', headers });
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeUndefined();
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    const reset = await session.api.post('/__control/reset', { headers });
    expect(reset.status).toBe(status);
  });

  const WEB_PAGE = 'host: evil.example\r\norigin: http://evil.example\r\nsec-fetch-site: cross-site\r\n';
  it.each([
    ['an absolute address, from a web page', 'http://evil.example/__control/sign-in', WEB_PAGE, 400],
    ['an absolute address, from this machine', 'http://127.0.0.1/__control/sign-in', 'host: 127.0.0.1\r\n', 400],
    ['an encoded path, from a web page', '/%5F%5Fcontrol/sign-in', WEB_PAGE, 403],
  ])('refuse a request that names the route by %s', async (_case, target, headers, status) => {
    const answer = await rawRequest(
      session.backend.url,
      `POST ${target} HTTP/1.1\r\n${headers}content-type: application/json\r\ncontent-length: 2\r\nconnection: close\r\n\r\n{}`,
    );
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).not.toContain('token');
  });

  it.each([`127.0.0.1`, `localhost`, `[::1]`])('take the loopback Host %s', async (name) => {
    expect((await session.api.get('/__control/faults', { headers: { host: `${name}:${port()}` } })).status).toBe(200);
  });

  it('send no CORS headers, to a preflight either, while the app’s routes do', async () => {
    const preflight = (path: string) =>
      session.api.request('OPTIONS', path, {
        headers: { origin: 'https://attacker.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    const control = await preflight('/__control/reset');
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    expect(control.headers['access-control-allow-methods']).toBeUndefined();
    expect((await session.api.get('/__control/faults')).headers['access-control-allow-origin']).toBeUndefined();
    expect((await preflight('/v1/cart')).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('controlRefusal', () => {
  const request = (remoteAddress: string, host = '127.0.0.1:4000') =>
    ({ socket: { remoteAddress }, headers: { host } }) as unknown as FastifyRequest;

  it.each(['127.0.0.1', '127.3.4.5', '::1', '::ffff:127.0.0.1'])('lets a caller at %s in', (address) => {
    expect(controlRefusal(request(address))).toBeUndefined();
  });

  it.each(['192.0.2.7', '10.0.0.2', '::ffff:192.0.2.7', 'fe80::1', '', '::'])('refuses a caller at %p', (address) => {
    expect(controlRefusal(request(address))).toEqual({ status: 403, message: expect.stringContaining('this machine') });
  });
});
