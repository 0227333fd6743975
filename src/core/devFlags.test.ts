import * as SecureStore from 'expo-secure-store';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { LIVE_ORDERS_KEY, getLiveOrdersState, parseLiveOrdersFlag, setLiveOrdersEnabled, useLiveOrders } from './devFlags';
import { getItem, setItem } from './storage';

const store = SecureStore as unknown as { __mem: Map<string, string>; setItemAsync: jest.Mock };

beforeEach(() => {
  store.__mem.clear();
  delete process.env.EXPO_PUBLIC_FLAVOR;
});

describe('live-orders switch', () => {
  it.each([
    ['0', false],
    ['1', true],
    [null, true],
    [undefined, true],
    ['false', true],
    [' 0', true],
  ])('stored %p reads as %p', (stored, expected) => {
    expect(parseLiveOrdersFlag(stored)).toBe(expected);
  });

  it('setLiveOrdersEnabled stores "0"/"1" and marks the state ready', async () => {
    await setLiveOrdersEnabled(false);
    await expect(getItem(LIVE_ORDERS_KEY)).resolves.toBe('0');
    expect(getLiveOrdersState()).toEqual({ ready: true, enabled: false });
    await setLiveOrdersEnabled(true);
    await expect(getItem(LIVE_ORDERS_KEY)).resolves.toBe('1');
  });

  it('a failed write reaches the caller and tells no hook', async () => {
    process.env.EXPO_PUBLIC_FLAVOR = 'local';
    await setItem(LIVE_ORDERS_KEY, '1');
    const { result } = renderHook(() => useLiveOrders());
    await waitFor(() => expect(result.current.ready).toBe(true));
    store.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(setLiveOrdersEnabled(false)).rejects.toThrow('disk full');
    expect(result.current.enabled).toBe(true);
  });

  it('in a developer flavor, switching in one hook updates every mounted one', async () => {
    process.env.EXPO_PUBLIC_FLAVOR = 'local';
    await setItem(LIVE_ORDERS_KEY, '0');
    const a = renderHook(() => useLiveOrders());
    const b = renderHook(() => useLiveOrders());
    await waitFor(() => expect(a.result.current).toMatchObject({ ready: true, enabled: false }));
    await waitFor(() => expect(b.result.current).toMatchObject({ ready: true, enabled: false }));
    await act(async () => {
      a.result.current.setEnabled(true);
    });
    await waitFor(() => expect(b.result.current.enabled).toBe(true));
    await expect(getItem(LIVE_ORDERS_KEY)).resolves.toBe('1');
  });

  it.each(['production', 'qa'])('in "%s" the switch is always on and cannot be changed', async (flavor) => {
    process.env.EXPO_PUBLIC_FLAVOR = flavor;
    await setItem(LIVE_ORDERS_KEY, '0');
    const { result } = renderHook(() => useLiveOrders());
    expect(result.current).toMatchObject({ ready: true, enabled: true });
    await act(async () => {
      result.current.setEnabled(false);
    });
    expect(result.current.enabled).toBe(true);
    await expect(getItem(LIVE_ORDERS_KEY)).resolves.toBe('0');
  });

  it('a stored value read before a switch does not undo it', async () => {
    process.env.EXPO_PUBLIC_FLAVOR = 'stage';
    await setItem(LIVE_ORDERS_KEY, '1');
    let release!: () => void;
    const getItemAsync = SecureStore.getItemAsync as jest.Mock;
    const real = getItemAsync.getMockImplementation()!;
    getItemAsync.mockImplementationOnce(
      (k: string) => new Promise((resolve) => (release = () => resolve(real(k)))),
    );
    const { result } = renderHook(() => useLiveOrders());
    await act(() => setLiveOrdersEnabled(false));
    await act(async () => release());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.enabled).toBe(false);
  });
});
