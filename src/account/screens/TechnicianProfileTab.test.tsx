import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { persistSession } from '@/core/session';
import { withDevServer } from '@/testing/devServer';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/onboarding/draft';
import { renderScreen, resetRouterStub, routerStub } from '@/testing/screenTestKit';
import { ROUTE_COOLDOWN_MS } from '@/ui/navLock';
import { TechnicianProfileTab } from '@/account/screens/TechnicianProfileTab';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

withDevServer();

// A navigation right after another is held back for a moment.
const waitOutNavigationLock = () => act(() => new Promise<void>((r) => setTimeout(r, ROUTE_COOLDOWN_MS + 100)));

beforeEach(async () => {
  resetRouterStub();
  await clearSignupDraft();
  await waitOutNavigationLock();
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
  await waitOutNavigationLock();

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
  await waitOutNavigationLock();
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile.row.verification'));
  });
  await waitFor(() => expect(routerStub.push).toHaveBeenLastCalledWith('/profile/verification'));
  expect((await loadSignupDraft()).national_code).toBe('0012345679');
});
