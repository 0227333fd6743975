import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SESSION_KEYS } from '@/core/session';
import { deferred } from '@/testing/deferred';
import { clearSecureStore, recordToasts } from '@/testing/devServer';
import { renderScreen, resetRouterStub, routerStub } from '@/testing/screenTestKit';
import ProfileTab from '@/account/screens/AccountTabScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

const mem = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;
const deleteItem = SecureStore.deleteItemAsync as jest.Mock;
const realDelete = deleteItem.getMockImplementation()!;

function seedCourier() {
  mem.set(SESSION_KEYS.token, 'tok');
  mem.set(SESSION_KEYS.isLogin, '1');
  mem.set(SESSION_KEYS.actorType, 'COURIER');
  mem.set(SESSION_KEYS.account, JSON.stringify({ name: 'علی پیک', phone: '09120000003' }));
}

async function signOutFromCourierPage() {
  renderScreen(<ProfileTab />);
  fireEvent.press(await screen.findByTestId('profile.signOut'));
  const confirm = await screen.findByTestId('profile.signOut.confirm');
  await act(async () => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
}

describe('signing out', () => {
  const toasts = recordToasts();
  beforeEach(() => {
    clearSecureStore();
    resetRouterStub();
    deleteItem.mockImplementation(realDelete);
    seedCourier();
  });
  afterAll(() => deleteItem.mockImplementation(realDelete));

  it('clears every session key and leaves for the phone screen', async () => {
    await signOutFromCourierPage();
    expect([...mem.keys()].filter((k) => k.startsWith('auth.'))).toEqual([]);
    expect(routerStub.replace).toHaveBeenCalledWith('/(auth)/phone');
    expect(toasts).toEqual([]);
  });

  it('goes on past a key that cannot be removed, says so, and still leaves', async () => {
    deleteItem.mockImplementation(async (key: string) => {
      if (key === SESSION_KEYS.isLogin) throw new Error('keystore locked');
      return realDelete(key);
    });
    await signOutFromCourierPage();
    expect([...mem.keys()].filter((k) => k.startsWith('auth.'))).toEqual([SESSION_KEYS.isLogin]);
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([
      ['error', 'پاک کردن کامل اطلاعات ورود از این دستگاه ناموفق بود.'],
    ]);
    expect(routerStub.replace).toHaveBeenCalledWith('/(auth)/phone');
  });

  it('signs out once for a double tap', async () => {
    const held = deferred<void>();
    deleteItem.mockClear();
    deleteItem.mockImplementation(async (key: string) => {
      if (key === SESSION_KEYS.token) await held.promise;
      return realDelete(key);
    });
    renderScreen(<ProfileTab />);
    fireEvent.press(await screen.findByTestId('profile.signOut'));
    const confirm = await screen.findByTestId('profile.signOut.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await act(async () => {});
    expect(deleteItem.mock.calls.filter(([key]) => key === SESSION_KEYS.token)).toHaveLength(1);
    await act(async () => held.resolve());
    expect(routerStub.replace).toHaveBeenCalledWith('/(auth)/phone');
  });

  it('keeps the session when the dialog is cancelled', async () => {
    renderScreen(<ProfileTab />);
    fireEvent.press(await screen.findByTestId('profile.signOut'));
    fireEvent.press(await screen.findByTestId('profile.signOut.cancel'));
    expect(mem.get(SESSION_KEYS.token)).toBe('tok');
    expect(routerStub.replace).not.toHaveBeenCalled();
  });
});
