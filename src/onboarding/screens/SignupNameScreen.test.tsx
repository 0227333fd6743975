import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { persistSession } from '@/core/session';
import * as profileModule from '@/profile/profileApi';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { armProfileAnswer, pointAppAt, useDevServer } from '@/testing/onboarding';
import { toast } from '@/ui/toast';

import { refocus, renderScreen, resetRouterStub, routerStub, setRouteParams } from '@/testing/screenTestKit';
import { SignupNameScreen, nameFormComplete, nameFormProblem, type NameForm } from './SignupNameScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

const VALID_CODE = '1234567891';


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

describe('name form rules', () => {
  const form = (patch: Partial<NameForm> = {}): NameForm => ({
    firstName: 'مریم',
    lastName: 'کاظمی',
    nationalCode: VALID_CODE,
    birthDate: '1991-09-06',
    ...patch,
  });

  it.each<[string, Partial<NameForm>, boolean, string | null]>([
    ['a complete form', {}, true, null],
    ['a one-letter first name', { firstName: ' م ' }, false, null],
    ['a one-letter last name', { lastName: 'ک' }, false, null],
    ['a blank first name', { firstName: '   ' }, false, 'نام و نام خانوادگی را وارد کنید'],
    ['no national code', { nationalCode: '' }, false, 'کد ملی الزامی است'],
    ['nine digits', { nationalCode: '123456789' }, false, 'کد ملی باید دقیقاً ۱۰ رقم باشد'],
    ['a wrong check digit', { nationalCode: '1234567890' }, false, 'کد ملی معتبر نیست — رقم کنترل درست نیست'],
    ['Persian digits', { nationalCode: '۱۲۳۴۵۶۷۸۹۱' }, true, null],
    ['no birth date', { birthDate: null }, false, 'تاریخ تولد را انتخاب کنید'],
  ])('%s', (_what, patch, complete, problem) => {
    expect(nameFormComplete(form(patch))).toBe(complete);
    expect(nameFormProblem(form(patch))).toBe(problem);
  });
});

describe('name step', () => {
  const { srv } = useDevServer();
  const account = (id: string) => srv().ctx.store.accounts.find((a) => a.id === id)!;
  const nextDisabled = () => !!screen.getByTestId('funnel.next').props.accessibilityState?.disabled;
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const value = (id: string) => screen.getByTestId(id).props.value;

  beforeEach(async () => {
    resetRouterStub();
    await clearSignupDraft();
  });

  async function open(token: string | null, params: Record<string, unknown> = {}) {
    if (token) await persistSession(token);
    setRouteParams(params);
    await renderScreen(<SignupNameScreen />);
    await waitFor(() => expect(screen.getByTestId('signup.name.first')).toBeTruthy());
  }

  async function pickDate(section: 'day' | 'month' | 'year', v: number) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`birth.box.${section}`));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`birth.option.${section}.${v}`));
    });
  }

  it('fills the fields once from the profile; a later focus keeps what the user typed', async () => {
    await updateSignupDraft({ first_name: 'پیش نویس', national_code: '999' });
    await open('dev-token-specialist');
    await waitFor(() => expect(value('signup.name.first')).toBe('رضا'));
    expect(value('signup.name.last')).toBe('احمدی');
    expect(value('signup.name.nationalCode')).toBe('0012345679');
    // 1990-03-21 is 1 Farvardin 1369
    expect(screen.getByTestId('birth.box.year')).toHaveTextContent('۱۳۶۹');
    type('signup.name.first', 'علی');
    const reads = recordProfileReads();
    await act(async () => refocus());
    // the focus's profile read, answered and applied
    await waitFor(() => expect(reads.length).toBeGreaterThan(0));
    await act(async () => {
      await Promise.allSettled(reads);
    });
    expect(value('signup.name.first')).toBe('علی');
  });

  it('takes the draft where the profile has nothing', async () => {
    await updateSignupDraft({ first_name: 'سارا', birth_date: '2001-03-21' });
    await open('dev-token-new');
    await waitFor(() => expect(value('signup.name.first')).toBe('سارا'));
    expect(screen.getByTestId('birth.box.year')).toHaveTextContent('۱۳۸۰');
  });

  it('cuts the inputs while typing', async () => {
    await open('dev-token-new');
    type('signup.name.first', 'ا'.repeat(45));
    expect(value('signup.name.first')).toHaveLength(40);
    type('signup.name.last', 'ب'.repeat(61));
    expect(value('signup.name.last')).toHaveLength(60);
    type('signup.name.nationalCode', '۱۲۳-۴۵۶ 7891 22');
    expect(value('signup.name.nationalCode')).toBe(VALID_CODE);
  });

  it('in production, saves the trimmed fields with the picked date and goes on to the photo', async () => {
    pointAppAt(srv().url, 'production');
    await open('dev-token-new');
    type('signup.name.first', '  مریم ');
    type('signup.name.last', 'ک');
    type('signup.name.nationalCode', VALID_CODE);
    await pickDate('year', 1370);
    expect(nextDisabled()).toBe(true);
    type('signup.name.last', ' کاظمی');
    // a year alone already holds a date: 1 Farvardin of that year
    expect(nextDisabled()).toBe(false);
    await pickDate('month', 6);
    await pickDate('day', 15);
    expect(nextDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('funnel.next'));
    });
    await waitFor(() => expect(routerStub.push).toHaveBeenCalledWith('/(auth)/signup-selfie'));
    expect(account('sup-new').profile).toMatchObject({
      agent_first_name: 'مریم',
      agent_last_name: 'کاظمی',
      agent_national_code: VALID_CODE,
      agent_birth_date: '1991-09-06',
      services: [],
    });
    await expect(loadSignupDraft()).resolves.toMatchObject({
      first_name: 'مریم',
      last_name: 'کاظمی',
      national_code: VALID_CODE,
      birth_date: '1991-09-06',
      demo: false,
    });
  });

  it('a day the held month lacks is not taken and leaves the sheet open', async () => {
    await open('dev-token-new');
    await pickDate('month', 7);
    await pickDate('day', 31);
    // still 1 Mehr 1380: the sheet stays on the day list
    expect(screen.getByTestId('birth.sheet.held')).toHaveTextContent('۱ مهر ۱۳۸۰');
    expect(screen.getByTestId('birth.box.day')).toHaveTextContent('۱');
  });

  it('outside production, a one-letter name is accepted and sent as typed', async () => {
    pointAppAt(srv().url, 'stage');
    await open('dev-token-new');
    type('signup.name.first', 'م');
    expect(nextDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('funnel.next'));
    });
    await waitFor(() => expect(routerStub.push).toHaveBeenCalledWith('/(auth)/signup-selfie'));
    expect(account('sup-new').profile).toMatchObject({ agent_first_name: 'م', agent_birth_date: null });
    await expect(loadSignupDraft()).resolves.not.toHaveProperty('birth_date');
  });

  it('in production, a failed save keeps the fields and shows the server message', async () => {
    pointAppAt(srv().url, 'production');
    account('sup-new').profile = {
      ...account('sup-new').profile,
      agent_first_name: 'مریم',
      agent_last_name: 'کاظمی',
      agent_national_code: VALID_CODE,
      agent_birth_date: '1991-09-06',
    };
    await open('dev-token-new');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    const error = jest.spyOn(toast, 'error');
    await armProfileAnswer(srv().url, { status: 500, body: { success: false, message: 'ذخیره نشد' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('funnel.next'));
    });
    await waitFor(() => expect(error).toHaveBeenCalledWith('ذخیره نشد'));
    expect(routerStub.push).not.toHaveBeenCalled();
    expect(value('signup.name.first')).toBe('مریم');
    await expect(loadSignupDraft()).resolves.toEqual({});
    error.mockRestore();
  });

  it('in manage mode with no screen below, saving opens the verification page', async () => {
    await open('dev-token-specialist', { manage: '1' });
    await waitFor(() => expect(value('signup.name.first')).toBe('رضا'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('funnel.next'));
    });
    await waitFor(() => expect(routerStub.replace).toHaveBeenCalledWith('/profile/verification'));
  });
});
