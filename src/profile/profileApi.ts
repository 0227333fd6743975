import { ApiError, http, readApiError, unwrapResult } from '@/core/http';
import { reauthForError } from '@/core/refusal';
import { onSessionChanged, onSignOut } from '@/core/session';
import { createStore, type Store } from '@/core/store';
import { parseServiceIds } from './categories';
import { PROFILE_PATH, supplierProfileSchema, type SupplierProfile } from './profile';

// The signed-in supplier's profile: its one read and one write, and the copy every reader shares.
// A read while another is under way joins it; every answer that lands (a read, a write) is what
// the subscribers see next.

const cached = createStore<SupplierProfile | undefined>(undefined, {
  onError: (err) => console.warn('[profile] listener failed', err instanceof Error ? err.message : String(err)),
});

/** The last profile the server gave, and its changes; undefined before any or after signing out. */
export const supplierProfileStore: Pick<Store<SupplierProfile | undefined>, 'get' | 'subscribe'> = {
  get: cached.get,
  subscribe: cached.subscribe,
};

// Bumped when the account changes: an answer for the old one is not kept and a new read does not join its read.
let generation = 0;
// Bumped by every write that lands: a read that began before it cannot put back what the write replaced.
let writes = 0;
let inFlight: { generation: number; writes: number; read: Promise<SupplierProfile> } | null = null;

function forget(): void {
  generation += 1;
  inFlight = null;
  cached.set(undefined);
}

// A sign-out forgets it before the account's keys go; a sign-in over another account forgets it too.
onSignOut(forget);
onSessionChanged(forget);

/** Empties the shared copy (nobody is signed in). */
export function forgetSupplierProfile(): void {
  forget();
}

async function requestProfile(): Promise<SupplierProfile> {
  try {
    const body: unknown = await http().get(PROFILE_PATH).json();
    const payload = unwrapResult(body) ?? {};
    return supplierProfileSchema.parse(payload);
  } catch (err) {
    const apiError = err instanceof ApiError ? err : await readApiError(err);
    // An expired session is signed out before the caller hears of it; the caller still gets the ApiError.
    await reauthForError(apiError).catch((e: unknown) => {
      console.warn('[profile] sign-out failed', e instanceof Error ? e.message : String(e));
    });
    throw apiError;
  }
}

/**
 * The signed-in supplier's profile from the server. A call while a read is under way gets that read's
 * answer; a success becomes every reader's copy, a failure leaves the copy as it was.
 */
export function fetchSupplierProfile(): Promise<SupplierProfile> {
  if (inFlight && inFlight.generation === generation && inFlight.writes === writes) return inFlight.read;
  const mine = { generation, writes };
  const read = requestProfile().then((profile) => {
    if (mine.generation === generation && mine.writes === writes) cached.set(profile);
    return profile;
  });
  const entry = { ...mine, read };
  inFlight = entry;
  const settle = () => {
    if (inFlight === entry) inFlight = null;
  };
  read.then(settle, settle);
  return read;
}

/** Adds the stored service ids to a patch that has no `services`. */
export async function withStoredServices(patch: Record<string, unknown>): Promise<Record<string, unknown>> {
  if (Object.prototype.hasOwnProperty.call(patch, 'services')) return patch;
  const profile = await fetchSupplierProfile();
  return { ...patch, services: parseServiceIds(profile.services) };
}

/** The profile a write leaves: the one the answer holds, else what was sent laid over the copy. */
function profileAfterWrite(reply: unknown, sent: Record<string, unknown>, before: SupplierProfile | undefined): SupplierProfile | undefined {
  const answered = supplierProfileSchema.safeParse(reply);
  if (answered.success && Object.keys(answered.data).length > 0) return answered.data;
  if (!before) return undefined;
  const merged = supplierProfileSchema.safeParse({ ...before, ...sent });
  return merged.success ? merged.data : before;
}

/** PATCH "v1/supplier-profile"; every patch carries `services`. A success updates every reader's copy. */
export async function patchSupplierProfile(patch: Record<string, unknown>): Promise<void> {
  const mine = generation;
  try {
    const body = await withStoredServices(patch);
    const reply: unknown = await http().patch(PROFILE_PATH, { json: body }).json();
    // an empty answer is a success
    const result: unknown = reply === '' ? undefined : unwrapResult(reply);
    if (mine !== generation) return;
    writes += 1;
    cached.set(profileAfterWrite(result, body, cached.get()));
  } catch (err) {
    throw await readApiError(err);
  }
}
