import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { persistSession } from '@/core/session';
import { deferred } from '@/testing/deferred';
import { armProfileAnswer, withDevServer } from '@/testing/devServer';
import * as draftModule from '@/profile/draft';
import { clearSignupDraft, updateSignupDraft, type SignupDraft } from '@/profile/draft';
import { refocus, renderScreen, resetRouterStub, routerStub } from '@/testing/screenTestKit';
import VerificationScreen from '@/account/screens/VerificationScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

const { srv } = withDevServer();

const complete = {
  agent_first_name: 'رضا',
  agent_last_name: 'احمدی',
  agent_national_code: '0012345679',
  agent_birth_date: '1990-03-21',
  national_card_serial: 'A1',
  verification_image: 'https://x/y.png',
};

const chip = (key: string) => screen.getByTestId(`verification.section.${key}.chip`);

beforeEach(async () => {
  resetRouterStub();
  await clearSignupDraft();
});

it('counts three of five with address and skills missing, shows a rejection and its note, and goes on to the address list', async () => {
  await persistSession('dev-token-specialist');
  await updateSignupDraft({ addresses: [] });
  await armProfileAnswer(srv().url, {
    status: 200,
    body: {
      success: true,
      result: {
        ...complete,
        services: [],
        verificationReviews: {
          name: { status: 'approved' },
          selfie: { status: 'APPROVED' },
          card: { status: 'rejected', note: '  تصویر خوانا نیست ' },
          skills: { status: 'approved' },
        },
      },
    },
  });
  renderScreen(<VerificationScreen />);
  await waitFor(() =>
    expect(screen.getByTestId('verification.caption')).toHaveTextContent('۳ از ۵ بخش تکمیل شده. هر بخش همان صفحه ثبتنام است.'),
  );
  expect(chip('name')).toHaveTextContent('تأیید ادمین');
  expect(chip('selfie')).toHaveTextContent('در انتظار بررسی');
  expect(chip('card')).toHaveTextContent('رد شده');
  expect(screen.getByTestId('verification.section.card.note')).toHaveTextContent('تصویر خوانا نیست');
  expect(chip('address')).toHaveTextContent('مانده');
  expect(chip('skills')).toHaveTextContent('مانده');
  const go = screen.getByTestId('verification.continue');
  expect(go).toHaveTextContent('ادامه: آدرس');
  fireEvent.press(go);
  expect(routerStub.push).toHaveBeenCalledWith({ pathname: '/(auth)/address-list', params: { manage: '1' } });
  fireEvent.press(screen.getByTestId('verification.later'));
  expect(routerStub.replace).toHaveBeenCalledWith('/(tabs)');
});

it('works from the draft alone, every review pending, when the profile cannot be read', async () => {
  await persistSession('dev-token-specialist');
  await updateSignupDraft({ ...complete, first_name: 'رضا', last_name: 'احمدی', national_code: '1', birth_date: '1990-01-01', card_serial: 'A', addresses: [{ title: 'خانه', address: 'تهران', lat: 0, long: 0 }], category_ids: ['c1'] });
  await armProfileAnswer(srv().url, { status: 500, body: { success: false, message: 'خطا' } });
  renderScreen(<VerificationScreen />);
  await waitFor(() => expect(screen.getByTestId('verification.caption')).toHaveTextContent('همه بخشهای احراز هویت تکمیل شده است.'));
  for (const key of ['name', 'selfie', 'card', 'address', 'skills']) expect(chip(key)).toHaveTextContent('در انتظار بررسی');
  expect(screen.queryByTestId('verification.later')).toBeNull();
  fireEvent.press(screen.getByTestId('verification.enter'));
  expect(routerStub.replace).toHaveBeenCalledWith('/(tabs)');
});

it('signed out, asks nothing and reads the draft', async () => {
  renderScreen(<VerificationScreen />);
  await waitFor(() => expect(chip('name')).toHaveTextContent('مانده'));
  expect(screen.getByTestId('verification.continue')).toHaveTextContent('ادامه: هویت');
  expect(srv().ctx.store.requests.filter((r) => r.path.startsWith('/v1/'))).toEqual([]);
});

it('reads once more for focuses that come during a read', async () => {
  await persistSession('dev-token-specialist');
  const real = await draftModule.loadSignupDraft();
  const first = deferred<SignupDraft>();
  const read = jest.spyOn(draftModule, 'loadSignupDraft').mockReturnValueOnce(first.promise);
  await renderScreen(<VerificationScreen />);
  await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  for (let i = 0; i < 5; i++) act(() => refocus());
  expect(read).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve(real));
  await screen.findByTestId('verification.sections');
  await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  read.mockRestore();
});
