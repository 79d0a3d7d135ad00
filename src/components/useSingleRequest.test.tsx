import { act, renderHook } from '@testing-library/react-native';

import { useSingleRequest } from './useSingleRequest';

/** A task that ends when the test says so. */
function heldTask() {
  let finish = () => {};
  const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { task, finish: () => finish() };
}

it('starts a second task only once the first has ended, whatever it ended with', async () => {
  const { result } = await renderHook(() => useSingleRequest());
  const first = heldTask();

  let running!: Promise<void>;
  // Both calls in one moment, before any redraw: the busy flag cannot have stopped the second.
  await act(async () => {
    running = result.current.runAlone(first.task);
    void result.current.runAlone(first.task);
  });
  expect(first.task).toHaveBeenCalledTimes(1);
  expect(result.current.isBusy).toBe(true);

  await act(async () => {
    first.finish();
    await running;
  });
  expect(result.current.isBusy).toBe(false);

  const failing = jest.fn(() => Promise.reject(new Error('no answer')));
  await act(() => expect(result.current.runAlone(failing)).rejects.toThrow('no answer'));
  expect(result.current.isBusy).toBe(false);

  const next = heldTask();
  await act(async () => {
    running = result.current.runAlone(next.task);
  });
  expect(next.task).toHaveBeenCalledTimes(1);
  await act(async () => {
    next.finish();
    await running;
  });
  expect(result.current.isBusy).toBe(false);
});
