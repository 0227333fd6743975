import { onRefusalSignOut } from '@/core/refusal';
import { isLoggedIn, persistSession } from '@/core/session';
import { evaluateSignupGuard } from './signupGuard';
import { persistStep, skipDataValidation, signupWithoutAuth } from '@/profile/testMode';
import { armProfileAnswer, pointAppAt, useDevServer } from '@/testing/onboarding';
import type { Flavor } from '@/core/flavor';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

// The draft module keeps its state for the process; these tests start each from an empty draft.
jest.mock('@/profile/draft', () => {
  const actual = jest.requireActual('@/profile/draft');
  return { ...actual, loadSignupDraft: jest.fn(async () => ({})) };
});

// The shell opens sign-in when a refused session is signed out.
const replace = jest.fn();
onRefusalSignOut(replace);

describe('signup guard and test mode', () => {
  const { srv } = useDevServer();
  const inFlavor = (f: Flavor) => pointAppAt(srv().url, f);
  const profileRequests = () => srv().ctx.store.requests.filter((r) => r.path === '/v1/supplier-profile');
  const armProfile = (answer: { status: number; body?: unknown }) =>
    armProfileAnswer(srv().url, answer);

  beforeEach(() => replace.mockClear());

  it.each<Flavor>(['stage', 'qa', 'local'])('in %s a signed-out supplier works on the device: ready at once, no redirect', async (f) => {
    inFlavor(f);
    await expect(evaluateSignupGuard('card')).resolves.toEqual({ ready: true, redirect: null, profile: null, draft: {} });
    expect(profileRequests()).toHaveLength(0);
    expect(skipDataValidation()).toBe(true);
    await expect(persistStep({ national_card_serial: 'A1234' })).resolves.toEqual({ saved: false });
    expect(srv().ctx.store.requests.some((r) => r.method === 'PATCH')).toBe(false);
  });

  it('in production a signed-out supplier is sent to sign in', async () => {
    inFlavor('production');
    expect(skipDataValidation()).toBe(false);
    await expect(signupWithoutAuth()).resolves.toBe(false);
    await expect(evaluateSignupGuard('name', true)).resolves.toMatchObject({ ready: true, redirect: '/(auth)/phone' });
    await new Promise((r) => setTimeout(r, 0));
    expect(replace).toHaveBeenCalled();
  });

  it.each<[string, string, boolean, string | null]>([
    ['dev-token-new', 'card', false, '/(auth)/signup-name'],
    ['dev-token-new', 'card', true, null],
    ['dev-token-new', 'name', false, null],
    ['dev-token-specialist', 'card', false, '/(auth)/signup-selfie'],
    ['dev-token-specialist', 'selfie', false, null],
  ])('in production, %s without a photo opening %s (manage %s) is redirected to %s', async (token, step, manage, redirect) => {
    inFlavor('production');
    delete srv().ctx.store.accounts[0].profile.verification_image;
    await persistSession(token);
    const state = await evaluateSignupGuard(step as 'card', manage);
    expect(state.redirect).toBe(redirect);
    expect(state.profile?._id).toBe(token === 'dev-token-new' ? 'sup-new' : 'sup-complete');
  });

  it('in production a complete supplier may open any step', async () => {
    inFlavor('production');
    await persistSession('dev-token-specialist');
    await expect(evaluateSignupGuard('skills')).resolves.toMatchObject({ redirect: null, profile: { _id: 'sup-complete' } });
  });

  it('outside production a signed-in supplier may open any step', async () => {
    inFlavor('qa');
    await persistSession('dev-token-new');
    await expect(evaluateSignupGuard('skills')).resolves.toMatchObject({ ready: true, redirect: null, profile: { _id: 'sup-new' } });
  });

  it('in production a failed profile read judges the order from the draft alone', async () => {
    inFlavor('production');
    await persistSession('dev-token-specialist');
    await armProfile({ status: 500, body: { success: false, message: 'خطا' } });
    await expect(evaluateSignupGuard('address')).resolves.toMatchObject({ profile: null, redirect: '/(auth)/signup-name' });
  });

  it('saves a step on the server with the stored services', async () => {
    inFlavor('production');
    await persistSession('dev-token-specialist');
    srv().ctx.store.accounts[0].profile.services = ['cat-fridge', { _id: 'cat-tv', name: 'تلویزیون' }];
    await expect(persistStep({ national_card_serial: 'B77777' })).resolves.toEqual({ saved: true });
    expect(srv().ctx.store.accounts[0].profile).toMatchObject({ national_card_serial: 'B77777', services: ['cat-fridge', 'cat-tv'] });
  });

  it.each<[Flavor, boolean]>([
    ['production', true],
    ['stage', false],
  ])('a failed save in %s throws: %s', async (f, throws) => {
    inFlavor(f);
    await persistSession('dev-token-specialist');
    await armProfile({ status: 503, body: { success: false, message: 'سرور در دسترس نیست' } });
    const run = persistStep({ services: [], agent_first_name: 'x' });
    if (throws) await expect(run).rejects.toMatchObject({ name: 'ApiError', status: 503, message: 'سرور در دسترس نیست' });
    else await expect(run).resolves.toEqual({ saved: false });
    await expect(isLoggedIn()).resolves.toBe(true);
  });
});
