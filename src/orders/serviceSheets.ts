/** What the order screen's quote and final-price sheets show and allow, from the text typed into them. */
import { parsePriceInputNumber } from '@/core/digits';

import { rangeText } from './orderCardModel';
import { ORDERS_COPY as C, fillText } from './ordersCopy';

const isNumber = (n: number) => Number.isFinite(n);

export type QuoteSheetState = {
  /** both amounts typed and the highest above the lowest: the quote can be sent */
  valid: boolean;
  min: number;
  max: number;
  maxError: string | undefined;
  maxHint: string | undefined;
  /** the range the customer will see, or the empty text */
  preview: string;
};

export function quoteSheetState(minText: string, maxText: string): QuoteSheetState {
  const min = parsePriceInputNumber(minText);
  const max = parsePriceInputNumber(maxText);
  const both = isNumber(min) && isNumber(max);
  const maxError = both && !(max > min) ? C.MAX_ABOVE_MIN : undefined;
  const maxHint = !maxError && maxText !== '' && minText === '' ? C.MAX_ABOVE_MIN : undefined;
  const range = rangeText(isNumber(min) ? min : null, isNumber(max) ? max : null);
  return { valid: both && max > min, min, max, maxError, maxHint, preview: both && range ? range : C.RANGE_PREVIEW_EMPTY };
}

export type FinalSheetState = {
  /** both amounts typed: the final price can be sent */
  valid: boolean;
  parts: number;
  labor: number;
  /** an amount typed: the total shows */
  entered: boolean;
  total: number;
  /** the warning under a total outside the quoted range, else null */
  warning: string | null;
};

type Quoted = { supplierSuggestedMinPrice?: unknown; supplierSuggestedMaxPrice?: unknown } | null | undefined;

export function finalSheetState(partsText: string, laborText: string, quoted: Quoted, range: string | null): FinalSheetState {
  const parts = parsePriceInputNumber(partsText);
  const labor = parsePriceInputNumber(laborText);
  const entered = isNumber(parts) || isNumber(labor);
  const total = (isNumber(parts) ? parts : 0) + (isNumber(labor) ? labor : 0);
  const lowest = typeof quoted?.supplierSuggestedMinPrice === 'number' ? quoted.supplierSuggestedMinPrice : null;
  const highest = typeof quoted?.supplierSuggestedMaxPrice === 'number' ? quoted.supplierSuggestedMaxPrice : null;
  const outside = entered && total > 0 && ((lowest !== null && total < lowest) || (highest !== null && total > highest));
  const warning = outside ? (range ? fillText(C.OUT_OF_RANGE_WITH, { quoteRange: range }) : C.OUT_OF_RANGE) : null;
  return { valid: isNumber(parts) && isNumber(labor), parts, labor, entered, total, warning };
}
