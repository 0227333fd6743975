import { z } from '@/core/validation';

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

/** Shown when the profile cannot be loaded and there is none on show yet. */
export const PROFILE_LOAD_ERROR = 'دریافت اطلاعات حساب ناموفق بود';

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
