import { act } from '@testing-library/react-native';

import { resetAppState } from '../../test-utils';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { HomeDataPrefetch } from './homeDataPrefetch';

const backend = startStandInBackend();

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});
afterEach(() => jest.restoreAllMocks());

async function settled(prefetch: HomeDataPrefetch) {
  const taken = prefetch.take()!;
  await act(() => taken.request);
  return taken;
}

it('gives its request once, settled with the answer once it has arrived', async () => {
  const prefetch = new HomeDataPrefetch();
  prefetch.start();
  const taken = await settled(prefetch);

  expect(taken).toMatchObject({ settled: true, answer: { status: 200 } });
  expect(prefetch.take()).toBeUndefined();
  expect(backend().requests().filter((request) => request.path === '/v1/index')).toHaveLength(1);
});

it.each([
  ['older than half a minute', (_prefetch: HomeDataPrefetch, startedAt: number) => jest.spyOn(Date, 'now').mockReturnValue(startedAt + 30_000)],
  ['forgotten at a sign-out', (prefetch: HomeDataPrefetch) => prefetch.forget()],
])('gives nothing once %s', async (_, after) => {
  const startedAt = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(startedAt);
  const prefetch = new HomeDataPrefetch();
  prefetch.start();
  after(prefetch, startedAt);

  expect(prefetch.take()).toBeUndefined();
});
