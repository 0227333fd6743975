// Fixed captions of the kit's navigation controls.
export const BACK_LABEL = 'بازگشت';
export const NEXT_LABEL = 'ادامه';
/** What a count badge reads for counts above 9. */
export const OVERFLOW_COUNT = '۹+';
