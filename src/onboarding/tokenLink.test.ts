import {
  getAccessToken,
  getAccount,
  getActorType,
  getPendingTokenUuid,
  isLoggedIn,
  persistSession,
  setAccount,
  setActorType,
} from '@/core/session';
import { redeemBodyFields, runTokenLink, TOKEN_LINK_COPY } from './tokenLink';
import { pointAppAt, useDevServer } from '@/testing/onboarding';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

describe('token link flow', () => {
  const { srv } = useDevServer();
  const calls = (uuid: string) => srv().ctx.store.requests.filter((r) => r.path.endsWith(`/token/${uuid}`));

  it.each([undefined, '', []])('shows the missing-link text for %j', async (uuid) => {
    await expect(runTokenLink(uuid)).resolves.toEqual({ kind: 'message', message: TOKEN_LINK_COPY.missing });
  });

  it('opens the service of a 2xx answer and stores its token, leaving actor type and account alone', async () => {
    await setActorType('COURIER');
    await setAccount({ name: 'قبلی' });
    await expect(runTokenLink('tl-open-1001')).resolves.toEqual({ kind: 'route', route: '/services/svc-1001' });
    const token = await getAccessToken();
    expect(srv().ctx.store.tokens.get(token!)).toBe('sup-complete');
    await expect(isLoggedIn()).resolves.toBe(true);
    await expect(getActorType()).resolves.toBe('COURIER');
    await expect(getAccount()).resolves.toEqual({ name: 'قبلی' });
  });

  it('a signed-in owner opens the service from the meta without redeeming', async () => {
    await persistSession('dev-token-specialist');
    await expect(runTokenLink('tl-final-1002')).resolves.toEqual({ kind: 'route', route: '/services/svc-1002' });
    expect(calls('tl-final-1002').map((r) => r.method)).toEqual(['GET']);
  });

  it('a signed-out user of a 409 link lands on sign-in with the link pending', async () => {
    await expect(runTokenLink('tl-signin-1001')).resolves.toEqual({ kind: 'route', route: '/(auth)/phone' });
    await expect(getPendingTokenUuid()).resolves.toBe('tl-signin-1001');
  });

  it('a signed-in user whose link is not his, redeemed 404, sees the invalid text', async () => {
    await persistSession('dev-token-new');
    await expect(runTokenLink('tl-expired')).resolves.toEqual({ kind: 'message', message: TOKEN_LINK_COPY.invalid });
  });

  it('a signed-in user whose meta fails twice and whose redeem is 409 goes to sign-in, session kept', async () => {
    srv().ctx.store.tokens.set('other-token', 'sup-new');
    await persistSession('other-token');
    const uuid = 'tl-signin-1001';
    const outcome = await runTokenLink(uuid);
    expect(outcome).toEqual({ kind: 'route', route: '/(auth)/phone' });
    await expect(getPendingTokenUuid()).resolves.toBe(uuid);
    await expect(isLoggedIn()).resolves.toBe(true);
    expect(calls(uuid).filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('refuses a service id that is no plain id, and stores no token', async () => {
    await expect(runTokenLink('tl-bad-service')).resolves.toEqual({ kind: 'message', message: TOKEN_LINK_COPY.invalid });
    await expect(isLoggedIn()).resolves.toBe(false);
  });

  it('a transport failure shows the link-failure text', async () => {
    pointAppAt('http://127.0.0.1:1');
    await expect(runTokenLink('tl-unreachable')).resolves.toEqual({ kind: 'message', message: TOKEN_LINK_COPY.failed });
  });

  it('a cancelled run neither navigates nor stores the pending link', async () => {
    await expect(runTokenLink('tl-signin-cancel', () => true)).resolves.toEqual({ kind: 'cancelled' });
    await expect(getPendingTokenUuid()).resolves.toBeNull();
  });
});

describe('redeem body fields', () => {
  it.each([
    ['the envelope payload', { success: true, result: { token: 't', serviceId: 's', form: 'final_price' } }, { token: 't', serviceId: 's', form: 'final_price' }],
    ['the raw body of a failed envelope', { success: false, serviceId: 's', token: 5 }, { serviceId: 's' }],
    ['the raw body when the payload is null', { result: null, data: null, serviceId: 's' }, { serviceId: 's' }],
    ['nothing from a payload that is no object', { result: 'text', serviceId: 's' }, {}],
    ['nothing from a body that is no object', 'x', {}],
  ])('reads %s', (_name, body, expected) => {
    expect(redeemBodyFields(body)).toEqual(expected);
  });
});
