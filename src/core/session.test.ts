import * as SecureStore from 'expo-secure-store';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  clearSession,
  getAccessToken,
  getAccount,
  getActorType,
  getPendingTokenUuid,
  isCourier,
  isLoggedIn,
  onSessionChanged,
  persistSession,
  setAccount,
  setActorType,
  setPendingTokenUuid,
  useAccount,
  useActorType,
  useAuthSession,
} from './session';
import { getItem, setItem } from './storage';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useFocusEffect: jest.fn() }));

const store = SecureStore as unknown as {
  __mem: Map<string, string>;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

/** Storage writes and listener calls, in the order they happened. */
function journal() {
  const log: string[] = [];
  store.setItemAsync.mockImplementation(async (k: string, v: string) => {
    log.push(`set ${k}`);
    store.__mem.set(k, v);
  });
  store.deleteItemAsync.mockImplementation(async (k: string) => {
    log.push(`delete ${k}`);
    store.__mem.delete(k);
  });
  return log;
}

beforeEach(() => {
  store.__mem.clear();
  jest.clearAllMocks();
});

describe('session store', () => {
  it('persistSession writes the token, then the login flag, then notifies in registration order', async () => {
    const log = journal();
    const offA = onSessionChanged(() => log.push('listener A'));
    const offB = onSessionChanged(() => log.push('listener B'));
    await persistSession('tok-1');
    offA();
    offB();
    expect(log).toEqual(['set auth.token', 'set auth.isLogin', 'listener A', 'listener B']);
    await expect(getAccessToken()).resolves.toBe('tok-1');
    await expect(isLoggedIn()).resolves.toBe(true);
  });

  it('clearSession deletes the four keys in order, then the account data, keeps the waiting token link, then notifies', async () => {
    await persistSession('tok-1');
    await setActorType('COURIER');
    await setAccount({ name: 'x' });
    await setPendingTokenUuid('uuid-9');
    const log = journal();
    const off = onSessionChanged(() => log.push('listener'));
    await clearSession();
    off();
    expect(log).toEqual([
      'delete auth.token',
      'delete auth.isLogin',
      'delete auth.actorType',
      'delete auth.account',
      'delete signup.draft.v1',
      'delete courier.document.draft.v1',
      'listener',
    ]);
    await expect(getPendingTokenUuid()).resolves.toBe('uuid-9');
    await expect(isLoggedIn()).resolves.toBe(false);
  });

  it('actor type, account and token link notify nobody', async () => {
    const heard = jest.fn();
    const off = onSessionChanged(heard);
    await setActorType('SPECIALIST');
    await setAccount({ phone: '0912' });
    await setPendingTokenUuid('u');
    off();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a failed write notifies nobody and reaches the caller', async () => {
    store.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const heard = jest.fn();
    const off = onSessionChanged(heard);
    await expect(persistSession('tok')).rejects.toThrow('keystore locked');
    off();
    expect(heard).not.toHaveBeenCalled();
  });

  it('an unsubscribed listener hears nothing; a throwing one does not stop the next', async () => {
    const first = jest.fn(() => {
      throw new Error('listener broke');
    });
    const second = jest.fn();
    const gone = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const offFirst = onSessionChanged(first);
    const offSecond = onSessionChanged(second);
    onSessionChanged(gone)();
    await clearSession();
    offFirst();
    offSecond();
    warn.mockRestore();
    expect(second).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it.each([
    ['1', 'tok', true],
    ['true', 'tok', false],
    ['1', '', false],
    ['1', null, false],
    [null, 'tok', false],
  ])('login flag %p with token %p reads as signed in: %p', async (flag, token, expected) => {
    if (flag !== null) await setItem('auth.isLogin', flag);
    if (token !== null) await setItem('auth.token', token);
    await expect(isLoggedIn()).resolves.toBe(expected);
  });

  it.each([
    ['{"name":"رضا","phone":"0912"}', { name: 'رضا', phone: '0912' }],
    ['{}', {}],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
  ])('getAccount of %p', async (raw, expected) => {
    await setItem('auth.account', raw);
    await expect(getAccount()).resolves.toEqual(expected);
  });

  it.each([
    ['setActorType', setActorType, 'auth.actorType'],
    ['setPendingTokenUuid', setPendingTokenUuid, 'auth.pendingTokenUuid'],
  ])('%s with an empty value deletes the key', async (_name, set, key) => {
    await set('value');
    await expect(getItem(key)).resolves.toBe('value');
    await set('');
    await expect(getItem(key)).resolves.toBeNull();
    await set('again');
    await set(undefined);
    await expect(getItem(key)).resolves.toBeNull();
  });

  it('setAccount stores JSON and an absent record deletes it', async () => {
    await setAccount({ name: ' علی ' });
    await expect(getItem('auth.account')).resolves.toBe('{"name":" علی "}');
    await setAccount(null);
    await expect(getAccount()).resolves.toBeNull();
    await expect(getActorType()).resolves.toBeNull();
  });

  it.each([
    ['COURIER', true],
    ['courier', false],
    ['SPECIALIST', false],
    [null, false],
    [' COURIER', false],
  ])('isCourier(%p) is %p', (value, expected) => {
    expect(isCourier(value)).toBe(expected);
  });
});

describe('session hooks', () => {
  it('useAuthSession follows sign-in and logout', async () => {
    const { result } = renderHook(() => useAuthSession());
    expect(result.current).toMatchObject({ ready: false, loggedIn: false });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.loggedIn).toBe(false);
    await act(() => persistSession('tok'));
    await waitFor(() => expect(result.current.loggedIn).toBe(true));
    await act(() => result.current.logout());
    expect(result.current.loggedIn).toBe(false);
    await expect(getAccessToken()).resolves.toBeNull();
  });

  it('useActorType and useAccount re-read on a session notification', async () => {
    await setActorType('COURIER');
    const actor = renderHook(() => useActorType());
    const account = renderHook(() => useAccount());
    await waitFor(() => expect(actor.result.current).toEqual({ actorType: 'COURIER', ready: true }));
    await setAccount({ name: 'n' });
    await act(() => persistSession('tok'));
    await waitFor(() => expect(account.result.current).toEqual({ name: 'n' }));
    await act(() => clearSession());
    await waitFor(() => expect(actor.result.current).toEqual({ actorType: null, ready: true }));
    expect(account.result.current).toBeNull();
  });
});
