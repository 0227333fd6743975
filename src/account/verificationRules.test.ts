import { readSectionReview } from '@/profile/verification';
import { progressCaption, sectionState } from '@/account/verificationRules';

describe('sectionState', () => {
  it.each([
    ['a rejection on an incomplete step', true, { status: 'rejected', note: 'x' }, ['QUOTE_REJECTED', 'رد شده', 'ShieldCheck', 'danger']],
    ['a rejection on a complete step', false, { status: 'rejected', note: '' }, ['QUOTE_REJECTED', 'رد شده', 'ShieldCheck', 'danger']],
    ['an approval on a complete step', false, { status: 'approved' }, ['COMPLETED', 'تأیید ادمین', 'BadgeCheck', 'seal']],
    ['an approval on a step now incomplete', true, { status: 'approved' }, ['AWAITING_QUOTE', 'مانده', 'ShieldCheck', 'ink2']],
    ['no review on an incomplete step', true, undefined, ['AWAITING_QUOTE', 'مانده', 'ShieldCheck', 'ink2']],
    ['no review on a complete step', false, undefined, ['QUOTE_SUBMITTED', 'در انتظار بررسی', 'ShieldCheck', 'ink2']],
    ['an upper-case approval', false, { status: 'APPROVED' }, ['QUOTE_SUBMITTED', 'در انتظار بررسی', 'ShieldCheck', 'ink2']],
    ['an unknown status', false, { status: 'ok' }, ['QUOTE_SUBMITTED', 'در انتظار بررسی', 'ShieldCheck', 'ink2']],
  ])('%s', (_name, incomplete, entry, expected) => {
    const review = readSectionReview(entry ? { name: entry } : {}, 'name');
    const s = sectionState(incomplete, review);
    expect([s.chipStatus, s.chipLabel, s.icon, s.iconTone]).toEqual(expected);
  });
});

describe('progressCaption', () => {
  it.each([
    [3, 5, true, '۳ از ۵ بخش تکمیل شده. هر بخش همان صفحه ثبتنام است.'],
    [0, 5, true, '۰ از ۵ بخش تکمیل شده. هر بخش همان صفحه ثبتنام است.'],
    [5, 5, false, 'همه بخشهای احراز هویت تکمیل شده است.'],
  ])('%p of %p', (done, total, any, expected) => expect(progressCaption(done, total, any)).toBe(expected));
});
