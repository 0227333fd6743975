import { z } from '@/core/validation';
import {
  ApiError,
  forceReauth,
  http,
  isUnauthorizedError,
  readApiError,
  reauthForError,
  unwrapResult,
} from '@/core/http';
import { useFocusLoad, type LoadOutcome } from '@/core/load';
import { isLoggedIn } from '@/core/session';

const nullableText = z.optional(z.nullable(z.string()));

export const sectionReviewSchema = z.looseObject({
  status: z.optional(z.string()),
  note: nullableText,
});

export const agencySchema = z.looseObject({
  _id: z.optional(z.string()),
  name: z.optional(z.string()),
  description: nullableText,
  phoneNumber: nullableText,
  isActive: z.optional(z.boolean()),
});

export const supplierProfileSchema = z.looseObject({
  _id: z.optional(z.string()),
  name: nullableText,
  phone_number: nullableText,
  avatar: nullableText,
  description: nullableText,
  agent_phone_number: nullableText,
  agent_first_name: nullableText,
  agent_last_name: nullableText,
  agent_national_code: nullableText,
  agent_birth_date: nullableText,
  national_card_serial: nullableText,
  verification_image: nullableText,
  registration_number: nullableText,
  contract_number: nullableText,
  services: z.optional(z.unknown()),
  addresses: z.optional(z.unknown()),
  contract_image: z.optional(z.nullable(z.array(z.string()))),
  approved: z.optional(z.boolean()),
  verificationReviews: z.optional(z.record(z.string(), sectionReviewSchema)),
  agency: z.optional(z.nullable(z.union([agencySchema, z.string()]))),
});

export type SectionReview = z.infer<typeof sectionReviewSchema>;
export type Agency = z.infer<typeof agencySchema>;
export type SupplierProfile = z.infer<typeof supplierProfileSchema>;

export type AgencyInfo = {
  name: string;
  phone: string | null;
  description: string | null;
  active: boolean | null;
};

export const PROFILE_PATH = 'v1/supplier-profile';

/** The signed-in supplier's profile, fresh from the server. */
export async function fetchSupplierProfile(): Promise<SupplierProfile> {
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

/** Shown when the profile cannot be loaded and there is none on screen yet. */
export const PROFILE_LOAD_ERROR = 'دریافت اطلاعات حساب ناموفق بود';

/** The signed-in supplier's profile; none (after signing out) when nobody is signed in or the session has ended. */
async function profileOfSession(): Promise<SupplierProfile | undefined> {
  let signedIn = false;
  try {
    signedIn = await isLoggedIn();
  } catch {
    signedIn = false;
  }
  if (!signedIn) {
    await forceReauth().catch(() => undefined);
    return undefined;
  }
  try {
    return await fetchSupplierProfile();
  } catch (err) {
    // the session was signed out on the way; what was shown belonged to it
    if (isUnauthorizedError(err)) return undefined;
    throw err;
  }
}

export type SupplierProfileState = {
  profile: SupplierProfile | undefined;
  /** a fetch is under way */
  loading: boolean;
  /** the user's text when the profile could not be loaded and none is on show */
  error: string | null;
  reload: () => Promise<LoadOutcome>;
};

/**
 * The profile for a screen, fetched again on every focus. A failure keeps the last profile on show;
 * an answer that comes after the screen lost focus is dropped.
 */
export function useSupplierProfile(): SupplierProfileState {
  const { state, reload, busy } = useFocusLoad(profileOfSession, { fallback: PROFILE_LOAD_ERROR });
  return {
    profile: state.kind === 'ready' ? state.data : undefined,
    loading: state.kind === 'loading' || busy,
    error: state.kind === 'error' ? state.message : null,
    reload,
  };
}

function nonBlank(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t ? t : null;
}

export function supplierDisplayName(profile: SupplierProfile | null | undefined): string {
  if (!profile) return '';
  const name = nonBlank(profile.name);
  if (name) return name;
  const parts = [profile.agent_first_name, profile.agent_last_name].filter(
    (p): p is string => typeof p === 'string' && p.length > 0,
  );
  const joined = parts.join(' ').trim();
  if (joined) return joined;
  return typeof profile.agent_phone_number === 'string' ? profile.agent_phone_number.trim() : '';
}

function agencyRecord(profile: SupplierProfile | null | undefined): Agency | null {
  const a = profile?.agency;
  return a && typeof a === 'object' ? a : null;
}

export function agencyDisplayName(profile: SupplierProfile | null | undefined): string {
  return nonBlank(agencyRecord(profile)?.name) ?? '';
}

export function agencyInfo(profile: SupplierProfile | null | undefined): AgencyInfo | null {
  const a = agencyRecord(profile);
  if (!a) return null;
  const name = nonBlank(a.name);
  if (!name) return null;
  return {
    name,
    phone: nonBlank(a.phoneNumber),
    description: nonBlank(a.description),
    active: typeof a.isActive === 'boolean' ? a.isActive : null,
  };
}
