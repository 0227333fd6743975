import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { persistSession } from '@/core/session';
import { deferred } from '@/testing/deferred';
import { recordToasts, withDevServer } from '@/testing/devServer';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';
import * as servicesApi from '@/orders/servicesApi';

import CancelRequestScreen from './CancelRequestScreen';
import RequestDetailScreen from './RequestDetailScreen';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({ runRouted: (action: () => unknown) => action(), routeLocked: () => false }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const routes = {
  '(tabs)/requests': () => <Text testID="board">board</Text>,
  'requests/[id]': RequestDetailScreen,
  'requests/cancel': CancelRequestScreen,
};

const toasts = recordToasts();
const { srv } = withDevServer();
const servicesCalls = () => srv().ctx.store.requests.filter((r) => r.path.startsWith('/v1/services'));

beforeEach(async () => {
  await persistSession('dev-token-specialist');
});
afterEach(() => jest.restoreAllMocks());

const textOf = (id: string) => {
  const el = top(id);
  return [el.props.children].flat().join('');
};

describe('request detail', () => {
  it('opens a sample at once without asking the server, and moves only its own stage', async () => {
    openRoute(routes, '/requests/mock-plumb-saadat');
    expect(screen.getByTestId('requests.customerPanel')).toBeTruthy();
    expect(screen.queryByTestId('requests.detail.state')).toBeNull();
    const accept = await shown('requests.panel.accept');
    await until(() => expect(accept.props.accessibilityState?.disabled ?? accept.props['aria-disabled']).toBeFalsy());
    fireEvent.press(top('requests.panel.accept'));
    await until(() => expect(toasts.map((t) => t.message)).toContain('سفارش پذیرفته شد'));
    expect(await shown('requests.panel.withdraw')).toBeTruthy();
    expect(servicesCalls()).toEqual([]);
  });

  it('formats a typed amount in Persian digits after accepting', async () => {
    openRoute(routes, '/requests/mock-mobile-vanak');
    const accept = await shown('requests.panel.accept');
    await until(() => expect(top('requests.panel.accept').props.accessibilityState?.busy).toBeFalsy());
    fireEvent.press(accept);
    await shown('requests.panel.quote');
    await until(() => expect(top('requests.panel.quote').props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.press(top('requests.panel.quote'));
    fireEvent.changeText(await shown('requests.quote.min'), '۱۵۰۰۰۰۰');
    expect(top('requests.quote.min').props.value).toBe('1,500,000');
  });

  it('loads a pool request through the open list when it is not among the own orders, without a distance', async () => {
    openRoute(routes, '/requests/pool-0003');
    await shown('requests.customerPanel');
    expect(servicesCalls().map((r) => r.path)).toEqual(['/v1/services/supplier/mine/pool-0003', '/v1/services/supplier/unassigned/pool-0003']);
    expect(screen.queryByText(/کیلومتر|متر$/)).toBeNull();
  });

  it('shows the pool call\'s refusal for an unknown id and tries again on demand', async () => {
    openRoute(routes, '/requests/nothing-here');
    await shown('requests.detail.error');
    expect(textOf('requests.detail.error')).toBe('سفارش یافت نشد');
    fireEvent.press(top('requests.detail.retry'));
    await until(() => expect(servicesCalls()).toHaveLength(4));
    await shown('requests.detail.error');
  });
});

describe('cancel screen', () => {
  it('offers no reasons for a status outside the two phases', async () => {
    openRoute(routes, '/requests/cancel?id=svc-1002');
    await shown('requests.cancel.blocked');
    expect(textOf('requests.cancel.blocked')).toBe('در این مرحله لغو سفارش ممکن نیست.');
    expect(screen.queryByTestId('requests.cancel.submit')).toBeNull();
  });

  it('fetches the after-quote reasons for an approved quote', async () => {
    openRoute(routes, '/requests/cancel?id=svc-1004');
    await shown('choice.radio.cr-post-noreply');
    expect(servicesCalls().map((r) => r.path)).toContain('/v1/services/cancel-reasons');
    expect(screen.queryByTestId('choice.radio.cr-pre-far')).toBeNull();
  });

  it('falls back to the local reasons on an empty answer and sends the chosen local id', async () => {
    jest.spyOn(servicesApi, 'fetchCancelReasons').mockResolvedValue([]);
    const cancel = jest.spyOn(servicesApi, 'cancelService').mockResolvedValue();
    openRoute(routes, '/requests/cancel?id=svc-1001');
    fireEvent.press(await shown('choice.radio.tools'));
    expect(screen.queryByTestId('requests.cancel.text')).toBeNull();
    fireEvent.press(top('requests.cancel.submit'));
    await until(() => expect(cancel).toHaveBeenCalledWith('svc-1001', 'tools', undefined));
    expect(toasts.filter((t) => t.kind === 'error')).toEqual([]);
  });

  it('sends one cancellation for a double tap, and none while the screen leaves', async () => {
    jest.spyOn(servicesApi, 'fetchCancelReasons').mockResolvedValue([]);
    const answer = deferred<void>();
    const cancel = jest.spyOn(servicesApi, 'cancelService').mockReturnValue(answer.promise);
    openRoute(routes, '/requests/cancel?id=svc-1001');
    fireEvent.press(await shown('choice.radio.tools'));
    fireEvent.press(top('requests.cancel.submit'));
    fireEvent.press(top('requests.cancel.submit'));
    await act(async () => answer.resolve());
    await until(() => expect(toasts.map((t) => t.message)).toContain('درخواست لغو شد'));
    screen.queryByTestId('requests.cancel.submit')?.props.onPress?.();
    await act(async () => {});
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('confirms a sample without sending anything', async () => {
    openRoute(routes, '/requests/cancel?id=mock-hvac-narmak');
    expect(screen.queryByTestId('requests.cancel.loading')).toBeNull();
    fireEvent.press(await shown('choice.radio.other'));
    fireEvent.press(top('requests.cancel.submit'));
    await until(() => expect(toasts.map((t) => t.message)).toContain('دلیل را بنویسید'));
    fireEvent.changeText(top('requests.cancel.text'), ' دور است ');
    await act(async () => {
      fireEvent.press(top('requests.cancel.submit'));
    });
    await until(() => expect(toasts.map((t) => t.message)).toContain('درخواست لغو شد'));
    expect(servicesCalls()).toEqual([]);
  });
});
