import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '@/core/http';
import { persistSession, setActorType } from '@/core/session';
import { recordToasts, withDevServer } from '@/testing/devServer';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';
import * as servicesApi from '@/orders/servicesApi';
import ServicesTab from './ServicesTab';
import { deferred } from '@/testing/deferred';
import { emitRealtime, realtimeListeners } from '@/testing/realtimeTestKit';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({ runRouted: (action: () => unknown) => action(), routeLocked: () => false }));

jest.mock('@/core/realtime', () =>
  jest.requireActual('@/testing/realtimeTestKit').realtimeStub({ shouldPollOrders: () => false }),
);
const emit = (event: 'service:chat' | 'service:status' | 'realtime:connected', times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i++) emitRealtime(event);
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
  const realList = servicesApi.listMine;
  let answered = 0;
  const list = jest.spyOn(servicesApi, 'listMine').mockImplementation(async (...args) => {
    try {
      return await realList(...args);
    } finally {
      answered += 1;
    }
  });
  openRoute(routes, '/');
  await shown('order.item.svc-1001');
  const before = answered;
  await emit('realtime:connected');
  // the event's read has its answer before the next event comes
  await until(() => expect(answered).toBe(before + 1));
  list.mockRejectedValueOnce(new ApiError('اتصال به سرور برقرار نشد'));
  await emit('service:chat');
  // loads run one after another: once the next event's read reaches the server, the failed one is over
  const failed = listReads();
  await emit('service:chat');
  await until(() => expect(listReads()).toBe(failed + 1));
  expect(toasts).toEqual([]);
  expect(top('order.item.svc-1001')).toBeTruthy();
});

it('reads the list twice for a hundred events that come during one read', async () => {
  openRoute(routes, '/');
  await shown('order.item.svc-1001');
  const first = deferred<servicesApi.ServicePage>();
  const second = deferred<servicesApi.ServicePage>();
  const asked = jest.spyOn(servicesApi, 'listMine').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await emit('service:status', 100);
  await until(() => expect(asked).toHaveBeenCalledTimes(1));
  await act(async () => first.resolve({ docs: [] }));
  await until(() => expect(asked).toHaveBeenCalledTimes(2));
  await act(async () => second.resolve({ docs: [] }));
  await shown('orders.list');
  expect(asked).toHaveBeenCalledTimes(2);
});

it('shows the error with a retry when a quiet load fails after an answer with no orders', async () => {
  jest.spyOn(servicesApi, 'listMine').mockResolvedValueOnce({ docs: [] });
  openRoute(routes, '/');
  await shown('orders.list');
  jest.spyOn(servicesApi, 'listMine').mockRejectedValueOnce(new ApiError('اتصال به سرور برقرار نشد'));
  await emit('service:chat');
  await until(() => expect(screen.getByText('اتصال به سرور برقرار نشد')).toBeTruthy());
  expect(screen.queryByText('سفارش فعالی نیست.')).toBeNull();
  expect(toasts).toEqual([]);
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await shown('order.item.svc-1001');
});

it('gives a courier the courier home and never reads the order list', async () => {
  await setActorType('COURIER');
  openRoute(routes, '/');
  await shown('screen.home.courier');
  expect(listReads()).toBe(0);
});
