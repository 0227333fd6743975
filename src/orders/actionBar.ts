import { awaitingCustomerConfirm, freelancerStep } from '@/orders/openOrderRules';
import type { PriceForm } from '@/core/status';

export type ActionBarItem =
  | { kind: 'confirm-payment' }
  | { kind: 'quote'; withWithdraw: boolean }
  | { kind: 'final' }
  | { kind: 'quote-submitted' }
  | { kind: 'withdraw' };

export type ActionBarInput = { status: unknown; form?: unknown; freelancer: boolean };

/** The price form: the order's own, else final price while the work runs or awaits payment. */
export function priceForm(status: unknown, form: unknown): PriceForm | string {
  if (typeof form === 'string' && form) return form;
  return status === 'IN_PROGRESS' || status === 'AWAITING_PAYMENT' ? 'final_price' : 'quote';
}

/** The detail screen's bottom bar, in order; an empty list means no bar. */
export function actionBarItems({ status, form, freelancer }: ActionBarInput): ActionBarItem[] {
  const pf = priceForm(status, form);
  const step = freelancer ? freelancerStep(status) : null;
  const quote = (pf === 'quote' && (status === 'AWAITING_QUOTE' || status === 'QUOTE_REJECTED')) || step?.kind === 'quote';
  const final = (pf === 'final_price' && status === 'IN_PROGRESS') || step?.kind === 'final';
  const withdraw = awaitingCustomerConfirm(status);
  const items: ActionBarItem[] = [];
  if (status === 'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION') items.push({ kind: 'confirm-payment' });
  if (quote) items.push({ kind: 'quote', withWithdraw: withdraw });
  if (final) items.push({ kind: 'final' });
  if (status === 'QUOTE_SUBMITTED') items.push({ kind: 'quote-submitted' });
  if (withdraw && !quote) items.push({ kind: 'withdraw' });
  return items;
}
