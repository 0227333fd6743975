import { renderHook } from '@testing-library/react-native';

import {
  clearSession,
  getAccessToken,
  isLoggedIn,
  peekLoggedIn,
  persistSession,
  setAccount,
  setActorType,
  setPendingTokenUuid,
  useActorType,
} from './session';
import { storageBackend } from './storage';

// The web build keeps the session in localStorage: signing out must leave no credential behind there.
describe('the session on web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the session keys in localStorage', async () => {
    expect(storageBackend).toBe('localStorage');
    await persistSession('web-token');
    expect(localStorage.getItem('auth.token')).toBe('web-token');
    await expect(isLoggedIn()).resolves.toBe(true);
  });

  it('signing out removes the token and the account from localStorage and keeps a waiting token link', async () => {
    await persistSession('web-token');
    await setActorType('SPECIALIST');
    await setAccount({ name: 'نام', actorType: 'SPECIALIST' });
    await setPendingTokenUuid('link-1');
    await clearSession();
    for (const key of ['auth.token', 'auth.isLogin', 'auth.actorType', 'auth.account']) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('auth.pendingTokenUuid')).toBe('link-1');
    await expect(getAccessToken()).resolves.toBeNull();
  });
});

describe('the stored sign-in read at once on web', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a token and the flag', { 'auth.token': 't', 'auth.isLogin': '1' }, true],
    ['nothing stored', {}, false],
    ['a token without the flag', { 'auth.token': 't' }, false],
    ['the flag with an empty token', { 'auth.token': '', 'auth.isLogin': '1' }, false],
  ])('%s', async (_name, stored: Record<string, string>, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    expect(peekLoggedIn()).toBe(expected);
    // the same answer the awaited read gives
    await expect(isLoggedIn()).resolves.toBe(expected);
  });

  it('is unknown when localStorage cannot be read', () => {
    const spy = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    try {
      expect(peekLoggedIn()).toBeUndefined();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('the stored role read at once on web', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a courier', 'COURIER', 'COURIER'],
    ['a specialist', 'SPECIALIST', 'SPECIALIST'],
    ['no role', null, null],
  ])('%s is known on the first render', (_name, stored, expected) => {
    if (stored) localStorage.setItem('auth.actorType', stored);
    const renders: ReturnType<typeof useActorType>[] = [];
    renderHook(() => {
      const state = useActorType();
      renders.push(state);
      return state;
    });
    expect(renders[0]).toEqual({ actorType: expected, ready: true });
  });
});
