import { Modal } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { getPendingTokenUuid, persistSession, setPendingTokenUuid } from '@/core/session';
import { IdentityChoiceDialog, IDENTITY_CHOICE_COPY } from '@/profile/IdentityChoiceDialog';
import { useIdentityChoice } from '@/profile/identityChoice';
import { routeAfterSignIn } from './signInFlow';
import { useDevServer } from '@/testing/onboarding';
import type { VerifyResponse } from './authApi';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

const mockSeed = jest.fn(async (_profile: unknown) => undefined);
jest.mock('@/profile/draft', () => {
  const actual = jest.requireActual('@/profile/draft');
  return { ...actual, loadSignupDraft: jest.fn(async () => ({})), seedDraftFromProfile: (p: unknown) => mockSeed(p) };
});

const COMPLETE = {
  token: 't',
  agent_first_name: 'رضا',
  agent_last_name: 'احمدی',
  agent_national_code: '0012345679',
  agent_birth_date: '1990-03-21',
  verification_image: 'https://cdn/x.jpg',
  national_card_serial: 'A1234',
  addresses: [{ title: 'خانه', address: 'تهران', lat: 35, long: 51 }],
  services: ['cat-fridge'],
};
const reply = (over: Record<string, unknown>): VerifyResponse => ({ ...COMPLETE, actorType: 'SPECIALIST', ...over }) as VerifyResponse;

beforeEach(() => {
  mockSeed.mockClear();
  (router.push as jest.Mock).mockClear();
});

describe('after sign-in', () => {
  useDevServer();

  it('a courier goes to the tabs and the pending link is dropped', async () => {
    await setPendingTokenUuid('tl-signin-1001');
    await expect(routeAfterSignIn(reply({ actorType: 'COURIER', agent_first_name: undefined }))).resolves.toEqual({
      kind: 'route',
      route: '/(tabs)',
    });
    await expect(getPendingTokenUuid()).resolves.toBeNull();
  });

  it("a pending link that is the supplier's opens its service", async () => {
    await persistSession('dev-token-specialist');
    await setPendingTokenUuid('tl-signin-1001');
    await expect(routeAfterSignIn(reply({}))).resolves.toEqual({ kind: 'route', route: '/services/svc-1001' });
    await expect(getPendingTokenUuid()).resolves.toBeNull();
  });

  it('a pending link whose lookup fails is dropped; no gaps leads to the tabs', async () => {
    await setPendingTokenUuid('tl-expired');
    await expect(routeAfterSignIn(reply({}))).resolves.toEqual({ kind: 'route', route: '/(tabs)' });
    await expect(getPendingTokenUuid()).resolves.toBeNull();
  });

  it('gaps open the identity choice, with the draft seeded from the reply', async () => {
    const r = reply({ national_card_serial: '' });
    await expect(routeAfterSignIn(r)).resolves.toEqual({ kind: 'identity', firstStep: '/(auth)/signup-card' });
    expect(mockSeed).toHaveBeenCalledWith(r);
  });
});

describe('identity choice', () => {
  it('runs a guarded action at once without a profile, or with a complete one', () => {
    for (const profile of [undefined, COMPLETE]) {
      const action = jest.fn();
      const { result } = renderHook(() => useIdentityChoice(profile));
      act(() => result.current.guard(action));
      expect(action).toHaveBeenCalledTimes(1);
      expect(result.current.open).toBe(false);
    }
  });

  it('holds the action back for an incomplete profile; start seeds, then opens the first step', async () => {
    const profile = { ...COMPLETE, verification_image: null };
    const action = jest.fn();
    const { result } = renderHook(() => useIdentityChoice(profile));
    act(() => result.current.guard(action));
    expect(result.current.open).toBe(true);
    await act(async () => result.current.start());
    expect(result.current.open).toBe(false);
    expect(mockSeed).toHaveBeenCalledWith(profile);
    expect(router.push).toHaveBeenCalledWith('/(auth)/signup-selfie');
    expect(action).not.toHaveBeenCalled();
  });

  it('still opens the step when seeding fails; enter only closes', async () => {
    mockSeed.mockRejectedValueOnce(new Error('locked'));
    const { result } = renderHook(() => useIdentityChoice({}));
    act(() => result.current.guard(() => undefined));
    await act(async () => result.current.start());
    expect(router.push).toHaveBeenCalledWith('/(auth)/signup-name');
    act(() => result.current.guard(() => undefined));
    act(() => result.current.enter());
    expect(result.current.open).toBe(false);
  });

  it('the dialog offers both choices and enters on dismissal', () => {
    const onStart = jest.fn();
    const onEnter = jest.fn();
    render(<IdentityChoiceDialog visible onStart={onStart} onEnter={onEnter} />);
    fireEvent.press(screen.getByText(IDENTITY_CHOICE_COPY.start));
    fireEvent.press(screen.getByText(IDENTITY_CHOICE_COPY.enter));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnter).toHaveBeenCalledTimes(2);
  });
});
