import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROFILE_LOAD_ERROR } from '@/profile/profile';
import { persistSession } from '@/core/session';
import { deferred } from '@/testing/deferred';
import { armProfileAnswer, pointAppAt, withDevServer } from '@/testing/devServer';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import * as signupApi from '@/profile/categoriesApi';
import { refocus, renderScreen, resetRouterStub, routerStub } from '@/testing/screenTestKit';
import { TechnicianProfileTab } from '@/account/screens/TechnicianProfileTab';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
// Each push here is its own; the app-wide cool-down between navigations is not what these check.
jest.mock('@/ui/navLock', () => ({ ...jest.requireActual('@/ui/navLock'), runRouted: (action: () => unknown) => action() }));

const { srv } = withDevServer();

beforeEach(async () => {
  resetRouterStub();
  await clearSignupDraft();
});

it('for the new specialist: brand name, pending chip, one add-specialty row, four gaps (the draft holds an address), and an empty address list handed to the editor', async () => {
  await persistSession('dev-token-new');
  await updateSignupDraft({ addresses: [{ title: 'کهنه', address: 'x', lat: 1, long: 1 }] });
  renderScreen(<TechnicianProfileTab />);
  await waitFor(() => expect(screen.getByTestId('profile.row.verification.caption')).toHaveTextContent('۴ بخش احراز هویت مانده است'));
  expect(screen.getByTestId('profile.name')).toHaveTextContent('09120000002');
  expect(screen.getByTestId('profile.chip')).toHaveTextContent('در انتظار تأیید');
  expect(screen.getByTestId('profile.specialty.0')).toHaveTextContent('افزودن تخصص');
  expect(screen.queryByTestId('profile.specialty.1')).toBeNull();
  expect(screen.queryByTestId('profile.agency')).toBeNull();

  fireEvent.press(screen.getByTestId('profile.specialty.0'));
  expect(routerStub.push).toHaveBeenLastCalledWith({ pathname: '/(auth)/skill-categories', params: { manage: '1' } });

  await act(async () => {
    fireEvent.press(screen.getByTestId('profile.row.addresses'));
  });
  await waitFor(() =>
    expect(routerStub.push).toHaveBeenLastCalledWith({ pathname: '/(auth)/address-list', params: { manage: '1' } }),
  );
  expect((await loadSignupDraft()).addresses).toEqual([]);
});

it('holds the design system behind the identity dialog while signup is incomplete', async () => {
  await persistSession('dev-token-new');
  renderScreen(<TechnicianProfileTab />);
  fireEvent.press(await screen.findByTestId('profile.row.designSystem'));
  await screen.findByTestId('identity-choice');
  expect(routerStub.push).not.toHaveBeenCalled();
});

it('for the complete specialist: opens the design system and the verification screen after seeding the draft', async () => {
  await persistSession('dev-token-specialist');
  renderScreen(<TechnicianProfileTab />);
  await waitFor(() => expect(screen.getByTestId('profile.chip')).toHaveTextContent('تأییدشده'));
  fireEvent.press(screen.getByTestId('profile.row.designSystem'));
  expect(routerStub.push).toHaveBeenLastCalledWith('/profile/design-system');
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile.row.verification'));
  });
  await waitFor(() => expect(routerStub.push).toHaveBeenLastCalledWith('/profile/verification'));
  expect((await loadSignupDraft()).national_code).toBe('0012345679');
});

it.each([
  ['the server is down', () => pointAppAt('http://127.0.0.1:9'), /[\u0600-\u06FF]/],
  ['the server fails', () => armProfileAnswer(srv().url, { status: 502 }), PROFILE_LOAD_ERROR],
])('when %s, shows the failure with a retry and sign-out, not a made-up identity', async (_name, breakIt, text) => {
  await persistSession('dev-token-specialist');
  await breakIt();
  renderScreen(<TechnicianProfileTab />);
  expect(await screen.findByTestId('profile.failure')).toHaveTextContent(text, { exact: false });
  expect(screen.queryByText('Sornil')).toBeNull();
  expect(screen.queryByText('در انتظار تأیید')).toBeNull();
  expect(screen.getByTestId('profile.signOut')).toBeTruthy();

  pointAppAt(srv().url);
  fireEvent.press(screen.getByTestId('profile.retry'));
  await waitFor(() => expect(screen.getByTestId('profile.chip')).toHaveTextContent('تأییدشده'));
  expect(screen.queryByTestId('profile.failure')).toBeNull();
  expect(screen.getByTestId('profile.signOut')).toBeTruthy();
});

it('offers sign-out while the profile is still loading', async () => {
  await persistSession('dev-token-specialist');
  await armProfileAnswer(srv().url, { status: 200, delayMs: 60000, body: {} });
  renderScreen(<TechnicianProfileTab />);
  await screen.findByTestId('profile.loading');
  expect(screen.getByTestId('profile.signOut')).toBeTruthy();
});

it('reads the specialty names once more for focuses that come during a read', async () => {
  await persistSession('dev-token-specialist');
  const first = deferred<Record<string, string>>();
  const second = deferred<Record<string, string>>();
  const names = jest
    .spyOn(signupApi, 'fetchCategoryNameCatalog')
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  renderScreen(<TechnicianProfileTab />);
  await screen.findByTestId('profile.chip');
  for (let i = 0; i < 5; i++) act(() => refocus());
  expect(names).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve({}));
  expect(names).toHaveBeenCalledTimes(2);
  await act(async () => second.resolve({}));
  expect(names).toHaveBeenCalledTimes(2);
  names.mockRestore();
});
