import { Text } from 'react-native';
import { Slot } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import * as session from '@/core/session';
import { forceReauth } from '@/core/refusal';
import { persistSession } from '@/core/session';
import { AuthRedirect, needsSignInCheck } from '@/shell/AuthRedirect';
import { clearStore, seedSignedIn } from '@/testing/testSession';


function Root() {
  return (
    <>
      <AuthRedirect />
      <Slot />
    </>
  );
}

const routes = {
  _layout: Root,
  index: () => <Text>launch</Text>,
  '(auth)/phone': () => <Text>phone</Text>,
  '(auth)/otp': () => <Text>otp</Text>,
  't/[uuid]': () => <Text>token link</Text>,
  'requests/[id]': () => <Text>request</Text>,
  'profile/verification': () => <Text>verification</Text>,
};

beforeEach(() => clearStore());

/** Lets the session reads finish (the router's test renderer runs on fake timers). */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('needsSignInCheck', () => {
  it.each([
    [false, false, 'requests', false],
    [true, true, 'requests', false],
    [true, false, '(auth)', false],
    [true, false, 't', false],
    [true, false, undefined, true],
    [true, false, 'requests', true],
    [true, false, '(tabs)', true],
    [true, false, '+not-found', true],
    [true, false, 'auth', true],
  ])('ready %s, signed in %s, first segment %s -> %s', (ready, loggedIn, first, expected) => {
    expect(needsSignInCheck(ready, loggedIn, first)).toBe(expected);
  });
});

describe('AuthRedirect', () => {
  it.each(['/requests/abc', '/profile/verification'])('moves a signed-out user from %s to the phone route', async (url) => {
    const app = renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText('phone')).toBeTruthy();
    expect(app.getPathname()).toBe('/phone');
  });

  it.each([
    ['/t/123e4567', 'token link'],
    ['/otp', 'otp'],
  ])('leaves a signed-out user on %s', async (url, text) => {
    const app = renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
    await settle();
    expect(screen.queryByText('phone')).toBeNull();
    expect(app.getPathname()).toBe(url);
  });

  it('stays when the store reads signed in by the time the pass checks again', async () => {
    // The hook saw a signed-out store; the pass's own read finds a session written meanwhile.
    const check = jest.spyOn(session, 'isLoggedIn').mockResolvedValue(true);
    const app = renderRouter(routes, { initialUrl: '/requests/abc' });
    expect(await screen.findByText('request')).toBeTruthy();
    await settle();
    expect(check).toHaveBeenCalled();
    expect(app.getPathname()).toBe('/requests/abc');
    check.mockRestore();
  });

  it('leaves a signed-in user where they are', async () => {
    seedSignedIn('SPECIALIST');
    const app = renderRouter(routes, { initialUrl: '/requests/abc' });
    expect(await screen.findByText('request')).toBeTruthy();
    await settle();
    expect(app.getPathname()).toBe('/requests/abc');
  });

  it('opens sign-in once a refused session is signed out, from a screen it otherwise leaves alone', async () => {
    seedSignedIn('SPECIALIST');
    const app = renderRouter(routes, { initialUrl: '/otp' });
    expect(await screen.findByText('otp')).toBeTruthy();
    await act(async () => {
      await forceReauth();
    });
    expect(await screen.findByText('phone')).toBeTruthy();
    expect(app.getPathname()).toBe('/phone');
  });

  it('keeps a user who signs in on the sign-in screens and then opens a guarded route', async () => {
    const app = renderRouter(routes, { initialUrl: '/otp' });
    expect(await screen.findByText('otp')).toBeTruthy();
    await act(async () => {
      await persistSession('fresh-token');
    });
    testRouter.push('/requests/9');
    expect(await screen.findByText('request')).toBeTruthy();
    await settle();
    expect(app.getPathname()).toBe('/requests/9');
  });
});
