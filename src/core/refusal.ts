import { ApiError } from '@/core/apiError';
import { sentTokenOf } from '@/core/request';
import { clearSession, getAccessToken } from '@/core/session';
import { createEmitter } from '@/core/store';

// The sign-out when the server refuses the session. It runs once however many answers refuse it,
// and only for the token those requests were sent with. Where the user goes next is the shell's.

const signedOut = createEmitter<void>({
  onError: (err) => console.warn('[auth] could not open sign-in', err instanceof Error ? err.message : String(err)),
});

/** Registers what runs after a refused session is signed out (opening sign-in); returns its removal. */
export function onRefusalSignOut(listener: () => void): () => void {
  return signedOut.subscribe(listener);
}

let reauthRun: Promise<void> | null = null;

/** Signs out and tells the listeners; overlapping calls share one run. */
export function forceReauth(): Promise<void> {
  if (reauthRun) return reauthRun;
  const run = (async () => {
    await clearSession();
    signedOut.emit();
  })();
  const slot = run.finally(() => {
    if (reauthRun === slot) reauthRun = null;
  });
  reauthRun = slot;
  return slot;
}

/**
 * Signs out for an expired-session answer sent with `sent` (undefined: not known), unless the
 * session has changed since: a late answer to the old token must not sign out a newer session,
 * nor sign out twice. A sign-out already under way is waited for either way.
 */
export async function reauthIfCurrent(sent: string | null | undefined): Promise<void> {
  if (sent !== undefined) {
    const current = await getAccessToken().catch(() => sent);
    if ((current || null) !== sent) {
      if (reauthRun) await reauthRun;
      return;
    }
  }
  await forceReauth();
}

export function warnReauth(err: unknown): void {
  console.warn('[auth] sign-out failed', err instanceof Error ? err.message : String(err));
}

export function isUnauthorizedError(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'unauthorized';
}

/**
 * Signs out for an expired-session error and resolves once that is done; does nothing when the
 * error answered a token that is no longer the stored one.
 */
export async function reauthForError(error: unknown): Promise<void> {
  if (!isUnauthorizedError(error)) return;
  await reauthIfCurrent(sentTokenOf(error));
}

/** Starts the sign-out for an expired-session error without waiting; tells whether it did. */
export function handleUnauthorized(error: unknown): boolean {
  if (!isUnauthorizedError(error)) return false;
  reauthForError(error).catch(warnReauth);
  return true;
}
