import { agencyInfo, supplierDisplayName, type SupplierProfile } from '@/profile/profile';
import { toFaDigits } from '@/core/jalali';
import { formatGroupedPhone } from '@/core/digits';
import { ACCOUNT_COPY } from '@/account/accountCopy';
import type { SignupGaps } from '@/profile/steps';

// What the account pages show, worked out from the profile, the stored account and the signup gaps.

export type SpecItem = { label: string; value: string | null; ltr?: boolean };

const TECHNICIAN_FALLBACK_NAME = 'Sornil';

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** The first character of each of the first two words, or "—". */
export function initials(name: string): string {
  const letters = name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('');
  return letters || '—';
}

export function courierName(account: { name?: unknown } | null | undefined): string {
  return text(account?.name) || ACCOUNT_COPY.courierName;
}

export function technicianName(profile: SupplierProfile | null | undefined): string {
  return supplierDisplayName(profile) || TECHNICIAN_FALLBACK_NAME;
}

export function agentName(profile: SupplierProfile | null | undefined): string {
  return [profile?.agent_first_name, profile?.agent_last_name]
    .filter((p): p is string => typeof p === 'string' && p.length > 0)
    .join(' ')
    .trim();
}

const phoneValue = (v: unknown) => (text(v) ? formatGroupedPhone(text(v)) : '');

/** Rows that are blank after trimming are left out. */
function kept(items: SpecItem[]): SpecItem[] {
  return items.filter((i) => text(i.value) !== '');
}

export function detailItems(profile: SupplierProfile | null | undefined): SpecItem[] {
  if (!profile) return [];
  const agent = agentName(profile);
  return kept([
    { label: ACCOUNT_COPY.name, value: text(profile.name) },
    { label: ACCOUNT_COPY.agent, value: agent !== (profile.name ?? '') ? agent : '' },
    { label: ACCOUNT_COPY.phone, value: phoneValue(profile.phone_number), ltr: true },
    { label: ACCOUNT_COPY.agentPhone, value: phoneValue(profile.agent_phone_number), ltr: true },
    { label: ACCOUNT_COPY.description, value: text(profile.description) },
  ]);
}

/** The agency card's rows, or null when the profile names no agency. */
export function agencyItems(profile: SupplierProfile | null | undefined): SpecItem[] | null {
  const agency = agencyInfo(profile);
  if (!agency) return null;
  const state = agency.active === true ? ACCOUNT_COPY.active : agency.active === false ? ACCOUNT_COPY.inactive : '';
  return kept([
    { label: ACCOUNT_COPY.name, value: agency.name },
    { label: ACCOUNT_COPY.phone, value: phoneValue(agency.phone), ltr: true },
    { label: ACCOUNT_COPY.description, value: agency.description },
    { label: ACCOUNT_COPY.agencyState, value: state },
  ]);
}

export function gapCount(gaps: SignupGaps): number {
  return Object.values(gaps).filter(Boolean).length;
}

export function verificationCaption(count: number | null, approved: unknown): string {
  if (count === null) return ACCOUNT_COPY.verificationGeneral;
  if (count > 0) return ACCOUNT_COPY.verificationLeft.replace('{count}', toFaDigits(count));
  return approved === true ? ACCOUNT_COPY.verificationApproved : ACCOUNT_COPY.verificationPending;
}

/** The identity chip of a supplier: approved or awaiting approval. */
export function approvalChip(profile: SupplierProfile | null | undefined): { status: string; label: string } {
  return profile?.approved === true
    ? { status: 'COMPLETED', label: ACCOUNT_COPY.approved }
    : { status: 'QUOTE_SUBMITTED', label: ACCOUNT_COPY.pendingApproval };
}

export function specialtyLabels(names: readonly string[]): string[] {
  return names.length ? [...names] : [ACCOUNT_COPY.addSpecialty];
}
