import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/http';
import { getPendingTokenUuid, isLoggedIn, setPendingTokenUuid } from '@/core/session';
import { requestOtp } from '@/onboarding/authApi';
import { clearSignupDraft } from '@/profile/draft';
import { setPendingOtp } from '@/onboarding/pendingOtp';
import { pointAppAt, useDevServer } from '@/testing/onboarding';
import { toast } from '@/ui/toast';

import { OtpScreen } from './OtpScreen';
import { renderScreen, resetRouterStub, routerStub, setRouteParams } from '@/testing/screenTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
jest.mock('@/onboarding/authApi', () => {
  const actual = jest.requireActual('@/onboarding/authApi');
  return { ...actual, requestOtp: jest.fn(actual.requestOtp) };
});

const resendButton = () => screen.getByTestId('auth.otp.resend');
const resendText = () => screen.getByLabelText(/ارسال مجدد/).props.accessibilityLabel as string;
const isDisabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;

beforeEach(() => {
  resetRouterStub();
  toastError = jest.spyOn(toast, 'error');
  toastSuccess = jest.spyOn(toast, 'success');
});

afterEach(() => {
  toastError.mockRestore();
  toastSuccess.mockRestore();
});

describe('resend countdown', () => {
  const mockedRequest = requestOtp as jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    setRouteParams({ phone: '09120000001' });
  });
  afterEach(() => {
    jest.useRealTimers();
    mockedRequest.mockReset();
  });

  // one second at a time, letting the screen re-arm its timer after each tick
  const tick = async (ms: number) => {
    for (let i = 0; i < ms / 1000; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  it('stays locked for 120 seconds, then offers the resend', async () => {
    await renderScreen(<OtpScreen />);
    expect(resendText()).toBe('ارسال مجدد (02:00)');
    expect(isDisabled('auth.otp.resend')).toBe(true);
    await tick(1000);
    expect(resendText()).toBe('ارسال مجدد (01:59)');
    await tick(118000);
    expect(resendText()).toBe('ارسال مجدد (00:01)');
    expect(isDisabled('auth.otp.resend')).toBe(true);
    await tick(1000);
    expect(resendText()).toBe('ارسال مجدد کد');
    expect(isDisabled('auth.otp.resend')).toBe(false);
  });

  it('counts time that passed while the timers were held back', async () => {
    await renderScreen(<OtpScreen />);
    // rendering may already have moved the fake clock on, so compare against what is shown now
    const left = () => {
      const m = /\((\d\d):(\d\d)\)/.exec(resendText() ?? '');
      return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
    };
    const before = left();
    jest.setSystemTime(Date.now() + 90_000);
    await tick(1000);
    expect(left()).toBe(before - 91);
  });

  it('a successful resend fills in the returned code, shows it and starts the wait over', async () => {
    mockedRequest.mockResolvedValueOnce({ otp: '54321' });
    await renderScreen(<OtpScreen />);
    await tick(120000);
    await act(async () => {
      fireEvent.press(resendButton());
    });
    expect(mockedRequest).toHaveBeenCalledWith('09120000001');
    expect(toastSuccess).toHaveBeenCalledWith('کد: 54321');
    expect(screen.getByTestId('auth.otp.input').props.value).toBe('54321');
    expect(resendText()).toBe('ارسال مجدد (02:00)');
  });

  it('a resend without a returned code says it was sent', async () => {
    mockedRequest.mockResolvedValueOnce({});
    await renderScreen(<OtpScreen />);
    await tick(120000);
    await act(async () => {
      fireEvent.press(resendButton());
    });
    expect(toastSuccess).toHaveBeenCalledWith('کد تأیید دوباره ارسال شد');
    expect(resendText()).toBe('ارسال مجدد (02:00)');
  });

  it.each([
    ['a time-out', new ApiError('timeout of request', undefined, undefined, 'timeout'), 'پاسخی از سرور نیامد. دوباره تلاش کنید.'],
    ['an unexpected error', new Error('boom'), 'ارسال مجدد ناموفق'],
  ])('a resend failing with %s shows its text and stays available', async (_what, err, shown) => {
    mockedRequest.mockRejectedValueOnce(err);
    await renderScreen(<OtpScreen />);
    await tick(120000);
    await act(async () => {
      fireEvent.press(resendButton());
    });
    expect(toastError).toHaveBeenCalledWith(shown);
    expect(screen.getByTestId('auth.otp.error').props.children).toBe(shown);
    expect(resendText()).toBe('ارسال مجدد کد');
    expect(isDisabled('auth.otp.resend')).toBe(false);
  });
});

describe('code entry and sign-in', () => {
  const { srv } = useDevServer();

  beforeEach(async () => {
    await clearSignupDraft();
  });

  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('auth.otp.input'), text);
  const signIn = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('auth.otp.submit'));
    });

  it('prefills the code handed over in memory, and ignores a code in the route', async () => {
    setPendingOtp('09120000001', '11111');
    setRouteParams({ phone: '09120000001', otp: '99999' });
    await renderScreen(<OtpScreen />);
    expect(screen.getByTestId('auth.otp.input').props.value).toBe('11111');
    expect(isDisabled('auth.otp.submit')).toBe(false);
    expect(screen.getAllByText('1')).toHaveLength(5);

    setRouteParams({ phone: '09120000002', otp: '22222' });
    screen.unmount();
    await renderScreen(<OtpScreen />);
    expect(screen.getByTestId('auth.otp.input').props.value).toBe('');
    expect(isDisabled('auth.otp.submit')).toBe(true);
  });

  it('keeps only ASCII digits, at most five', async () => {
    setRouteParams({ phone: '09120000001' });
    await renderScreen(<OtpScreen />);
    typeCode('۱۲a3 4٥6');
    expect(screen.getByTestId('auth.otp.input').props.value).toBe('12345');
  });

  it('asks for the whole code when fewer than five digits are submitted, without a toast', async () => {
    setRouteParams({ phone: '09120000001' });
    await renderScreen(<OtpScreen />);
    typeCode('1234');
    await act(async () => {
      fireEvent(screen.getByTestId('auth.otp.input'), 'submitEditing');
    });
    expect(screen.getByTestId('auth.otp.error').props.children).toBe('کد را کامل وارد کنید');
    expect(toastError).not.toHaveBeenCalled();
    expect(srv().ctx.store.requests.some((r) => r.path === '/v1/supplier-auth/verify')).toBe(false);
  });

  it('a refused connection shows the sign-in call\'s own text with host and reason, not the phone screen\'s', async () => {
    pointAppAt('http://127.0.0.1:9');
    setRouteParams({ phone: '09120000001' });
    await renderScreen(<OtpScreen />);
    typeCode('11111');
    await signIn();
    await waitFor(() => expect(toastError).toHaveBeenCalled());
    const shown = screen.getByTestId('auth.otp.error').props.children as string;
    expect(shown).toMatch(/^اتصال برقرار نشد — 127\.0\.0\.1:9 \(.+\)$/);
    expect(toastError).toHaveBeenCalledWith(shown);
    expect(isDisabled('auth.otp.submit')).toBe(false);
  });

  it('a double tap on the sign-in button verifies once', async () => {
    setRouteParams({ phone: '09120000001' });
    await renderScreen(<OtpScreen />);
    typeCode('11111');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.otp.submit'));
      fireEvent.press(screen.getByTestId('auth.otp.submit'));
      fireEvent(screen.getByTestId('auth.otp.input'), 'submitEditing');
    });
    await waitFor(() => expect(routerStub.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(srv().ctx.store.requests.filter((r) => r.path === '/v1/supplier-auth/verify')).toHaveLength(1);
  });

  it('shows the server message for a wrong code', async () => {
    setRouteParams({ phone: '09120000001' });
    await renderScreen(<OtpScreen />);
    typeCode('99999');
    await signIn();
    await waitFor(() => expect(screen.getByTestId('auth.otp.error').props.children).toBe('کد تأیید نادرست است'));
    expect(toastError).toHaveBeenCalledWith('کد تأیید نادرست است');
    await expect(isLoggedIn()).resolves.toBe(false);
  });

  it('a specialist with signup gaps gets the identity choice; it cannot be dismissed and its first button opens verification', async () => {
    setRouteParams({ phone: '09120000002' });
    await renderScreen(<OtpScreen />);
    typeCode('22222');
    await signIn();
    await waitFor(() => expect(screen.getByTestId('auth.identity')).toBeTruthy());
    expect(routerStub.replace).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.identity.backdrop'));
    });
    expect(screen.getByTestId('auth.identity')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.identity.start'));
    });
    expect(routerStub.replace).toHaveBeenCalledWith('/profile/verification');
  });

  it('the second button of the identity choice enters the app', async () => {
    setRouteParams({ phone: '09120000002' });
    await renderScreen(<OtpScreen />);
    typeCode('22222');
    await signIn();
    await waitFor(() => expect(screen.getByTestId('auth.identity.enter')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.identity.enter'));
    });
    expect(routerStub.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('a courier with a pending token link goes to the tabs and the link is dropped', async () => {
    await setPendingTokenUuid('tl-signin-1001');
    setRouteParams({ phone: '09120000003' });
    await renderScreen(<OtpScreen />);
    typeCode('33333');
    await signIn();
    await waitFor(() => expect(routerStub.replace).toHaveBeenCalledWith('/(tabs)'));
    await expect(getPendingTokenUuid()).resolves.toBeNull();
  });

  it('a pending token link of the signed-in specialist opens its service', async () => {
    await setPendingTokenUuid('tl-signin-1001');
    setRouteParams({ phone: '09120000001' });
    await renderScreen(<OtpScreen />);
    typeCode('11111');
    await signIn();
    await waitFor(() => expect(routerStub.replace).toHaveBeenCalledWith('/services/svc-1001'));
    await expect(getPendingTokenUuid()).resolves.toBeNull();
  });
});

describe('code field', () => {
  it("is named after the screen's heading, for the screen reader", async () => {
    setRouteParams({ phone: '09120000001' });
    await renderScreen(<OtpScreen />);
    expect(screen.getByLabelText('کد تأیید').props.testID).toBe('auth.otp.input');
  });
});
