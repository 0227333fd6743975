import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { deleteItem, getItem, peekItem, setItem } from '@/core/storage';
import { createStore } from '@/core/store';

/** Account kind as stored: trimmed, upper-case text ("SPECIALIST", "COURIER", ...). */
export type ActorType = string;

export type AccountRecord = {
  name?: string;
  phone?: string;
  actorType?: string;
};

export const SESSION_KEYS = {
  token: 'auth.token',
  isLogin: 'auth.isLogin',
  actorType: 'auth.actorType',
  account: 'auth.account',
  pendingTokenUuid: 'auth.pendingTokenUuid',
} as const;

/**
 * Storage keys that hold one account's data; a sign-out removes them with the session. Device settings
 * (the theme, the developer flags) and a waiting token link are kept elsewhere and stay.
 */
export const ACCOUNT_DATA_KEYS = {
  signupDraft: 'signup.draft.v1',
  documentDrafts: 'courier.document.draft.v1',
} as const;

type SignOutTask = () => void | Promise<void>;
const signOutTasks = new Set<{ task: SignOutTask }>();

/**
 * Registers work that forgets one account's data held in memory (and waits for its pending writes);
 * every sign-out runs it before the account's keys are removed. Returns its removal.
 */
export function onSignOut(task: SignOutTask): () => void {
  const entry = { task };
  signOutTasks.add(entry);
  return () => {
    signOutTasks.delete(entry);
  };
}

// Counts sign-ins and sign-outs; every change tells its listeners, a throwing one does not stop the next.
const sessionRevision = createStore(0, {
  onError: (err) => console.warn('[session] listener failed', err instanceof Error ? err.message : String(err)),
});

/** Registers a listener for sign-in and sign-out; returns its removal. */
export function onSessionChanged(listener: () => void): () => void {
  return sessionRevision.subscribe(() => listener());
}

function notify(): void {
  sessionRevision.update((n) => n + 1);
}

export async function getAccessToken(): Promise<string | null> {
  return getItem(SESSION_KEYS.token);
}

function signedIn(flag: string | null, token: string | null): boolean {
  return flag === '1' && typeof token === 'string' && token.length > 0;
}

export async function isLoggedIn(): Promise<boolean> {
  const flag = await getItem(SESSION_KEYS.isLogin);
  const token = await getItem(SESSION_KEYS.token);
  return signedIn(flag, token);
}

/** The stored sign-in where the store reads synchronously (web); undefined where it must be awaited. */
export function peekLoggedIn(): boolean | undefined {
  const flag = peekItem(SESSION_KEYS.isLogin);
  const token = peekItem(SESSION_KEYS.token);
  if (flag === undefined || token === undefined) return undefined;
  return signedIn(flag, token);
}

export async function persistSession(token: string): Promise<void> {
  await setItem(SESSION_KEYS.token, token);
  await setItem(SESSION_KEYS.isLogin, '1');
  notify();
}

/**
 * Signs out: removes the session keys in order, keeps a waiting token link, forgets the account's data
 * (the sign-out tasks, then its storage keys), then notifies. A key or task that fails does not stop
 * the others; the first such failure is thrown after the notice.
 */
export async function clearSession(): Promise<void> {
  const failures: unknown[] = [];
  for (const key of [SESSION_KEYS.token, SESSION_KEYS.isLogin, SESSION_KEYS.actorType, SESSION_KEYS.account]) {
    try {
      await deleteItem(key);
    } catch (err) {
      failures.push(err);
    }
  }
  const tasks = await Promise.allSettled(Array.from(signOutTasks, (entry) => Promise.resolve().then(entry.task)));
  for (const t of tasks) if (t.status === 'rejected') failures.push(t.reason);
  for (const key of Object.values(ACCOUNT_DATA_KEYS)) {
    try {
      await deleteItem(key);
    } catch (err) {
      failures.push(err);
    }
  }
  notify();
  if (failures.length > 0) throw failures[0];
}

export async function setActorType(value: string | null | undefined): Promise<void> {
  if (typeof value === 'string' && value.length > 0) await setItem(SESSION_KEYS.actorType, value);
  else await deleteItem(SESSION_KEYS.actorType);
}

export async function getActorType(): Promise<ActorType | null> {
  return getItem(SESSION_KEYS.actorType);
}

export async function setAccount(record: AccountRecord | null | undefined): Promise<void> {
  if (record == null) await deleteItem(SESSION_KEYS.account);
  else await setItem(SESSION_KEYS.account, JSON.stringify(record));
}

export async function getAccount(): Promise<AccountRecord | null> {
  const raw = await getItem(SESSION_KEYS.account);
  if (raw == null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return parsed as AccountRecord;
  } catch {
    return null;
  }
}

export async function setPendingTokenUuid(uuid: string | null | undefined): Promise<void> {
  if (typeof uuid === 'string' && uuid.length > 0) await setItem(SESSION_KEYS.pendingTokenUuid, uuid);
  else await deleteItem(SESSION_KEYS.pendingTokenUuid);
}

export async function getPendingTokenUuid(): Promise<string | null> {
  return getItem(SESSION_KEYS.pendingTokenUuid);
}

/** Courier screens are chosen only by the exact upper-case kind. */
export function isCourier(actorType: string | null | undefined): boolean {
  return actorType === 'COURIER';
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export type AuthSessionState = {
  ready: boolean;
  loggedIn: boolean;
  refresh: () => Promise<boolean>;
  logout: () => Promise<void>;
};

/** Follows the stored session: re-reads on mount, on focus of the hosting screen and on every session change. */
export function useAuthSession(): AuthSessionState {
  // On web the first render already knows; the read on mount confirms it either way.
  const [known] = useState(peekLoggedIn);
  const [ready, setReady] = useState(known !== undefined);
  const [loggedIn, setLoggedIn] = useState(known === true);
  const mounted = useRef(true);
  // Only the newest read may write its answer, so an older slow read cannot undo a sign-out.
  const seq = useRef(0);

  const refresh = useCallback(async () => {
    const mine = ++seq.current;
    const value = await isLoggedIn();
    if (mounted.current && mine === seq.current) {
      setLoggedIn(value);
      setReady(true);
    }
    return value;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refresh().catch(() => undefined);
    const off = onSessionChanged(() => {
      void refresh().catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      void refresh().catch(() => undefined);
    }, [refresh]),
  );

  const logout = useCallback(async () => {
    await clearSession();
    seq.current++;
    if (mounted.current) {
      setLoggedIn(false);
      setReady(true);
    }
  }, []);

  return { ready, loggedIn, refresh, logout };
}

export function useActorType(): { actorType: ActorType | null; ready: boolean } {
  // On web the first render already knows; the read on mount confirms it either way.
  const [state, setState] = useState<{ actorType: ActorType | null; ready: boolean }>(() => {
    const known = peekItem(SESSION_KEYS.actorType);
    return known === undefined ? { actorType: null, ready: false } : { actorType: known || null, ready: true };
  });
  const mounted = useMounted();

  useEffect(() => {
    let seq = 0;
    const read = () => {
      const mine = ++seq;
      getActorType()
        .then((actorType) => {
          if (mounted.current && mine === seq) setState({ actorType: actorType || null, ready: true });
        })
        .catch(() => undefined);
    };
    read();
    return onSessionChanged(read);
  }, [mounted]);

  return state;
}

export function useAccount(): AccountRecord | null {
  const [account, setAccountState] = useState<AccountRecord | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    let seq = 0;
    const read = () => {
      const mine = ++seq;
      getAccount()
        .then((a) => {
          if (mounted.current && mine === seq) setAccountState(a);
        })
        .catch(() => undefined);
    };
    read();
    return onSessionChanged(read);
  }, [mounted]);

  return account;
}
