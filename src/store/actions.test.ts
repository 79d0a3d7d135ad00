import { waitFor } from '@testing-library/react-native';

import { resetAppState } from '../test-utils';
import { redBanners } from '../testing/badAnswers';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';
import { expectFailedRequests } from '../testing/expectedLogs';
import { settleRequests } from '../testing/pendingRequests';
import { AppState } from './appState';
import { fetchBasket, fetchBasketPostPrice } from './basketActions';
import { setBasketData, setBasketPostPrice } from './basketSlice';
import { fetchProfile, fetchProfileInPlace, logout } from './userActions';
import { setUser } from './userSlice';

const backend = startStandInBackend();
const user = () => AppState.getState().user;
const basket = () => AppState.getState().basket;
const oldUser = { name: 'کاربر قبلی', phone: '9120000000' };

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

describe('fetchProfile', () => {
  it('raises the loading flag at once and puts the new record in place before dropping it', async () => {
    fetchProfile();
    expect(user()).toMatchObject({ isLoading: true, hasError: false });
    await waitFor(() => expect(user().isLoading).toBe(false));
    expect(user()).toMatchObject({ user: { name: 'مریم احمدی' }, hasError: false });
  });

  it('after a failure keeps the old user and raises the error flag', async () => {
    expectFailedRequests();
    AppState.dispatch(setUser(oldUser));
    backend().setFault('GET', '/v1/profile', { kind: 'status', status: 500, message: 'خراب' });
    fetchProfile();
    await waitFor(() => expect(user().isLoading).toBe(false));
    expect(user()).toEqual({ user: oldUser, isLoading: false, hasError: true });
  });

  it.each([
    ['without data', { kind: 'field', path: 'data' }],
    ['with data null', { kind: 'field', path: 'data', value: null }],
    ['with data of the wrong type', { kind: 'field', path: 'data', value: 'مریم' }],
    ['with an empty body', { kind: 'empty', status: 200 }],
    ['as an HTML page', { kind: 'html', status: 200 }],
  ] as const)('a success %s is a failed load: the old user stays, under one red banner', async (_, fault) => {
    expectFailedRequests();
    AppState.dispatch(setUser(oldUser));
    backend().setFault('GET', '/v1/profile', fault);
    fetchProfile();
    await waitFor(() => expect(user().isLoading).toBe(false));
    expect(user()).toEqual({ user: oldUser, isLoading: false, hasError: true });
    expect(redBanners()).toEqual(['خطایی رخ داده است']);
  });
});

describe('fetchProfileInPlace', () => {
  it('puts the new record in place without touching the flags', async () => {
    AppState.dispatch(setUser(oldUser));
    const done = fetchProfileInPlace();
    expect(user()).toMatchObject({ user: oldUser, isLoading: false, hasError: false });
    await done;
    expect(user()).toMatchObject({ user: { name: 'مریم احمدی' }, isLoading: false, hasError: false });
  });

  it.each([
    ['a failure', { kind: 'status', status: 500, message: 'خراب' }],
    ['a success without data', { kind: 'field', path: 'data' }],
    ['a success as an HTML page', { kind: 'html', status: 200 }],
  ] as const)('keeps the current record after %s', async (_, fault) => {
    expectFailedRequests();
    AppState.dispatch(setUser(oldUser));
    backend().setFault('GET', '/v1/profile', fault);
    await fetchProfileInPlace();
    expect(user()).toEqual({ user: oldUser, isLoading: false, hasError: false });
  });
});

describe('fetchBasket', () => {
  const oldLine = { id: 99, count: 1, product: { id: 99 } };

  it('replaces the lines with the answer', async () => {
    fetchBasket();
    expect(basket().isLoading).toBe(true);
    await waitFor(() => expect(basket().isLoading).toBe(false));
    expect(basket().data.map((line) => [line.id, line.count])).toEqual([
      [1, 2],
      [15, 1],
    ]);
  });

  it.each([
    ['a failure keeps the old lines', { kind: 'status', status: 500 }, [oldLine]],
    ['a dropped connection keeps the old lines', { kind: 'drop' }, [oldLine]],
    ['an answer without data empties the basket', { kind: 'field', path: 'data' }, []],
    ['lines of the wrong type empty the basket', { kind: 'field', path: 'data', value: { id: 1 } }, []],
  ] as const)('%s', async (_, fault, expected) => {
    expectFailedRequests();
    AppState.dispatch(setBasketData([oldLine]));
    backend().setFault('GET', '/v1/cart', fault);
    fetchBasket();
    await waitFor(() => expect(basket().isLoading).toBe(false));
    expect(basket().data).toEqual(expected);
  });
});

describe('fetchBasketPostPrice', () => {
  it.each([
    ['the price', undefined, 45000],
    ['a price in numeric text', { kind: 'field', path: 'data.price', value: '45000' }, 45000],
    ['no price: absent, not "not received"', { kind: 'field', path: 'data.price' }, undefined],
    ['a price that is no number: absent', { kind: 'field', path: 'data.price', value: 'رایگان' }, undefined],
    ['the last price after a failure', { kind: 'status', status: 500 }, 30000],
  ] as const)('keeps %s', async (_, fault, expected) => {
    expectFailedRequests();
    AppState.dispatch(setBasketPostPrice(30000));
    if (fault) backend().setFault('GET', '/v1/postprice', fault);
    fetchBasketPostPrice();
    expect(basket().isLoadingPostPrice).toBe(true);
    await waitFor(() => expect(basket().isLoadingPostPrice).toBe(false));
    expect(basket().postPrice).toBe(expected);
  });
});

describe('an answer that arrives after a sign-out', () => {
  it.each([
    ['the basket', '/v1/cart', fetchBasket, () => basket(), { data: [], isLoading: true }],
    ['the profile', '/v1/profile', fetchProfile, () => user(), { user: null, isLoading: true, hasError: false }],
  ] as const)('for %s fills nothing: the slice waits for the next account', async (_, path, fetch, slice, expected) => {
    backend().setFault('GET', path, { kind: 'delay', ms: 200 });
    fetch();
    // Signed out once the request has gone out with the token.
    await waitFor(() => expect(backend().requests().filter((request) => request.path === path)).toHaveLength(1));
    logout();
    await settleRequests();
    expect(slice()).toMatchObject(expected);
  });

  it('empties the basket on sign-out, lines and shipping price', () => {
    AppState.dispatch(setBasketData([{ id: 99, count: 1, product: { id: 99 } }]));
    AppState.dispatch(setBasketPostPrice(30000));
    logout();
    expect(basket()).toEqual({ data: [], isLoading: true, postPrice: null, isLoadingPostPrice: false });
  });
});
