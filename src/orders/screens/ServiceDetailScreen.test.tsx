import { Text } from 'react-native';
import { act, fireEvent } from 'expo-router/testing-library';

import { ApiError } from '@/core/http';
import { persistSession } from '@/core/session';
import { recordToasts, withDevServer } from '@/testing/devServer';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';
import * as servicesApi from '@/orders/servicesApi';
import ServiceDetailScreen from './ServiceDetailScreen';
import { deferred } from '@/testing/deferred';
import { emitRealtime, realtimeListeners } from '@/testing/realtimeTestKit';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({ runRouted: (action: () => unknown) => action(), routeLocked: () => false }));

// The supplier channel, driven by the test.
jest.mock('@/core/realtime', () =>
  jest.requireActual('@/testing/realtimeTestKit').realtimeStub({ shouldPollOrders: () => false }),
);
const emit = (payload: Record<string, unknown>) =>
  act(async () => {
    emitRealtime('service:status', payload);
  });

const routes = {
  '(tabs)/index': () => <Text testID="home">home</Text>,
  'services/[id]/index': ServiceDetailScreen,
};

const toasts = recordToasts();
const { srv } = withDevServer();

const served = (path: string) => srv().ctx.store.requests.filter((r) => r.path === path).map((r) => r.method);
const statusOf = (id: string) =>
  (srv().ctx.store.data.services as { services: { _id: string; status: string }[] }).services.find((s) => s._id === id)?.status;

beforeEach(async () => {
  realtimeListeners.clear();
  await persistSession('dev-token-specialist');
});
afterEach(() => jest.restoreAllMocks());

async function quote(min: string, max: string) {
  fireEvent.press(await shown('service.openQuote'));
  fireEvent.changeText(top('quote.min'), min);
  fireEvent.changeText(top('quote.max'), max);
  fireEvent.press(top('quote.submit'));
}

it('advances a freelancer\'s pending order before quoting, and quotes even when the advance fails', async () => {
  openRoute(routes, '/services/svc-1002');
  // The sample specialist has no agency, so he works freelance: the pending order offers the quote.
  await quote('۵۰۰', '1000');
  await until(() => expect(statusOf('svc-1002')).toBe('QUOTE_SUBMITTED'));
  expect(served('/v1/services/supplier/mine/svc-1002/advance')).toEqual(['POST']);
  // the server has the quote before the screen has read its answer
  await until(() => expect(toasts.map((t) => t.message)).toContain('پیشنهاد قیمت با موفقیت ثبت شد'));

  srv().ctx.store.reset();
  await persistSession('dev-token-specialist');
  jest.spyOn(servicesApi, 'advanceService').mockRejectedValue(new Error('down'));
  const quoted = jest.spyOn(servicesApi, 'submitQuote');
  openRoute(routes, '/services/svc-1002');
  await quote('500', '1000');
  await until(() => expect(quoted).toHaveBeenCalledWith('svc-1002', { minPrice: 500, maxPrice: 1000 }));
});

it('reloads on an event for its own id only, and shows a failed reload', async () => {
  openRoute(routes, '/services/svc-1001');
  await shown('service.openQuote');
  const reads = () => served('/v1/services/supplier/mine/svc-1001').length;
  const before = reads();
  // nothing is loading, so a reload would ask at once
  const asked = jest.spyOn(servicesApi, 'getMine');
  await emit({ serviceId: 'svc-1099', status: 'COMPLETED' });
  await emit({ serviceId: 1001, status: 'COMPLETED' });
  expect(asked).not.toHaveBeenCalled();
  expect(reads()).toBe(before);
  asked.mockRestore();

  jest.spyOn(servicesApi, 'getMine').mockRejectedValueOnce(new ApiError('اتصال به سرور برقرار نشد'));
  await emit({ serviceId: 'svc-1001', status: 'AWAITING_QUOTE' });
  await until(() => expect(toasts.map((t) => t.message)).toContain('اتصال به سرور برقرار نشد'));
  expect(top('service.openQuote')).toBeTruthy();
});

it('sends one withdrawal for two quick taps and goes back', async () => {
  const app = openRoute(routes, '/services/svc-1001');
  const withdraw = await shown('service.withdraw');
  fireEvent.press(withdraw);
  fireEvent.press(withdraw);
  await until(() => expect(app.getPathname()).toBe('/'));
  expect(served('/v1/services/supplier/unassigned/svc-1001/cancel')).toEqual(['POST']);
  expect(toasts.map((t) => t.message)).toContain('سفارش لغو شد');
});

it('keeps the withdrawal\'s success on screen when the events it causes reload the order it let go', async () => {
  const realCancel = servicesApi.cancelOpenOrder;
  jest.spyOn(servicesApi, 'cancelOpenOrder').mockImplementation(async (id, sample) => {
    await realCancel(id, sample);
    // The server has released the order and tells the channel while its answer is on the way.
    emitRealtime('service:status', { serviceId: id, status: 'PENDING' });
  });
  const realRead = servicesApi.getMine;
  let readsSettled = 0;
  jest.spyOn(servicesApi, 'getMine').mockImplementation((id) =>
    realRead(id).finally(() => {
      readsSettled += 1;
    }),
  );
  const app = openRoute(routes, '/services/svc-1001');
  fireEvent.press(await shown('service.withdraw'));
  await until(() => expect(app.getPathname()).toBe('/'));
  const reads = served('/v1/services/supplier/mine/svc-1001').length;
  await until(() => expect(readsSettled).toBe(reads));
  expect(toasts.map((t) => t.message)).toEqual(['سفارش لغو شد']);
});

it('shows the not-found state when the first load fails', async () => {
  openRoute(routes, '/services/missing');
  await shown('service.notFound');
  expect(toasts.map((t) => t.message)).toContain('سفارش یافت نشد');
});


describe('one request per double tap', () => {
  const fillQuote = async () => {
    fireEvent.press(await shown('service.openQuote'));
    fireEvent.changeText(top('quote.min'), '500');
    fireEvent.changeText(top('quote.max'), '1000');
  };
  const fillFinal = async () => {
    fireEvent.press(await shown('service.openFinal'));
    fireEvent.changeText(top('final.parts'), '200000');
    fireEvent.changeText(top('final.labor'), '300000');
  };

  it.each<[string, string, (() => Promise<void>) | null, string, string]>([
    ['the quote', 'svc-1001', fillQuote, 'quote.submit', 'quote'],
    ['the advance before a quote', 'svc-1002', fillQuote, 'quote.submit', 'advance'],
    ['the final price', 'svc-1008', fillFinal, 'final.submit', 'final-price'],
    ['the direct payment', 'svc-1010', null, 'service.confirmPayment', 'confirm-direct-payment'],
  ])('%s, also when pressed again as its outcome shows', async (_name, id, fill, submit, action) => {
    openRoute(routes, `/services/${id}`);
    if (fill) await fill();
    const button = await shown(submit);
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => expect(toasts.filter((t) => t.kind === 'success')).toHaveLength(1));
    // the answer is shown and the sheet is closing: its button is still on screen
    if (fill) fireEvent.press(top(submit));
    await act(async () => {});
    expect(served(`/v1/services/supplier/mine/${id}/${action}`)).toEqual(['POST']);
  });
});

it('reads the order twice for a hundred of its events that come during one read', async () => {
  openRoute(routes, '/services/svc-1001');
  await shown('service.openQuote');
  const first = deferred<servicesApi.ServiceRecord>();
  const second = deferred<servicesApi.ServiceRecord>();
  const asked = jest.spyOn(servicesApi, 'getMine').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await act(async () => {
    for (let i = 0; i < 100; i++) emitRealtime('service:status', { serviceId: 'svc-1001', status: 'AWAITING_QUOTE' });
  });
  expect(asked).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve({ _id: 'svc-1001', status: 'AWAITING_QUOTE' }));
  expect(asked).toHaveBeenCalledTimes(2);
  await act(async () => second.resolve({ _id: 'svc-1001', status: 'AWAITING_QUOTE' }));
  expect(asked).toHaveBeenCalledTimes(2);
});
