import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { listDeliveries } from '@/courier/deliveriesApi';
import { ApiError } from '@/core/http';
import { deferred } from '@/testing/deferred';
import { recordToasts } from '@/testing/devServer';
import { renderScreen, resetRouterStub, routerStub } from '@/testing/screenTestKit';
import { CourierHome, visibleDeliveries } from '@/courier/screens/CourierHomeScreen';
import { emitRealtime, realtimeListeners } from '@/testing/realtimeTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
jest.mock('@/courier/deliveriesApi', () => ({ ...jest.requireActual('@/courier/deliveriesApi'), listDeliveries: jest.fn() }));
jest.mock('@/core/realtime', () => jest.requireActual('@/testing/realtimeTestKit').realtimeStub());

const listMock = listDeliveries as jest.Mock;
const toasts = recordToasts();
const page = (...docs: Record<string, unknown>[]) => ({ docs });
const silentLoad = () => act(async () => emitRealtime('realtime:connected'));

beforeEach(() => {
  resetRouterStub();
  realtimeListeners.clear();
  listMock.mockReset();
});

it('lists the deliveries and opens one by route name', async () => {
  listMock.mockResolvedValue(
    page(
      { _id: 'a/1', status: 'COURIER_ON_ROUTE_TO_DESTINATION', category: { name: 'یخچال' }, details: { address: { house_number: 7 } } },
      { _id: 'b', status: 'IN_PROGRESS', category: { _id: 'x' } },
      { _id: 'c', status: 'CANCELED', category: '  ' },
    ),
  );
  await renderScreen(<CourierHome />);
  await screen.findByTestId('courier.card.a/1');
  expect(listMock).toHaveBeenCalledWith(1, 50);
  expect(screen.getByTestId('courier.card.b')).toHaveTextContent('سفارش', { exact: false });
  expect(screen.getByLabelText('تحویل یخچال')).toBeTruthy();
  fireEvent.press(screen.getByTestId('courier.card.a/1'));
  expect(routerStub.push).toHaveBeenCalledWith({ pathname: '/deliveries/[id]', params: { id: 'a/1' } });
});

it('filters by bucket in the server order', () => {
  const rows = ['COURIER_EN_ROUTE_TO_COMPANY', 'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION', 'IN_PROGRESS', 'COURIER_ON_ROUTE_TO_DESTINATION'].map(
    (status, i) => ({ _id: String(i), status }),
  );
  const ids = (f: Parameters<typeof visibleDeliveries>[1]) => visibleDeliveries(rows, f).map((r) => r._id);
  expect([ids('all'), ids('act'), ids('wait'), ids('done')]).toEqual([['0', '1', '2', '3'], ['0', '3'], ['1'], ['2']]);
});

it('shows a silent failure only while the list is empty, and clears it on a later success', async () => {
  listMock.mockResolvedValueOnce(page());
  await renderScreen(<CourierHome />);
  expect(await screen.findByTestId('courier.home.empty')).toHaveTextContent('تحویلی به شما تخصیص داده نشده است.');

  listMock.mockRejectedValueOnce(new ApiError('اتصال به سرور برقرار نشد'));
  await silentLoad();
  expect(await screen.findByTestId('courier.home.error')).toHaveTextContent('اتصال به سرور برقرار نشد');
  expect(toasts).toEqual([]);

  listMock.mockResolvedValueOnce(page({ _id: 'a', status: 'COURIER_ARRIVED_DOCUMENTING' }));
  await silentLoad();
  await screen.findByTestId('courier.card.a');
  expect(screen.queryByTestId('courier.home.error')).toBeNull();

  // with cards on screen a failed silent load changes nothing
  listMock.mockRejectedValueOnce(new Error('Network request failed'));
  await silentLoad();
  expect(screen.getByTestId('courier.card.a')).toBeTruthy();
  expect(toasts).toEqual([]);
});

it('toasts a failed first load and retries from the button', async () => {
  listMock.mockRejectedValueOnce('not an error');
  await renderScreen(<CourierHome />);
  expect(await screen.findByTestId('courier.home.error')).toHaveTextContent('خطا در دریافت تحویلها');
  expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'خطا در دریافت تحویلها' });
  listMock.mockResolvedValueOnce(page({ _id: 'a', status: 'X' }));
  fireEvent.press(screen.getByTestId('courier.home.retry'));
  await waitFor(() => expect(screen.getByTestId('courier.card.a')).toBeTruthy());
});

it('reads the list twice for a hundred events that come during one read', async () => {
  listMock.mockResolvedValueOnce(page({ _id: 'a', status: 'IN_PROGRESS' }));
  await renderScreen(<CourierHome />);
  await screen.findByTestId('courier.card.a');
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  listMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  act(() => {
    for (let i = 0; i < 100; i++) emitRealtime('service:status', { serviceId: 'a' });
  });
  expect(listMock).toHaveBeenCalledTimes(2);
  await act(async () => first.resolve(page({ _id: 'a', status: 'IN_PROGRESS' })));
  expect(listMock).toHaveBeenCalledTimes(3);
  await act(async () => second.resolve(page({ _id: 'b', status: 'IN_PROGRESS' })));
  await screen.findByTestId('courier.card.b');
  expect(listMock).toHaveBeenCalledTimes(3);
});
