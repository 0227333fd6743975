import { ORDERS_COPY as C } from '@/orders/ordersCopy';

export const QUOTE_PRICE_MIN = 500;
export const QUOTE_PRICE_STEP = 500;
export const QUOTE_PRICE_HINT = C.QUOTE_PRICE_HINT_TEXT;
export const QUOTE_PRICE_ERROR = C.QUOTE_PRICE_ERROR_TEXT;

/** A whole amount of at least 500 toman that is a multiple of 500. */
export function isValidQuotePrice(amount: unknown): boolean {
  return (
    typeof amount === 'number' &&
    Number.isInteger(amount) &&
    amount >= QUOTE_PRICE_MIN &&
    amount % QUOTE_PRICE_STEP === 0
  );
}
