import net from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { clientOf } from './clients';
import { clientAddress, signedInStandIn } from './testClient';

const session = signedInStandIn();

/** A connection from the address; `answer` is all the server wrote once it closed the connection. */
function connect(from: string) {
  const { hostname, port } = new URL(session.backend.url);
  const socket = net.connect({ host: hostname, port: Number(port), localAddress: from });
  const answer = new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
  });
  return { socket, answer };
}

/** Asks until the client is served again, as the stand-in sees its requests and connections end. */
async function whenServed(from: string) {
  let status = 0;
  for (let attempt = 0; attempt < 100 && status !== 200; attempt += 1) {
    status = await session.api.get('/v1/postprice', { token: session.token, from }).then(
      (answer) => answer.status,
      () => 0,
    );
    if (status !== 200) await sleep(20);
  }
  return status;
}

describe('one client', () => {
  it('has at most 16 requests in flight; the next is refused before its body is read', async () => {
    const from = clientAddress(3);
    const held = Array.from({ length: 16 }, () => {
      const connection = connect(from);
      connection.socket.write('POST /sendotp HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"phone":');
      return connection;
    });
    while (session.backend.requests().length < 16) await sleep(10);

    const refused = await session.api.get('/v1/postprice', { token: session.token, from });
    expect([refused.status, refused.body.message]).toEqual([429, 'درخواست‌های هم‌زمان از این شبکه بیش از حد مجاز است؛ کمی بعد دوباره تلاش کنید']);
    expect((await session.api.get('/v1/postprice', { token: session.token, from: clientAddress(4) })).status).toBe(200);

    for (const { socket } of held) socket.destroy();
    expect(await whenServed(from)).toBe(200);
  });

  it('has at most 32 connections open; the next is closed at once', async () => {
    const from = clientAddress(5);
    const open = Array.from({ length: 32 }, () => connect(from));
    // Each is counted once it has been answered.
    await Promise.all(
      open.map(
        ({ socket }) =>
          new Promise((answered) => {
            socket.once('data', answered);
            socket.write(`GET /v1/postprice HTTP/1.1\r\nhost: 127.0.0.1\r\nauthorization: Bearer ${session.token}\r\n\r\n`);
          }),
      ),
    );

    const next = connect(from);
    next.socket.write('GET /v1/postprice HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n');
    expect(await next.answer).toBe('');
    expect((await session.api.get('/v1/postprice', { token: session.token, from: clientAddress(6) })).status).toBe(200);
    for (const { socket } of open) socket.destroy();
    expect(await whenServed(from)).toBe(200);
  });
});

describe('clientOf', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:aaaa::1', '2001:db8:1:2::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('counts %s as %s', (address, client) => {
    expect(clientOf(address)).toBe(client);
  });
});
