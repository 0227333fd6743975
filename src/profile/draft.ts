import { ACCOUNT_DATA_KEYS, onSignOut } from '@/core/session';
import { deleteItem, getItem, setItem } from '@/core/storage';
import type { NameMap } from './dict';
import { isRecord } from '@/core/guards';

// The signup funnel's local draft, kept in secure storage under one key and loaded once per process.

export type DraftAddress = {
  title: string;
  address: string;
  /** degrees; 0 means no position */
  lat: number;
  long: number;
  unit_number?: string;
  house_number?: string;
};

export type SignupDraft = {
  first_name?: string;
  last_name?: string;
  national_code?: string;
  /** Gregorian YYYY-MM-DD */
  birth_date?: string;
  verification_image?: string;
  card_serial?: string;
  addresses?: DraftAddress[];
  category_ids?: string[];
  category_names?: NameMap;
  /** true when the last save of the name, card or address step stayed on the device */
  demo?: boolean;
};

export const SIGNUP_DRAFT_KEY = ACCOUNT_DATA_KEYS.signupDraft;

let cache: SignupDraft | null = null;
let loaded = false;
let firstRead: Promise<void> | null = null;
// Writes run one after another in call order.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

function readOnce(): Promise<void> {
  if (!firstRead) {
    firstRead = (async () => {
      let draft: SignupDraft | null = null;
      try {
        const text = await getItem(SIGNUP_DRAFT_KEY);
        if (text) {
          const parsed: unknown = JSON.parse(text);
          if (isRecord(parsed)) draft = parsed as SignupDraft;
        }
      } catch {
        draft = null;
      }
      // a clear that ran while reading wins over what was stored
      if (!loaded) {
        cache = draft;
        loaded = true;
      }
    })();
  }
  return firstRead;
}

/** The cached draft object itself: copy it before changing anything in it. */
export async function loadSignupDraft(): Promise<SignupDraft> {
  if (!loaded) await readOnce();
  return cache ?? {};
}

async function applyPatch(patch: SignupDraft): Promise<SignupDraft> {
  const next: Record<string, unknown> = { ...(await loadSignupDraft()) };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  const draft = next as SignupDraft;
  cache = draft;
  try {
    await setItem(SIGNUP_DRAFT_KEY, JSON.stringify(draft));
  } catch {
    // the draft stays in memory for this run
  }
  return draft;
}

async function clearNow(): Promise<void> {
  cache = null;
  loaded = true;
  await deleteItem(SIGNUP_DRAFT_KEY);
}

/** Lays the patch over the draft (shallow; an undefined value removes its key) and stores it. */
export function updateSignupDraft(patch: SignupDraft): Promise<SignupDraft> {
  return enqueue(() => applyPatch(patch));
}

export function clearSignupDraft(): Promise<void> {
  return enqueue(clearNow);
}

// the draft is the signed-in account's: a sign-out forgets it after the writes already queued
onSignOut(clearSignupDraft);

function finite(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The profile's `addresses` as draft entries; absent when the value is no list. */
export function parseProfileAddresses(value: unknown): DraftAddress[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: DraftAddress[] = [];
  for (const item of value) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const o = item as Record<string, unknown>;
    const title = typeof o.title === 'string' ? o.title : '';
    const address = typeof o.address === 'string' ? o.address : '';
    const lat = finite(o.lat);
    const long = finite(o.long);
    const hasPosition = lat !== 0 && long !== 0;
    if (!title && !address && !hasPosition) continue;
    const entry: DraftAddress = { title, address, lat, long };
    if (typeof o.unit_number === 'string' && o.unit_number !== '') entry.unit_number = o.unit_number;
    if (typeof o.house_number === 'string' && o.house_number !== '') entry.house_number = o.house_number;
    out.push(entry);
  }
  return out;
}

function trimmedText(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() ? v.trim() : undefined;
}

/** Copies the identity fields (and, when the draft has none, the addresses) of a profile or sign-in reply. */
export function seedDraftFromProfile(profile: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
  const p = profile ?? {};
  return enqueue(async () => {
    if ((await loadSignupDraft()).demo) await clearNow();
    const draft = await loadSignupDraft();
    const patch: SignupDraft = {
      first_name: trimmedText(p.agent_first_name),
      last_name: trimmedText(p.agent_last_name),
      national_code: trimmedText(p.agent_national_code),
      birth_date: trimmedText(p.agent_birth_date),
      card_serial: trimmedText(p.national_card_serial),
      verification_image: trimmedText(p.verification_image),
    };
    if (!Object.prototype.hasOwnProperty.call(draft, 'addresses') && Array.isArray(p.addresses)) {
      patch.addresses = parseProfileAddresses(p.addresses);
    }
    await applyPatch(patch);
  });
}

