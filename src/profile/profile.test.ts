import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoRouter from 'expo-router';
import { ApiError, http, unwrapResult } from '@/core/http';
import { agencyDisplayName, agencyInfo, PROFILE_LOAD_ERROR, supplierDisplayName, type SupplierProfile } from './profile';
import { fetchSupplierProfile } from './profileApi';
import { useSupplierProfile } from './useSupplierProfile';
import { onRefusalSignOut } from '@/core/refusal';
import { clearSession, getAccessToken, onSessionChanged, persistSession } from '@/core/session';
import { armProfileAnswer, requestsReached, withDevServer } from '@/testing/devServer';

// A focus effect runs on mount and again on each `__refocus()`, as on a screen that regains focus.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const handlers = new Set<() => void>();
  return {
    router: { replace: jest.fn() },
    __refocus: () => handlers.forEach((h) => h()),
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        let cleanup = effect();
        const again = () => {
          cleanup?.();
          cleanup = effect();
        };
        handlers.add(again);
        return () => {
          handlers.delete(again);
          cleanup?.();
        };
      }, [effect]);
    },
  };
});

// The shell opens sign-in when a refused session is signed out.
const replace = jest.fn();
onRefusalSignOut(replace);
const refocus = () => act(async () => (ExpoRouter as unknown as { __refocus: () => void }).__refocus());
const { srv } = withDevServer();

beforeEach(async () => {
  await persistSession('dev-token-specialist');
  replace.mockClear();
});

async function nextProfileAnswer(answer: { status: number; body?: unknown; delayMs?: number }) {
  const res = await armProfileAnswer(srv().url, answer);
  expect(res.ok).toBe(true);
}

describe('fetchSupplierProfile', () => {
  it("reads the signed-in supplier's profile", async () => {
    const p = await fetchSupplierProfile();
    expect(p).toMatchObject({ _id: 'sup-complete', approved: true, agent_first_name: 'رضا' });
  });

  it('an envelope without a payload gives an empty profile', async () => {
    await nextProfileAnswer({ status: 200, body: { success: true } });
    await expect(fetchSupplierProfile()).resolves.toEqual({});
  });

  it('keeps keys the schema does not list', async () => {
    await nextProfileAnswer({ status: 200, body: { success: true, result: { _id: 'x', rating: 4.5, tags: ['a'] } } });
    await expect(fetchSupplierProfile()).resolves.toEqual({ _id: 'x', rating: 4.5, tags: ['a'] });
  });

  it('a wrongly typed field fails with an ApiError carrying the validator message', async () => {
    await nextProfileAnswer({ status: 200, body: { success: true, result: { approved: 'yes' } } });
    const err = await fetchSupplierProfile().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toMatch(/approved/);
  });

  it('an expired session is signed out before the error reaches the caller', async () => {
    await persistSession('expired');
    const err = await fetchSupplierProfile().catch((e: unknown) => e);
    expect(err).toMatchObject({ status: 401 });
    await expect(getAccessToken()).resolves.toBeNull();
    expect(replace).toHaveBeenCalled();
  });

  it('a late 401 to an old token leaves the session stored since signed in', async () => {
    await persistSession('old-token');
    await nextProfileAnswer({ status: 401, body: { message: 'unauthorized' }, delayMs: 150 });
    const sent = srv().ctx.store.requests.length;
    const pending = fetchSupplierProfile().catch((e: unknown) => e);
    // the request is on its way with the old token
    await requestsReached(srv(), sent + 1);
    await persistSession('dev-token-specialist');
    expect(await pending).toMatchObject({ status: 401 });
    // a sign-out is promise jobs only here; a timer of 0 ms runs after every pending one
    await new Promise((r) => setTimeout(r, 0));
    await expect(getAccessToken()).resolves.toBe('dev-token-specialist');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('useSupplierProfile', () => {
  it('loads the profile on focus', async () => {
    const { result } = renderHook(() => useSupplierProfile());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.profile?._id).toBe('sup-complete');
  });

  it('signed out: no profile, loading stops, and the user goes to the phone screen', async () => {
    await clearSession();
    const { result } = renderHook(() => useSupplierProfile());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.profile).toBeUndefined();
    await waitFor(() => expect(replace).toHaveBeenCalled());
  });

  it.each([
    ['an expired session', () => persistSession('expired')],
    [
      'a status-200 refusal',
      () => nextProfileAnswer({ status: 200, body: { success: false, message: 'Unauthorized' } }),
    ],
  ])('%s signs out once, not once more for the hook', async (_name, arrange) => {
    await arrange();
    const heard = jest.fn();
    const off = onSessionChanged(heard);
    const { result } = renderHook(() => useSupplierProfile());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // a second sign-out would be promise jobs only; a timer of 0 ms runs after every pending one
    await act(() => new Promise((r) => setTimeout(r, 0)));
    off();
    expect(result.current.profile).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'oops' } }, PROFILE_LOAD_ERROR],
    // the validator's own line, in Persian, naming the field
    ['a malformed profile', { status: 200, body: { success: true, result: { name: 42 } } }, expect.stringMatching(/^name: [^\n]*[\u0600-\u06ff]/)],
  ])('%s with nothing on show reports a Persian error, and the next focus recovers', async (_name, answer, message) => {
    await nextProfileAnswer(answer);
    const { result } = renderHook(() => useSupplierProfile());
    await waitFor(() => expect(result.current.error).toEqual(message));
    expect(result.current).toMatchObject({ profile: undefined, loading: false });
    await refocus();
    await waitFor(() => expect(result.current.profile?._id).toBe('sup-complete'));
    expect(result.current.error).toBeNull();
  });

  it('fetches again on each focus; a failure keeps the last profile, an expired session empties it', async () => {
    const { result } = renderHook(() => useSupplierProfile());
    await waitFor(() => expect(result.current.profile?._id).toBe('sup-complete'));

    await nextProfileAnswer({ status: 500, body: { message: 'oops' } });
    await refocus();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.profile?._id).toBe('sup-complete');
    expect(replace).not.toHaveBeenCalled();

    await nextProfileAnswer({ status: 401, body: { success: false, message: 'unauthorized' } });
    await refocus();
    await waitFor(() => expect(result.current.profile).toBeUndefined());
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(replace).toHaveBeenCalled());
  });
});

describe('PATCH v1/supplier-profile on the development server', () => {
  it('merges what it is sent into the account profile and keeps the record id', async () => {
    const raw = JSON.stringify({ services: ['c1'], description: 'متن', _id: 'hijack' }).replace(
      /^\{/,
      '{"__proto__":{"polluted":true},',
    );
    const body = await http()
      .patch('v1/supplier-profile', { body: raw, headers: { 'content-type': 'application/json' } })
      .json();
    expect(unwrapResult(body)).toMatchObject({ _id: 'sup-complete', services: ['c1'], description: 'متن', approved: true });
    const again = await fetchSupplierProfile();
    expect(again).toMatchObject({ services: ['c1'], description: 'متن', agent_last_name: 'احمدی' });
    const stored = srv().ctx.store.accounts.find((a) => a.id === 'sup-complete')!.profile;
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect((stored as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('refuses a body that is not an object, and a signed-out caller', async () => {
    const bad = await http().patch('v1/supplier-profile', { json: ['x'], throwHttpErrors: false });
    expect(bad.status).toBe(400);
    await clearSession();
    const res = await http().patch('v1/supplier-profile', { json: {}, throwHttpErrors: false });
    expect(res.status).toBe(401);
    await expect(res.json()).resolves.toMatchObject({ success: false, message: 'unauthorized' });
  });
});

describe('display name and agency', () => {
  it.each<[string, SupplierProfile | undefined, string]>([
    ['no profile', undefined, ''],
    ['the trimmed name', { name: '  رضا احمدی ', agent_first_name: 'x' }, 'رضا احمدی'],
    ['agent names joined', { name: ' ', agent_first_name: 'علی', agent_last_name: 'پیک' }, 'علی پیک'],
    ['one agent name', { name: null, agent_first_name: null, agent_last_name: ' پیک ' }, 'پیک'],
    ['the trimmed agent phone', { name: '', agent_first_name: null, agent_last_name: null, agent_phone_number: ' 0912 ' }, '0912'],
    ['nothing at all', {}, ''],
  ])('%s', (_name, profile, expected) => {
    expect(supplierDisplayName(profile)).toBe(expected);
  });

  it.each<[string, SupplierProfile | undefined, ReturnType<typeof agencyInfo>, string]>([
    ['an id text', { agency: 'ag-1' }, null, ''],
    ['null', { agency: null }, null, ''],
    ['a blank name with a phone', { agency: { name: '  ', phoneNumber: '021' } }, null, ''],
    [
      'a full record',
      { agency: { name: ' آژانس ', phoneNumber: ' 021 ', description: '', isActive: false } },
      { name: 'آژانس', phone: '021', description: null, active: false },
      'آژانس',
    ],
    ['no profile', undefined, null, ''],
  ])('agency given as %s', (_name, profile, info, name) => {
    expect(agencyInfo(profile)).toEqual(info);
    expect(agencyDisplayName(profile)).toBe(name);
  });
});
