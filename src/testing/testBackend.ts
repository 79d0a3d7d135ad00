import { globalAgent } from 'node:http';

import { startBackend, type StandInBackend } from '../../backend/server';
import { client } from '../api/client';
import { storage, STORAGE_KEYS } from '../store/storage';
import { trackRequests } from './pendingRequests';

trackRequests(client);

/**
 * Starts the stand-in backend in-process for the tests of one file and points the app's client at
 * it; every test starts from the seed with no faults, an empty request log and no stored token.
 * Tests drive it through the returned object, so it has no control routes. It sends one code per
 * number per OTP_RESEND_MS: a test that asks twice for one number calls `passTime` between.
 */
export function startStandInBackend(): () => StandInBackend {
  let backend: StandInBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    client.defaults.baseURL = backend.url;
  });
  beforeEach(() => {
    backend?.reset();
    storage.remove(STORAGE_KEYS.JWT_TOKEN);
  });
  afterAll(async () => {
    await backend?.close();
    // The client's kept-alive connections (axios's Node build shares Node's agent) go with it: one
    // left open keeps the test worker from exiting.
    globalAgent.destroy();
  });
  return () => {
    if (!backend) throw new Error('the stand-in backend is not running');
    return backend;
  };
}

/** Signs the given number in on the stand-in and stores its token, as the code screen does. */
export function storeTokenFor(backend: StandInBackend, phone = '09121234567') {
  const { token, user } = backend.signIn(phone);
  storage.set(STORAGE_KEYS.JWT_TOKEN, token);
  return { token, user };
}
