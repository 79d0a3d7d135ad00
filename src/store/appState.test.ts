/*
 * Checks what survives an app restart, and how basket units are counted. A restart is played by
 * loading the state modules twice over one in-memory device store: the first run dispatches and
 * flushes, the second restores from what was written. Only the user slice, flags included, is
 * expected back; the basket starts from its initial state.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { BasketItem, User } from '../api/records';

const maryam: User = { name: 'مریم', phone: '9121234567' };

/** Loads the state modules afresh over the given device store, as a new start of the app would. */
async function startApp(deviceStore: MMKV) {
  let modules!: {
    appState: typeof import('./appState');
    userSlice: typeof import('./userSlice');
    userActions: typeof import('./userActions');
  };
  // The isolated registry makes appState run again and build its own store and persistor. The mock
  // must be registered before the requires, because storage.ts calls createStorage as it loads.
  jest.isolateModules(() => {
    jest.doMock('./createStorage', () => ({ createStorage: () => deviceStore }));
    modules = {
      appState: require('./appState'),
      userSlice: require('./userSlice'),
      userActions: require('./userActions'),
    };
  });
  const { persistor } = modules.appState;
  // Restoring is asynchronous, so the state is not ready to compare until bootstrapped is true. It
  // may already be true here, in which case waiting for another change could hang.
  await new Promise<void>((done) => {
    if (persistor.getState().bootstrapped) done();
    else persistor.subscribe(() => persistor.getState().bootstrapped && done());
  });
  return modules;
}

describe('saved user slice', () => {
  it.each([
    ['the profile loaded', { isLoading: false, hasError: false }],
    ['a profile request under way', { isLoading: true, hasError: false }],
    ['a failed profile request', { isLoading: false, hasError: true }],
  ])('comes back after a restart with %s', async (_, flags) => {
    const deviceStore = createMMKV({ id: 'restart' });
    const first = await startApp(deviceStore);
    const { setUser, setUserLoading, setUserHasError } = first.userSlice;
    first.appState.AppState.dispatch(setUser(maryam));
    first.appState.AppState.dispatch(setUserLoading(flags.isLoading));
    first.appState.AppState.dispatch(setUserHasError(flags.hasError));
    // Writes are deferred, so without the flush the second start could read an older state or
    // none.
    await first.appState.persistor.flush();

    const second = await startApp(deviceStore);
    expect(second.appState.AppState.getState().user).toEqual({ user: maryam, ...flags });
  });

  it('never saves the basket', async () => {
    const deviceStore = createMMKV({ id: 'basket' });
    const first = await startApp(deviceStore);
    // This copy of the slice is not the one inside the started app, but its actions are plain
    // objects matched by type string, so the app's reducer accepts them.
    const { setBasketData } = require('./basketSlice') as typeof import('./basketSlice');
    first.appState.AppState.dispatch(setBasketData([{ id: 1, count: 2, product: { id: 1 } }]));
    first.appState.AppState.dispatch(first.userSlice.setUser(maryam));
    await first.appState.persistor.flush();

    const second = await startApp(deviceStore);
    expect(second.appState.AppState.getState().basket).toEqual({
      data: [],
      isLoading: true,
      postPrice: null,
      isLoadingPostPrice: false,
    });
  });

  it('a new install starts with no user and the loading flag up', async () => {
    const { appState } = await startApp(createMMKV({ id: 'new' }));
    expect(appState.AppState.getState().user).toEqual({ user: null, isLoading: true, hasError: false });
  });

  it('logout drops the user and the token, keeps the flags, and stays signed out after a restart', async () => {
    const deviceStore = createMMKV({ id: 'logout' });
    const first = await startApp(deviceStore);
    const { AppState, persistor } = first.appState;
    deviceStore.set('JWT_TOKEN', 'secret');
    // User and flags are all moved off their initial values, so a logout that reset the whole
    // slice would be noticed below.
    AppState.dispatch(first.userSlice.setUser(maryam));
    AppState.dispatch(first.userSlice.setUserLoading(false));
    AppState.dispatch(first.userSlice.setUserHasError(true));

    first.userActions.logout();
    await persistor.flush();

    expect(deviceStore.contains('JWT_TOKEN')).toBe(false);
    expect(AppState.getState().user).toEqual({ user: null, isLoading: false, hasError: true });
    const second = await startApp(deviceStore);
    expect(second.appState.AppState.getState().user.user).toBeNull();
  });
});

// Counts that are not numeric add 0: in the mixed row only the final 2 counts. In the last row
// 1e308 + 1e308 overflows to Infinity, which becomes 0.
it.each<[unknown[], number]>([
  [[], 0],
  [[2, 3], 5],
  [[1], 1],
  [[4, 1, 1], 6],
  [['2', 3], 5],
  [[true, [7], { count: 1 }, 'abc', 'Infinity', null, 2], 2],
  // A total past the finite range is no count.
  [[1e308, 1e308], 0],
])('basket lines of counts %p hold %p products', (counts, expected) => {
  const { countBasketProducts } = require('./basketActions') as typeof import('./basketActions');
  const lines = counts.map((count, index) => ({ id: index + 1, count, product: { id: index + 1 } })) as BasketItem[];
  expect(countBasketProducts(lines)).toBe(expected);
});
