// Who may use the control routes: a test on this machine. Never another host, nor a web page,
// whether it calls through the developer's own browser or through a name rebound to 127.0.0.1.
import type { FastifyRequest } from 'fastify';

const LOOPBACK_ADDRESS = /^(127(\.\d{1,3}){3}|::1|::ffff:127(\.\d{1,3}){3})$/;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export type Refusal = { status: number; message: string };

/** Why a request may not reach a control route, or undefined when it may. */
export function controlRefusal(request: FastifyRequest): Refusal | undefined {
  if (!LOOPBACK_ADDRESS.test(request.socket.remoteAddress ?? '')) {
    return { status: 403, message: 'the control routes answer callers on this machine only' };
  }
  if (!LOOPBACK_HOST.test(request.headers.host ?? '')) {
    return { status: 403, message: 'the control routes answer a loopback Host only' };
  }
  // Browsers name the page a request comes from; test clients send neither header.
  const site = request.headers['sec-fetch-site'];
  if (request.headers.origin !== undefined || (site !== undefined && site !== 'none')) {
    return { status: 403, message: 'the control routes answer no web page' };
  }
  // A form post needs no preflight, so only JSON bodies are taken.
  const type = request.headers['content-type'];
  if (type !== undefined && !/^application\/json\s*(;|$)/i.test(type)) {
    return { status: 415, message: 'the control routes take JSON bodies only' };
  }
  return undefined;
}
