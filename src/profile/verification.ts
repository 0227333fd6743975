import { SIGNUP_STEPS, type SignupStepKey, type SignupStepRoute } from './steps';
import { isRecord } from '@/core/guards';

// The verification sections (one per signup step), their admin reviews and what blocks accepting orders.

export type VerificationSection = { key: SignupStepKey; title: string; body: string; route: SignupStepRoute };

export const VERIFICATION_SECTIONS: readonly VerificationSection[] = [
  { key: 'name', title: 'هویت', body: 'نام، نام خانوادگی، کد ملی و تاریخ تولد', route: SIGNUP_STEPS.name },
  { key: 'selfie', title: 'تصویر تأیید', body: 'عکس احراز هویت', route: SIGNUP_STEPS.selfie },
  { key: 'card', title: 'کارت ملی', body: 'سریال کارت ملی', route: SIGNUP_STEPS.card },
  { key: 'address', title: 'آدرس', body: 'نشانی محل فعالیت', route: SIGNUP_STEPS.address },
  { key: 'skills', title: 'مهارتها', body: 'دستههای خدمات و فرم مهارت', route: SIGNUP_STEPS.skills },
];

export type ReviewStatus = 'approved' | 'rejected' | 'pending';
export type SectionReviewReading = { status: ReviewStatus; note: string };

export type AcceptBlockReason = 'incomplete' | 'rejected' | 'pending-approval' | null;

function entryOf(reviews: unknown, key: string): Record<string, unknown> | null {
  if (!isRecord(reviews)) return null;
  if (!Object.prototype.hasOwnProperty.call(reviews, key)) return null;
  const e = reviews[key];
  return isRecord(e) ? e : null;
}

export function readSectionReview(reviews: unknown, key: string): SectionReviewReading {
  const e = entryOf(reviews, key);
  const status: ReviewStatus = e?.status === 'approved' || e?.status === 'rejected' ? e.status : 'pending';
  const note = status === 'rejected' && typeof e?.note === 'string' ? e.note.trim() : '';
  return { status, note };
}

/** Any entry, not only the five sections, rejected. */
export function hasRejectedReview(reviews: unknown): boolean {
  if (!reviews || typeof reviews !== 'object' || Array.isArray(reviews)) return false;
  return Object.keys(reviews).some((k) => entryOf(reviews, k)?.status === 'rejected');
}

export function acceptBlockReason(incomplete: boolean, approved: unknown, rejected = false): AcceptBlockReason {
  if (incomplete) return 'incomplete';
  if (rejected) return 'rejected';
  if (approved !== true) return 'pending-approval';
  return null;
}

export function verificationSection(key: SignupStepKey): VerificationSection {
  const s = VERIFICATION_SECTIONS.find((v) => v.key === key);
  if (!s) throw new Error(`missing verification section ${key}`);
  return s;
}
