import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { takePendingOtp } from '@/onboarding/pendingOtp';
import { pointAppAt, useDevServer } from '@/testing/onboarding';
import { toast } from '@/ui/toast';

import { PhoneScreen } from './PhoneScreen';
import { renderScreen, resetRouterStub, routerStub } from '@/testing/screenTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

const input = () => screen.getByTestId('auth.phone.input');
const submitDisabled = () => !!screen.getByTestId('auth.phone.submit').props.accessibilityState?.disabled;

describe('phone screen', () => {
  const { srv } = useDevServer();
  let error: jest.SpyInstance;

  beforeEach(() => {
    resetRouterStub();
    error = jest.spyOn(toast, 'error');
  });
  afterEach(() => error.mockRestore());

  it.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['a pasted number with spaces and a plus', '+98 912 000 0001', '98912000000'],
    ['a grouped number', '0912 000 0001 5', '09120000001'],
  ])('keeps only ASCII digits of %s, at most 11', async (_what, typed, kept) => {
    await renderScreen(<PhoneScreen />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
  });

  it('a number beginning with 08 keeps the button disabled; the keyboard submit names the fault', async () => {
    await renderScreen(<PhoneScreen />);
    fireEvent.changeText(input(), '08120000001');
    expect(submitDisabled()).toBe(true);
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    expect(error).toHaveBeenCalledWith('شماره باید با ۰۹ شروع شود');
    expect(screen.getByText('شماره باید با ۰۹ شروع شود')).toBeTruthy();
    expect(srv().ctx.store.requests.some((r) => r.path === '/v1/supplier-auth/login')).toBe(false);
  });

  it('opens the code screen with the number; a returned code travels in memory, not in the route', async () => {
    await renderScreen(<PhoneScreen />);
    fireEvent.changeText(input(), '09120000001');
    expect(submitDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.phone.submit'));
    });
    await waitFor(() => expect(routerStub.push).toHaveBeenCalledWith({ pathname: '/(auth)/otp', params: { phone: '09120000001' } }));
    expect(takePendingOtp('09120000001')).toBe('11111');
  });

  it('in production no code comes back to hold', async () => {
    pointAppAt(srv().url, 'production');
    await renderScreen(<PhoneScreen />);
    fireEvent.changeText(input(), '09120000001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.phone.submit'));
    });
    await waitFor(() => expect(routerStub.push).toHaveBeenCalled());
    expect(takePendingOtp('09120000001')).toBeUndefined();
  });

  it('a refused connection reads as a connection problem', async () => {
    pointAppAt('http://127.0.0.1:9');
    await renderScreen(<PhoneScreen />);
    fireEvent.changeText(input(), '09120000001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.phone.submit'));
    });
    await waitFor(() => expect(error).toHaveBeenCalledWith('اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.'));
    expect(routerStub.push).not.toHaveBeenCalled();
    expect(input().props.editable).toBe(true);
  });
});
