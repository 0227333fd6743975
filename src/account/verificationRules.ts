import { toFaDigits } from '@/core/jalali';
import { VERIFY_COPY } from '@/account/accountCopy';
import type { SectionReviewReading } from '@/profile/verification';
import type { ColorRole } from '@/ui/theme/tokens';

export type SectionState = {
  chipStatus: string;
  chipLabel: string;
  icon: 'ShieldCheck' | 'BadgeCheck';
  iconTone: ColorRole;
};

/** How one section reads: a rejection wins, approval counts only for a complete step. */
export function sectionState(incomplete: boolean, review: SectionReviewReading): SectionState {
  if (review.status === 'rejected') {
    return { chipStatus: 'QUOTE_REJECTED', chipLabel: VERIFY_COPY.rejected, icon: 'ShieldCheck', iconTone: 'danger' };
  }
  if (review.status === 'approved' && !incomplete) {
    return { chipStatus: 'COMPLETED', chipLabel: VERIFY_COPY.approved, icon: 'BadgeCheck', iconTone: 'seal' };
  }
  if (incomplete) {
    return { chipStatus: 'AWAITING_QUOTE', chipLabel: VERIFY_COPY.incomplete, icon: 'ShieldCheck', iconTone: 'ink2' };
  }
  return { chipStatus: 'QUOTE_SUBMITTED', chipLabel: VERIFY_COPY.inReview, icon: 'ShieldCheck', iconTone: 'ink2' };
}

export function progressCaption(done: number, total: number, anyIncomplete: boolean): string {
  if (!anyIncomplete) return VERIFY_COPY.allDone;
  return VERIFY_COPY.progress.replace('{done}', toFaDigits(done)).replace('{total}', toFaDigits(total));
}
