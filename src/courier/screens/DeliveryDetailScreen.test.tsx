import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getDelivery, markArrived, workshopCheckin } from '@/courier/deliveriesApi';
import { ApiError } from '@/core/http';
import { deferred } from '@/testing/deferred';
import { recordToasts } from '@/testing/devServer';
import { renderScreen, resetRouterStub, routerStub, setRouteParams } from '@/testing/screenTestKit';
import { DeliveryDetailScreen } from '@/courier/screens/DeliveryDetailScreen';
import { emitRealtime, realtimeListeners } from '@/testing/realtimeTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
jest.mock('@/courier/deliveriesApi', () => ({
  ...jest.requireActual('@/courier/deliveriesApi'),
  getDelivery: jest.fn(),
  markArrived: jest.fn(),
  workshopCheckin: jest.fn(),
}));
jest.mock('@/core/realtime', () => jest.requireActual('@/testing/realtimeTestKit').realtimeStub());

const getMock = getDelivery as jest.Mock;
const arrivedMock = markArrived as jest.Mock;
const checkinMock = workshopCheckin as jest.Mock;
const toasts = recordToasts();

const delivery = (over: Record<string, unknown> = {}) => ({
  _id: 'd1',
  status: 'COURIER_ON_ROUTE_TO_DESTINATION',
  category: { _id: 'c', name: 'تعمیر یخچال' },
  user: { full_name: 'زهرا##موسوی', phone_number: ' 0912 ' },
  details: { address: { address: 'کرج', lat: '35.8', lng: '50.9' }, device: { a: 'ال جی', b: 3, c: ' ', d: 'GR', e: 'سفید', f: 'اضافه' } },
  ...over,
});

beforeEach(() => {
  resetRouterStub();
  realtimeListeners.clear();
  setRouteParams({ id: 'd1' });
  getMock.mockReset();
  arrivedMock.mockReset();
  checkinMock.mockReset();
});

const emit = (serviceId: unknown) => act(() => emitRealtime('service:status', { serviceId }));

it('shows the contact rows and runs one arrival at a time', async () => {
  getMock.mockResolvedValue(delivery());
  await renderScreen(<DeliveryDetailScreen />);
  await screen.findByTestId('screen.delivery');
  expect(screen.getByTestId('delivery.call')).toHaveTextContent('زهرا موسوی — 0912', { exact: false });
  expect(screen.getByTestId('delivery.device')).toHaveTextContent('ال جی — GR — سفید', { exact: false });
  expect(screen.getByTestId('delivery.address').props.accessibilityRole).toBe('button');

  let finish!: () => void;
  arrivedMock.mockReturnValue(new Promise<void>((r) => (finish = r)));
  fireEvent.press(screen.getByTestId('delivery.arrived'));
  fireEvent.press(screen.getByTestId('delivery.arrived'));
  expect(arrivedMock).toHaveBeenCalledTimes(1);
  getMock.mockResolvedValue(delivery({ status: 'COURIER_ARRIVED_DOCUMENTING' }));
  await act(async () => finish());
  await screen.findByTestId('delivery.document');
  expect(toasts.at(-1)).toMatchObject({ kind: 'success', message: 'رسیدن ثبت شد' });
  fireEvent.press(screen.getByTestId('delivery.document'));
  expect(routerStub.push).toHaveBeenCalledWith({ pathname: '/deliveries/[id]/document', params: { id: 'd1' } });
});

it.each<[string, string | null]>([
  ['۰۹۱۲ ۱۲۳-۴۵۶۷', 'tel:09121234567'],
  ['javascript:alert(1)', null],
  ['09121112233javascript:alert(1)', null],
])('offers a call for %j only as %j', async (phone, link) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  getMock.mockResolvedValue(delivery({ user: { full_name: 'زهرا', phone_number: phone } }));
  await renderScreen(<DeliveryDetailScreen />);
  await screen.findByTestId('screen.delivery');
  if (link === null) {
    expect(screen.queryByTestId('delivery.call')).toBeNull();
  } else {
    fireEvent.press(screen.getByTestId('delivery.call'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(link));
  }
  open.mockRestore();
});

it.each<[string, string, string, jest.Mock]>([
  ['arrival', 'COURIER_ON_ROUTE_TO_DESTINATION', 'delivery.arrived', arrivedMock],
  ['check-in', 'COURIER_EN_ROUTE_TO_COMPANY', 'delivery.checkin', checkinMock],
])('sends one %s for a double tap', async (_name, status, testID, call) => {
  getMock.mockResolvedValue(delivery({ status }));
  const answer = deferred<void>();
  call.mockReturnValue(answer.promise);
  await renderScreen(<DeliveryDetailScreen />);
  await screen.findByTestId(testID);
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => answer.resolve());
  expect(call).toHaveBeenCalledTimes(1);
});

it('reloads on a realtime event for its own id only', async () => {
  getMock.mockResolvedValue(delivery());
  await renderScreen(<DeliveryDetailScreen />);
  await screen.findByTestId('delivery.arrived');
  getMock.mockClear();
  await emit('d2');
  await emit(1);
  expect(getMock).not.toHaveBeenCalled();
  getMock.mockRejectedValue(new ApiError('سرور در دسترس نیست', 503));
  await emit('d1');
  await waitFor(() => expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'سرور در دسترس نیست' }));
  // the record on screen stays
  expect(screen.getByTestId('delivery.arrived')).toBeTruthy();
});

it('shows a failed action and keeps the screen', async () => {
  getMock.mockResolvedValue(delivery({ status: 'COURIER_EN_ROUTE_TO_COMPANY', user: { phone_number: '  ' } }));
  checkinMock.mockRejectedValue(new ApiError('تحویل در کارگاه فقط پس از تأیید مشتری ممکن است', 409));
  await renderScreen(<DeliveryDetailScreen />);
  await screen.findByTestId('delivery.checkin');
  expect(screen.queryByTestId('delivery.call')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('delivery.checkin'));
  });
  expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'تحویل در کارگاه فقط پس از تأیید مشتری ممکن است' });
  // the busy flag is clear again: a second press makes a second request
  await act(async () => {
    fireEvent.press(screen.getByTestId('delivery.checkin'));
  });
  expect(checkinMock).toHaveBeenCalledTimes(2);
});

it.each([
  ['AWAITING_CUSTOMER_DELIVERY', 'در انتظار تحویل به شعبه'],
  ['IN_PROGRESS', 'تحویل به کارگاه ثبت شد'],
])('status %s shows the well %s', async (status, text) => {
  getMock.mockResolvedValue(delivery({ status, details: { address: { address: 'کرج', lat: 'x', long: 5 } } }));
  await renderScreen(<DeliveryDetailScreen />);
  expect(await screen.findByTestId('delivery.state')).toHaveTextContent(text);
  expect(screen.getByTestId('delivery.address').props.accessibilityRole).toBeUndefined();
});

it('says the delivery was not found after the failure toast', async () => {
  getMock.mockRejectedValue(new ApiError('تحویل یافت نشد', 404));
  await renderScreen(<DeliveryDetailScreen />);
  expect(await screen.findByTestId('delivery.missing')).toHaveTextContent('تحویل یافت نشد.');
  expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'تحویل یافت نشد' });
});

it('reads the delivery twice for a hundred of its events that come during one read', async () => {
  getMock.mockResolvedValueOnce(delivery());
  await renderScreen(<DeliveryDetailScreen />);
  await screen.findByTestId('screen.delivery');
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  getMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  act(() => {
    for (let i = 0; i < 100; i++) emitRealtime('service:status', { serviceId: 'd1' });
  });
  expect(getMock).toHaveBeenCalledTimes(2);
  await act(async () => first.resolve(delivery()));
  expect(getMock).toHaveBeenCalledTimes(3);
  await act(async () => second.resolve(delivery()));
  expect(getMock).toHaveBeenCalledTimes(3);
});
