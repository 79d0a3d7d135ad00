// Drives the stand-in backend of the browser tests through its control routes.
import type { Fault, LoggedRequest } from '../backend/server';
import { runSetting } from './runSetting';

const origin = `http://127.0.0.1:${runSetting('E2E_BACKEND_PORT')}`;

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(origin + '/__control/' + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await answer.json()) as { data: T; message?: string };
  if (!answer.ok) throw new Error(`stand-in control ${path}: ${json.message}`);
  return json.data;
}

export const standIn = {
  origin,
  reset: () => control('POST', 'reset'),
  requests: () => control<LoggedRequest[]>('GET', 'requests'),
  clearRequests: () => control('DELETE', 'requests'),
  setFault: (method: string, path: string, fault: Fault) => control('POST', 'faults', { method, path, fault }),
  clearFaults: () => control('DELETE', 'faults'),
  otpFor: (phone: string) => control<{ code: string }>('GET', 'otp?phone=' + encodeURIComponent(phone)).then((data) => data.code),
  /** The shop holds 2,000 products until the next reset. */
  manyProducts: () => control('POST', 'many-products'),
  signIn: (phone?: string) => control<{ token: string; user: unknown }>('POST', 'sign-in', { phone }),
  /** Moves the stand-in's clock on, e.g. past the wait before another code may be sent. */
  passTime: (ms: number) => control('POST', 'clock', { ms }),
  /** The `data` of a GET of the app's backend, as the seeded user sees it. */
  async read<T>(path: string): Promise<T> {
    const { token } = await standIn.signIn();
    const answer = await fetch(origin + path, { headers: { authorization: `Bearer ${token}` } });
    return ((await answer.json()) as { data: T }).data;
  },
};
