import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '@/core/http';
import { persistSession, setActorType } from '@/core/session';
import { recordToasts, withDevServer } from '@/testing/devServer';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';
import * as servicesApi from '@/orders/servicesApi';
import ServicesTab from './ServicesTab';
import { emitRealtime, realtimeListeners } from '@/testing/realtimeTestKit';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({ runRouted: (action: () => unknown) => action(), routeLocked: () => false }));

jest.mock('@/core/realtime', () =>
  jest.requireActual('@/testing/realtimeTestKit').realtimeStub({ shouldPollOrders: () => false }),
);
const emit = (event: 'service:chat' | 'realtime:connected') =>
  act(async () => {
    emitRealtime(event);
  });

const routes = { '(tabs)/index': ServicesTab };
const toasts = recordToasts();
const { srv } = withDevServer();
const listReads = () => srv().ctx.store.requests.filter((r) => r.path === '/v1/services/supplier/mine').length;

beforeEach(async () => {
  realtimeListeners.clear();
  await persistSession('dev-token-specialist');
});
afterEach(() => jest.restoreAllMocks());

it('shows the error with a retry when the first load fails, then the list', async () => {
  jest.spyOn(servicesApi, 'listMine').mockRejectedValueOnce(new ApiError('اتصال به سرور برقرار نشد'));
  openRoute(routes, '/');
  await until(() => expect(screen.getByText('اتصال به سرور برقرار نشد')).toBeTruthy());
  expect(toasts.map((t) => t.message)).toEqual(['اتصال به سرور برقرار نشد']);
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await shown('order.item.svc-1001');
  expect(screen.queryByTestId('order.item.svc-1012')).toBeNull();
});

it('reloads quietly on any realtime event and keeps the list on a failure', async () => {
  openRoute(routes, '/');
  await shown('order.item.svc-1001');
  const before = listReads();
  await emit('realtime:connected');
  await until(() => expect(listReads()).toBe(before + 1));
  jest.spyOn(servicesApi, 'listMine').mockRejectedValueOnce(new ApiError('اتصال به سرور برقرار نشد'));
  await emit('service:chat');
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(toasts).toEqual([]);
  expect(top('order.item.svc-1001')).toBeTruthy();
});

it('gives a courier the courier home and never reads the order list', async () => {
  await setActorType('COURIER');
  openRoute(routes, '/');
  await shown('screen.home.courier');
  expect(listReads()).toBe(0);
});
