import { useCallback, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { z } from 'zod';
import {
  ApiError,
  forceReauth,
  handleUnauthorized,
  http,
  readApiError,
  reauthForError,
  unwrapResult,
} from '@/core/http';
import { isLoggedIn } from '@/core/session';

const nullableText = z.string().nullable().optional();

export const sectionReviewSchema = z.looseObject({
  status: z.string().optional(),
  note: z.string().nullable().optional(),
});

export const agencySchema = z.looseObject({
  _id: z.string().optional(),
  name: z.string().optional(),
  description: z.string().nullable().optional(),
  phoneNumber: z.string().nullable().optional(),
  isActive: z.boolean().optional(),
});

export const supplierProfileSchema = z.looseObject({
  _id: z.string().optional(),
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
  services: z.unknown().optional(),
  addresses: z.unknown().optional(),
  contract_image: z.array(z.string()).nullable().optional(),
  approved: z.boolean().optional(),
  verificationReviews: z.record(z.string(), sectionReviewSchema).optional(),
  agency: z.union([agencySchema, z.string()]).nullable().optional(),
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

/** The profile for a screen, fetched again on every focus. */
export function useSupplierProfile(): { profile: SupplierProfile | undefined; loading: boolean } {
  const [profile, setProfile] = useState<SupplierProfile | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      let stale = false;
      setLoading(true);
      void (async () => {
        let signedIn = false;
        try {
          signedIn = await isLoggedIn();
        } catch {
          signedIn = false;
        }
        if (signedIn) {
          try {
            const p = await fetchSupplierProfile();
            if (!stale) setProfile(p);
          } catch (err) {
            if (!stale && handleUnauthorized(err)) setProfile(undefined);
          }
          if (!stale) setLoading(false);
          return;
        }
        if (!stale) {
          setProfile(undefined);
          setLoading(false);
        }
        await forceReauth().catch(() => undefined);
      })();
      return () => {
        stale = true;
      };
    }, []),
  );

  return { profile, loading };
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
