import { SIGNUP_ORDER, SIGNUP_STEPS } from './steps';
import { acceptBlockReason, hasRejectedReview, readSectionReview, VERIFICATION_SECTIONS, verificationSection } from './verification';

describe('verification sections', () => {
  it('follow the signup order with their step routes', () => {
    expect(VERIFICATION_SECTIONS.map((s) => s.key)).toEqual(SIGNUP_ORDER);
    expect(VERIFICATION_SECTIONS.every((s) => s.route === SIGNUP_STEPS[s.key])).toBe(true);
    expect(verificationSection('card').title).toBe('کارت ملی');
  });

  it('throws for a key without a section', () => {
    expect(() => verificationSection('other' as 'name')).toThrow('missing verification section other');
  });

  it.each([
    [{ name: { status: 'approved', note: 'خوب' } }, 'name', { status: 'approved', note: '' }],
    [{ name: { status: 'rejected', note: '  عکس تار است ' } }, 'name', { status: 'rejected', note: 'عکس تار است' }],
    [{ name: { status: 'rejected', note: null } }, 'name', { status: 'rejected', note: '' }],
    [{ name: { status: 'REJECTED', note: 'x' } }, 'name', { status: 'pending', note: '' }],
    [{ name: 'rejected' }, 'name', { status: 'pending', note: '' }],
    [{}, 'card', { status: 'pending', note: '' }],
    [null, 'card', { status: 'pending', note: '' }],
    [{ toString: { status: 'approved' } }, 'constructor', { status: 'pending', note: '' }],
  ])('readSectionReview(%j, %s)', (reviews, key, expected) => {
    expect(readSectionReview(reviews, key)).toEqual(expected);
  });

  it.each([
    [{ name: { status: 'approved' }, extra: { status: 'rejected' } }, true],
    [{ name: { status: 'approved' }, card: { status: 'pending' } }, false],
    [{ name: { status: 'Rejected' } }, false],
    [[{ status: 'rejected' }], false],
    [undefined, false],
  ])('hasRejectedReview(%j) = %s', (reviews, expected) => {
    expect(hasRejectedReview(reviews)).toBe(expected);
  });

  it.each([
    [true, true, true, 'incomplete'],
    [false, true, true, 'rejected'],
    [false, undefined, false, 'pending-approval'],
    [false, 'true', false, 'pending-approval'],
    [false, true, false, null],
  ])('acceptBlockReason(%s, %j, %s) = %j', (incomplete, approved, rejected, expected) => {
    expect(acceptBlockReason(incomplete, approved, rejected)).toBe(expected);
  });
});
