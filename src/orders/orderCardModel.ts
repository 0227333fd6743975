import { isRecord } from '@/core/guards';
import { formatToman } from '@/orders/format';
import { ORDERS_COPY as C, fillText } from '@/orders/ordersCopy';
import type { PaymentDetails } from '@/orders/payment';

export type PriceLine = { label: string; value: string };

function payment(pd: unknown): PaymentDetails {
  return isRecord(pd) ? (pd as PaymentDetails) : {};
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

function withoutToman(text: string | null): string | null {
  return text === null ? null : text.endsWith(C.TOMAN_SUFFIX) ? text.slice(0, -C.TOMAN_SUFFIX.length) : text;
}

function amount(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The list card's price: the final amount when one is set, else the quoted range. Never the payable price. */
export function listPriceLine(paymentDetails: unknown): PriceLine | null {
  const pd = payment(paymentDetails);
  if (present(pd.partsPrice) || present(pd.laborPrice)) {
    const total = amount(pd.partsPrice) + amount(pd.laborPrice);
    const value = total > 0 ? formatToman(total) : null;
    return value ? { label: C.AMOUNT_LABEL, value } : null;
  }
  if (present(pd.supplierSuggestedMinPrice)) {
    const min = withoutToman(formatToman(pd.supplierSuggestedMinPrice));
    if (min === null) return null;
    const max = withoutToman(formatToman(pd.supplierSuggestedMaxPrice));
    const value = max === null ? fillText(C.RANGE_MIN_ONLY, { min }) : fillText(C.RANGE_BOTH, { min, max });
    return { label: C.PRICE_RANGE_LABEL, value };
  }
  return null;
}

/** Two amounts as a range: "min تا max تومان", or the minimum alone; null when min does not format. */
export function rangeText(minAmount: unknown, maxAmount: unknown): string | null {
  const min = formatToman(minAmount);
  const max = formatToman(maxAmount);
  if (min && max) return `${withoutToman(min)}${C.RANGE_JOIN}${max}`;
  return min;
}

/** The range quoted to the customer, as the detail screen shows it. */
export function quotedRange(paymentDetails: unknown): string | null {
  const pd = payment(paymentDetails);
  return rangeText(pd.supplierSuggestedMinPrice, pd.supplierSuggestedMaxPrice);
}

/** "روش پرداخت: …" and "شماره پیگیری: …" joined, or the empty text. */
export function paymentLine(paymentDetails: unknown): string {
  const pd = payment(paymentDetails);
  const parts: string[] = [];
  if (typeof pd.paymentMethod === 'string' && pd.paymentMethod) {
    parts.push(fillText(C.PAYMENT_METHOD, { paymentMethod: pd.paymentMethod }));
  }
  if (typeof pd.refNum === 'string' && pd.refNum) parts.push(fillText(C.REF_NUM, { refNum: pd.refNum }));
  return parts.join(' · ');
}

export function trimmedText(v: unknown): string | null {
  return typeof v === 'string' && v.trim() ? v.trim() : null;
}

/** The order card's final-price well, or null when no amount formats. */
export function finalPrice(paymentDetails: unknown): { parts: string | null; labor: string | null; total: string | null } | null {
  const pd = payment(paymentDetails);
  const parts = formatToman(pd.partsPrice);
  const labor = formatToman(pd.laborPrice);
  const total = formatToman(pd.price);
  return parts || labor || total ? { parts, labor, total } : null;
}
