import { parseProfileAddresses, type SignupDraft } from './draft';
import { parseServiceIds } from './categories';
import { ROUTES } from '@/core/routes';

// The five signup steps, their routes, and the gap check that finds the incomplete ones.

export type SignupStepKey = 'name' | 'selfie' | 'card' | 'address' | 'skills';

export const SIGNUP_ORDER: readonly SignupStepKey[] = ['name', 'selfie', 'card', 'address', 'skills'];

export const SIGNUP_STEPS = {
  name: ROUTES.signupName,
  selfie: ROUTES.signupSelfie,
  card: ROUTES.signupCard,
  address: ROUTES.addressList,
  skills: ROUTES.skills,
} as const satisfies Record<SignupStepKey, string>;

export type SignupStepRoute = (typeof SIGNUP_STEPS)[SignupStepKey];

/** true = the step is still incomplete */
export type SignupGaps = Record<SignupStepKey, boolean>;

/** A supplier profile, a sign-in reply, or any record with the profile's keys. */
export type ProfileLike = Readonly<Record<string, unknown>>;

export { parseServiceIds, resolveSpecialtyNames, serviceNameMap } from './categories';

function present(v: unknown): boolean {
  return typeof v === 'string' && v.trim() !== '';
}

/** The profile's value wins unless it is null or absent; only then does the draft's count. */
function filled(profile: ProfileLike, profileKey: string, draft: SignupDraft | undefined, draftKey: keyof SignupDraft): boolean {
  const pv = profile[profileKey];
  if (pv !== null && pv !== undefined) return present(pv);
  return present(draft?.[draftKey]);
}

export function signupGaps(profile: ProfileLike | null | undefined, draft?: SignupDraft | null): SignupGaps {
  const p = profile ?? {};
  const d = draft ?? undefined;
  const nameDone =
    filled(p, 'agent_first_name', d, 'first_name') &&
    filled(p, 'agent_last_name', d, 'last_name') &&
    filled(p, 'agent_national_code', d, 'national_code') &&
    filled(p, 'agent_birth_date', d, 'birth_date');
  const addresses = Array.isArray(d?.addresses) ? d.addresses : (parseProfileAddresses(p.addresses) ?? []);
  const skills = Array.isArray(d?.category_ids) ? d.category_ids : parseServiceIds(p.services);
  return {
    name: !nameDone,
    selfie: !filled(p, 'verification_image', d, 'verification_image'),
    card: !filled(p, 'national_card_serial', d, 'card_serial'),
    address: addresses.length === 0,
    skills: skills.length === 0,
  };
}

export function firstIncomplete(gaps: SignupGaps): SignupStepKey | null {
  return SIGNUP_ORDER.find((k) => gaps[k]) ?? null;
}

/** No step before `step` has a gap; the step's own gap does not count. */
export function stepIsReachable(step: SignupStepKey, gaps: SignupGaps): boolean {
  for (const k of SIGNUP_ORDER) {
    if (k === step) return true;
    if (gaps[k]) return false;
  }
  return true;
}

export function isSignupComplete(profile: ProfileLike | null | undefined, draft?: SignupDraft | null): boolean {
  return firstIncomplete(signupGaps(profile, draft)) === null;
}

export function firstSignupRoute(profile: ProfileLike | null | undefined, draft?: SignupDraft | null): SignupStepRoute | null {
  const key = firstIncomplete(signupGaps(profile, draft));
  return key ? SIGNUP_STEPS[key] : null;
}

const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * An in-app path to return to, from a route parameter; empty when it could leave the app's own paths
 * (another host, a scheme, a backslash or a control character).
 */
export function readReturnTo(value: unknown): string {
  const raw = Array.isArray(value) ? value[0] : value;
  if (typeof raw !== 'string') return '';
  const t = raw.trim();
  if (!t.startsWith('/') || t.startsWith('//') || t.includes('://')) return '';
  if (t.includes('\\') || CONTROL_CHARS.test(t)) return '';
  return t;
}
