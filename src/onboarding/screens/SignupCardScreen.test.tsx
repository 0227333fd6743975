import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { persistSession } from '@/core/session';
import * as profileModule from '@/profile/profileApi';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { armProfileAnswer, pointAppAt, useDevServer } from '@/testing/onboarding';
import { toast } from '@/ui/toast';

import { refocus, renderScreen, resetRouterStub, routerStub, setRouteParams } from '@/testing/screenTestKit';
import { SignupCardScreen } from './SignupCardScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

const field = () => screen.getByTestId('signup.card.serial');
const nextDisabled = () => !!screen.getByTestId('funnel.next').props.accessibilityState?.disabled;
const pressNext = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('funnel.next'));
  });


/** The profile reads started from now on, as their promises. */
function recordProfileReads(): Promise<unknown>[] {
  const reads: Promise<unknown>[] = [];
  const real = profileModule.fetchSupplierProfile;
  jest.spyOn(profileModule, 'fetchSupplierProfile').mockImplementation(() => {
    const read = real();
    reads.push(read);
    return read;
  });
  return reads;
}

afterEach(() => jest.restoreAllMocks());

describe('card step', () => {
  const { srv } = useDevServer();
  const account = (id: string) => srv().ctx.store.accounts.find((a) => a.id === id)!;

  beforeEach(async () => {
    resetRouterStub();
    await clearSignupDraft();
  });

  async function openAs(token: string | null, params: Record<string, unknown> = {}) {
    if (token) await persistSession(token);
    setRouteParams(params);
    await renderScreen(<SignupCardScreen />);
    await waitFor(() => expect(field()).toBeTruthy());
  }

  it('shows the saved serial, and puts it back on focus only while the user has not edited it', async () => {
    await openAs('dev-token-specialist');
    await waitFor(() => expect(field().props.value).toBe('A12B345678'));

    // saved elsewhere meanwhile: an untouched field follows the profile on the next focus
    account('sup-complete').profile.national_card_serial = 'Z9Y8X7';
    await act(async () => refocus());
    await waitFor(() => expect(field().props.value).toBe('Z9Y8X7'));

    fireEvent.changeText(field(), 'q1-w2 e3');
    expect(field().props.value).toBe('Q1W2E3');
    account('sup-complete').profile.national_card_serial = 'OTHER1';
    const reads = recordProfileReads();
    await act(async () => refocus());
    await waitFor(() => expect(srv().ctx.store.requests.filter((r) => r.path === '/v1/supplier-profile').length).toBeGreaterThanOrEqual(3));
    // the focus's profile reads, answered and applied
    await waitFor(() => expect(reads.length).toBeGreaterThan(0));
    await act(async () => {
      await Promise.allSettled(reads);
    });
    expect(field().props.value).toBe('Q1W2E3');
  });

  it('seeds from the draft when the profile has no serial', async () => {
    await updateSignupDraft({ card_serial: 'dr-aft1' });
    await openAs('dev-token-new');
    // shown as stored until edited
    await waitFor(() => expect(field().props.value).toBe('dr-aft1'));
  });

  it('keeps at most 12 upper-case letters and digits', async () => {
    await openAs('dev-token-new');
    fireEvent.changeText(field(), 'ab۱۲-cd34efgh5678');
    expect(field().props.value).toBe('AB12CD34EFGH');
  });

  // in production the step is reached only after the name and photo steps
  const readyForCard = () => {
    account('sup-complete').profile.verification_image = 'http://localhost/uploads/face.png';
    pointAppAt(srv().url, 'production');
  };

  it('in production, a short serial keeps the button disabled; a valid one is saved and the funnel goes on', async () => {
    readyForCard();
    await openAs('dev-token-specialist');
    fireEvent.changeText(field(), 'a1b2');
    expect(nextDisabled()).toBe(true);
    fireEvent.changeText(field(), 'a1b2c');
    expect(nextDisabled()).toBe(false);
    await pressNext();
    await waitFor(() => expect(routerStub.push).toHaveBeenCalledWith('/(auth)/address-list'));
    expect(account('sup-complete').profile.national_card_serial).toBe('A1B2C');
    await expect(loadSignupDraft()).resolves.toMatchObject({ card_serial: 'A1B2C', demo: false });
  });

  it('in production, a failed save shows the server message and goes nowhere', async () => {
    readyForCard();
    await openAs('dev-token-specialist');
    fireEvent.changeText(field(), 'A1B2C3');
    const error = jest.spyOn(toast, 'error');
    await armProfileAnswer(srv().url, { status: 500, body: { success: false, message: 'ذخیره نشد' } });
    await pressNext();
    await waitFor(() => expect(error).toHaveBeenCalledWith('ذخیره نشد'));
    expect(routerStub.push).not.toHaveBeenCalled();
    await expect(loadSignupDraft()).resolves.not.toHaveProperty('card_serial');
    error.mockRestore();
  });

  it('signed out outside production, even an empty serial is kept on the device with the test-mode notice', async () => {
    pointAppAt(srv().url, 'stage');
    const message = jest.spyOn(toast, 'message');
    await openAs(null);
    expect(nextDisabled()).toBe(false);
    await pressNext();
    await waitFor(() => expect(routerStub.push).toHaveBeenCalledWith('/(auth)/address-list'));
    expect(message).toHaveBeenCalledWith('حالت آزمایشی — بدون ورود؛ اطلاعات فقط محلی ذخیره شد');
    await expect(loadSignupDraft()).resolves.toMatchObject({ card_serial: '', demo: true });
    expect(srv().ctx.store.requests.some((r) => r.method === 'PATCH')).toBe(false);
    message.mockRestore();
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('in manage mode (history %s) saving returns by %s', async (history, how) => {
    routerStub.canGoBack.mockReturnValue(history);
    await openAs('dev-token-specialist', { manage: '1' });
    await waitFor(() => expect(field().props.value).toBe('A12B345678'));
    await pressNext();
    if (how === 'back') await waitFor(() => expect(routerStub.back).toHaveBeenCalled());
    else await waitFor(() => expect(routerStub.replace).toHaveBeenCalledWith('/profile/verification'));
    expect(routerStub.push).not.toHaveBeenCalled();
  });
});
