// Who a request comes from, and how much of the stand-in one client may hold at once. A client is
// its address as the socket gives it; headers a client writes itself are never asked.
import type { Server } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './input';
import { CONNECTIONS, CONNECTIONS_PER_CLIENT, REQUESTS_PER_CLIENT } from './limits';
import { MESSAGES } from './messages';

const IPV4 = /^(?:::ffff:)?(\d{1,3}(?:\.\d{1,3}){3})$/i;

/** A client as counted: an IPv4 address, or an IPv6 one by its /64 network, all of which one machine may use. */
export function clientOf(address = ''): string {
  const v4 = IPV4.exec(address);
  if (v4) return v4[1];
  const [head, tail] = address.split('%')[0].toLowerCase().split('::');
  const groups = (text = '') => (text ? text.split(':') : []);
  const whole =
    tail === undefined ? groups(head) : [...groups(head), ...Array(8 - groups(head).length - groups(tail).length).fill('0'), ...groups(tail)];
  return `${whole.slice(0, 4).map((group) => group.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

/** What each client holds open: connections, or requests in flight. */
class HeldByClient {
  private counts = new Map<string, number>();

  constructor(private readonly most: number) {}

  /** Counts one more for the client, unless it already holds the most it may; gives whether it did. */
  take(client: string): boolean {
    const count = this.counts.get(client) ?? 0;
    if (count >= this.most) return false;
    this.counts.set(client, count + 1);
    return true;
  }

  give(client: string): void {
    const left = (this.counts.get(client) ?? 1) - 1;
    if (left > 0) this.counts.set(client, left);
    else this.counts.delete(client);
  }
}

/** Closes at once a connection past CONNECTIONS_PER_CLIENT of one client, or past CONNECTIONS in all. */
export function boundConnections(server: Server): void {
  server.maxConnections = CONNECTIONS;
  const open = new HeldByClient(CONNECTIONS_PER_CLIENT);
  server.on('connection', (socket) => {
    const client = clientOf(socket.remoteAddress);
    if (!open.take(client)) socket.destroy();
    else socket.once('close', () => open.give(client));
  });
}

/**
 * An onRequest hook that refuses a client's request past REQUESTS_PER_CLIENT in flight, before its
 * body is read; a request is in flight until its answer has gone or its connection has closed.
 */
export function boundRequestsInFlight() {
  const inFlight = new HeldByClient(REQUESTS_PER_CLIENT);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const client = clientOf(request.socket.remoteAddress);
    if (!inFlight.take(client)) refuse(429, MESSAGES.tooManyAtOnce);
    reply.raw.once('close', () => inFlight.give(client));
  };
}
