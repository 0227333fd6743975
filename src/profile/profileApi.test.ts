import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoRouter from 'expo-router';
import { clearSession, persistSession } from '@/core/session';
import { armProfileAnswer, pointAppAt, withDevServer } from '@/testing/devServer';
import type { SupplierProfile } from './profile';
import { fetchSupplierProfile, patchSupplierProfile, supplierProfileStore } from './profileApi';
import { useSupplierProfile } from './useSupplierProfile';

// A focus effect runs on mount and again on each `__refocus()`, as on a screen that regains focus.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const handlers = new Set<() => void>();
  return {
    router: { replace: jest.fn(), push: jest.fn() },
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

const refocus = () => act(async () => (ExpoRouter as unknown as { __refocus: () => void }).__refocus());
const { srv } = withDevServer();
const paths = () => srv().ctx.store.requests.map((r) => `${r.method} ${r.path}`);
const profileReads = () => paths().filter((p) => p === 'GET /v1/supplier-profile').length;
const serverProfile = () => srv().ctx.store.accounts.find((a) => a.id === 'sup-complete')!.profile;

async function nextProfileAnswer(answer: { status: number; body?: unknown; raw?: string; delayMs?: number }) {
  const res = await armProfileAnswer(srv().url, answer);
  expect(res.ok).toBe(true);
}

beforeEach(async () => {
  await persistSession('dev-token-specialist');
});

describe('reads of the shared profile', () => {
  it.each([
    ['one reader', 1],
    ['three readers at once', 3],
  ])('%s: one request, one answer for all, kept for the subscribers', async (_name, readers) => {
    const heard = jest.fn();
    const off = supplierProfileStore.subscribe(heard);
    const answers = await Promise.all(Array.from({ length: readers }, () => fetchSupplierProfile()));
    off();
    expect(profileReads()).toBe(1);
    for (const a of answers) expect(a).toBe(answers[0]);
    expect(supplierProfileStore.get()).toBe(answers[0]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a read after the last one settled asks the server again and brings its news', async () => {
    await fetchSupplierProfile();
    serverProfile().description = 'تازه';
    await expect(fetchSupplierProfile()).resolves.toMatchObject({ description: 'تازه' });
    expect(profileReads()).toBe(2);
    expect(supplierProfileStore.get()?.description).toBe('تازه');
  });

  it('screens reading on focus and a direct call share the one request', async () => {
    const a = renderHook(() => useSupplierProfile());
    const b = renderHook(() => useSupplierProfile());
    const direct = await fetchSupplierProfile();
    await waitFor(() => expect(a.result.current.loading).toBe(false));
    await waitFor(() => expect(b.result.current.loading).toBe(false));
    expect(profileReads()).toBe(1);
    expect(a.result.current.profile).toBe(direct);
    expect(b.result.current.profile).toBe(direct);
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'oops' } }],
    ['a malformed profile', { status: 200, body: { success: true, result: { approved: 'yes' } } }],
    ['an answer that is not JSON', { status: 200, raw: '<html>portal</html>' }],
  ])('%s fails every joined reader, keeps the copy, and the next read asks again', async (_name, answer) => {
    const first = await fetchSupplierProfile();
    await nextProfileAnswer(answer);
    const joined = await Promise.allSettled([fetchSupplierProfile(), fetchSupplierProfile()]);
    expect(joined.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(profileReads()).toBe(2);
    expect(supplierProfileStore.get()).toBe(first);
    await expect(fetchSupplierProfile()).resolves.toMatchObject({ _id: 'sup-complete' });
    expect(profileReads()).toBe(3);
  });

  it('a failed first read leaves nothing cached, and the next read fills it', async () => {
    await nextProfileAnswer({ status: 503, body: { message: 'busy' } });
    await expect(fetchSupplierProfile()).rejects.toMatchObject({ name: 'ApiError' });
    expect(supplierProfileStore.get()).toBeUndefined();
    await fetchSupplierProfile();
    expect(supplierProfileStore.get()?._id).toBe('sup-complete');
  });
});

describe('what updates the readers', () => {
  it.each<[string, { status: number; body?: unknown } | null, Partial<SupplierProfile>]>([
    ['the profile the answer holds', null, { description: 'متن تازه', agent_last_name: 'احمدی' }],
    ['an empty answer: what was sent, laid over the copy', { status: 200 }, { description: 'متن تازه', agent_last_name: 'احمدی' }],
    ['an answer without a profile: the same', { status: 200, body: { success: true, result: 'ok' } }, { description: 'متن تازه' }],
  ])('a write: %s', async (_name, answer, expected) => {
    const a = renderHook(() => useSupplierProfile());
    const b = renderHook(() => useSupplierProfile());
    await waitFor(() => expect(a.result.current.profile?._id).toBe('sup-complete'));
    if (answer) await nextProfileAnswer(answer);
    await act(() => patchSupplierProfile({ description: 'متن تازه', services: ['cat-tv'] }));
    expect(a.result.current.profile).toMatchObject({ ...expected, services: ['cat-tv'] });
    expect(b.result.current.profile).toBe(a.result.current.profile);
    expect(profileReads()).toBe(1);
  });

  it('a failed write leaves the copy as it was', async () => {
    const before = await fetchSupplierProfile();
    await nextProfileAnswer({ status: 500, body: { message: 'oops' } });
    await expect(patchSupplierProfile({ description: 'x', services: [] })).rejects.toMatchObject({ name: 'ApiError' });
    expect(supplierProfileStore.get()).toBe(before);
  });

  it('a read that began before a write does not put back what the write replaced', async () => {
    await nextProfileAnswer({ status: 200, body: { success: true, result: { _id: 'sup-complete', description: 'قدیمی' } }, delayMs: 1500 });
    let readSettled = false;
    const read = fetchSupplierProfile().finally(() => {
      readSettled = true;
    });
    await patchSupplierProfile({ description: 'نو', services: [] });
    expect(readSettled).toBe(false);
    // a read after the write does not join the older one
    await expect(fetchSupplierProfile()).resolves.toMatchObject({ description: 'نو' });
    await expect(read).resolves.toMatchObject({ description: 'قدیمی' });
    expect(supplierProfileStore.get()?.description).toBe('نو');
  });

  it('a focus refresh on one screen brings the news to every screen', async () => {
    const a = renderHook(() => useSupplierProfile());
    const b = renderHook(() => useSupplierProfile());
    await waitFor(() => expect(a.result.current.profile?._id).toBe('sup-complete'));
    serverProfile().agent_first_name = 'مینا';
    await refocus();
    await waitFor(() => expect(a.result.current.profile?.agent_first_name).toBe('مینا'));
    expect(b.result.current.profile?.agent_first_name).toBe('مینا');
  });

  it('a screen mounted later shows the copy at once while it asks again', async () => {
    const first = await fetchSupplierProfile();
    const later = renderHook(() => useSupplierProfile());
    expect(later.result.current).toMatchObject({ profile: first, loading: true, error: null });
    await waitFor(() => expect(later.result.current.loading).toBe(false));
    expect(profileReads()).toBe(2);
  });
});

describe('the copy belongs to the signed-in account', () => {
  it.each([
    ['signing out', () => clearSession()],
    ['another account signing in', () => persistSession('dev-token-new')],
  ])('%s empties it, and an answer still on its way for the old account is not kept', async (_name, change) => {
    await fetchSupplierProfile();
    const screen = renderHook(() => useSupplierProfile());
    await waitFor(() => expect(screen.result.current.loading).toBe(false));
    await nextProfileAnswer({ status: 200, body: { success: true, result: { _id: 'sup-complete', description: 'قبلی' } }, delayMs: 300 });
    const late = fetchSupplierProfile();
    await act(change);
    expect(supplierProfileStore.get()).toBeUndefined();
    expect(screen.result.current.profile).toBeUndefined();
    await expect(late).resolves.toMatchObject({ description: 'قبلی' });
    expect(supplierProfileStore.get()).toBeUndefined();
  });

  it('a read after another account signed in does not join the old account’s read', async () => {
    await nextProfileAnswer({ status: 200, body: { success: true, result: { _id: 'sup-complete' } }, delayMs: 300 });
    const old = fetchSupplierProfile();
    await persistSession('dev-token-new');
    const fresh = await fetchSupplierProfile();
    expect(fresh._id).not.toBe('sup-complete');
    expect(supplierProfileStore.get()).toBe(fresh);
    await old;
    expect(supplierProfileStore.get()).toBe(fresh);
  });
});

describe('patchSupplierProfile on the development server', () => {
  it('adds the stored services to a patch without them', async () => {
    serverProfile().services = [{ id: 'cat-tv', name: 'x' }, 'cat-plumbing'];
    await patchSupplierProfile({ addresses: [] });
    expect(paths().slice(-2)).toEqual(['GET /v1/supplier-profile', 'PATCH /v1/supplier-profile']);
    expect(serverProfile()).toMatchObject({ addresses: [], services: ['cat-tv', 'cat-plumbing'] });
  });

  it('sends an empty services list as given, without reading the profile', async () => {
    await patchSupplierProfile({ services: [] });
    expect(paths().filter((p) => p.includes('supplier-profile'))).toEqual(['PATCH /v1/supplier-profile']);
    expect(serverProfile().services).toEqual([]);
  });

  it('fails a refused patch with an ApiError', async () => {
    pointAppAt('http://127.0.0.1:1');
    await expect(patchSupplierProfile({ services: [] })).rejects.toMatchObject({ name: 'ApiError', message: 'اتصال به سرور برقرار نشد' });
  });
});
