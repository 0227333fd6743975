import { useEffect, useState } from 'react';
import { router } from 'expo-router';
import { unwrapResult } from '@/core/http';
import { isLoggedIn, persistSession, setPendingTokenUuid } from '@/core/session';
import { interpretTokenRedeem } from '@/core/tokenRedeem';
import { getTokenMeta, redeemToken, serviceRoute } from './authApi';
import { isRecord } from '@/core/guards';
import { ROUTES } from '@/core/routes';

// The token link "/t/{uuid}": opens the linked service, signs the supplier in with it, or sends him to sign in.

export const TOKEN_LINK_COPY = {
  working: 'در حال ورود…',
  missing: 'لینک نامعتبر است',
  invalid: 'این لینک نامعتبر یا منقضی است.',
  failed: 'خطا در ورود با لینک',
  signIn: 'صفحه ورود',
} as const;

export const SIGN_IN_ROUTE = ROUTES.phone;

export type TokenLinkOutcome =
  | { kind: 'route'; route: string }
  | { kind: 'message'; message: string }
  | { kind: 'cancelled' };

type Fields = { token?: string; serviceId?: string; form?: string };


function textFields(v: unknown): Fields {
  if (!isRecord(v)) return {};
  const out: Fields = {};
  for (const k of ['token', 'serviceId', 'form'] as const) {
    if (typeof v[k] === 'string') out[k] = v[k] as string;
  }
  return out;
}

/** `token`, `serviceId` and `form` of a redeem answer: from the envelope's payload, else from the raw body. */
export function redeemBodyFields(body: unknown): Fields {
  let payload: unknown;
  try {
    payload = unwrapResult(body);
  } catch {
    payload = undefined;
  }
  if (payload !== null && payload !== undefined) return textFields(payload);
  return textFields(body);
}

type MetaLookup = { route: string } | { invalid: true } | null;

/** The service route of a link's meta; `invalid` when the id it names is unfit for a route; null on failure. */
export async function lookUpTokenMeta(uuid: string): Promise<MetaLookup> {
  let meta: unknown;
  try {
    meta = await getTokenMeta(uuid);
  } catch {
    return null;
  }
  const id = isRecord(meta) ? meta.serviceId : undefined;
  if (typeof id !== 'string' || id === '') return null;
  const route = serviceRoute(id);
  return route ? { route } : { invalid: true };
}

export function firstParam(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

/** One run of the token-link flow; `cancelled` is asked after every wait. */
export async function runTokenLink(uuidParam: unknown, cancelled: () => boolean = () => false): Promise<TokenLinkOutcome> {
  const uuid = firstParam(uuidParam);
  if (!uuid) return { kind: 'message', message: TOKEN_LINK_COPY.missing };
  const invalid: TokenLinkOutcome = { kind: 'message', message: TOKEN_LINK_COPY.invalid };
  try {
    const signedIn = await isLoggedIn();
    if (cancelled()) return { kind: 'cancelled' };
    if (signedIn) {
      const meta = await lookUpTokenMeta(uuid);
      if (cancelled()) return { kind: 'cancelled' };
      if (meta && 'route' in meta) return { kind: 'route', route: meta.route };
      if (meta) return invalid;
    }

    const { status, body } = await redeemToken(uuid);
    if (cancelled()) return { kind: 'cancelled' };
    const action = interpretTokenRedeem({ httpStatus: status, hasSession: signedIn, body: redeemBodyFields(body) });

    if (action.action === 'open') {
      const route = serviceRoute(action.serviceId);
      if (!route) return invalid;
      if (action.token) await persistSession(action.token);
      if (cancelled()) return { kind: 'cancelled' };
      return { kind: 'route', route };
    }
    if (action.action === 'invalid') return invalid;

    if (await isLoggedIn()) {
      if (cancelled()) return { kind: 'cancelled' };
      const meta = await lookUpTokenMeta(uuid);
      if (cancelled()) return { kind: 'cancelled' };
      if (meta && 'route' in meta) return { kind: 'route', route: meta.route };
      if (meta) return invalid;
    }
    if (cancelled()) return { kind: 'cancelled' };
    await setPendingTokenUuid(uuid);
    if (cancelled()) return { kind: 'cancelled' };
    return { kind: 'route', route: SIGN_IN_ROUTE };
  } catch {
    return cancelled() ? { kind: 'cancelled' } : { kind: 'message', message: TOKEN_LINK_COPY.failed };
  }
}

/**
 * Runs the token-link flow for the screen while it is mounted and whenever the uuid changes; the screen
 * shows `message` (with the sign-in button) once set, else the working heading.
 */
export function useTokenBootstrap(uuidParam: unknown): { message: string | null } {
  const uuid = firstParam(uuidParam);
  // the message belongs to the link it was shown for
  const [shown, setShown] = useState<{ uuid: string; message: string } | null>(null);
  useEffect(() => {
    let stale = false;
    void runTokenLink(uuid, () => stale).then((outcome) => {
      if (stale) return;
      if (outcome.kind === 'route') router.replace(outcome.route);
      else if (outcome.kind === 'message') setShown({ uuid, message: outcome.message });
    });
    return () => {
      stale = true;
    };
  }, [uuid]);
  return { message: shown && shown.uuid === uuid ? shown.message : null };
}
