export type ServiceStatus =
  | 'PENDING'
  | 'AWAITING_QUOTE'
  | 'QUOTE_SUBMITTED'
  | 'QUOTE_APPROVED'
  | 'QUOTE_REJECTED'
  | 'AWAITING_CUSTOMER_DELIVERY'
  | 'COURIER_ON_ROUTE_TO_DESTINATION'
  | 'COURIER_ARRIVED_DOCUMENTING'
  | 'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION'
  | 'COURIER_EN_ROUTE_TO_COMPANY'
  | 'IN_PROGRESS'
  | 'AWAITING_PAYMENT'
  | 'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION'
  | 'PAYMENT_FAILED'
  | 'COMPLETED'
  | 'CANCELED'
  | 'CANCELED_BY_USER';

/** Persian label of each service status (exact, case-sensitive codes). */
type StatusLabels = Readonly<Record<ServiceStatus, string>> & Readonly<Partial<Record<string, string>>>;

// No prototype, so a code such as "constructor" has no label.
export const STATUS_FA: StatusLabels = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
  PENDING: 'در انتظار تخصیص',
  AWAITING_QUOTE: 'در انتظار پیشنهاد قیمت',
  QUOTE_SUBMITTED: 'پیشنهاد قیمت ثبت شده',
  QUOTE_APPROVED: 'پیشنهاد قیمت تأیید شده',
  QUOTE_REJECTED: 'پیشنهاد قیمت رد شده',
  AWAITING_CUSTOMER_DELIVERY: 'در انتظار تحویل به شعبه',
  COURIER_ON_ROUTE_TO_DESTINATION: 'پیک در حال مراجعه به مشتری',
  COURIER_ARRIVED_DOCUMENTING: 'پیک به مقصد رسید - در حال ثبت وضعیت',
  AWAITING_CUSTOMER_DELIVERY_CONFIRMATION: 'در انتظار تأیید فرم تحویل توسط مشتری',
  COURIER_EN_ROUTE_TO_COMPANY: 'پیک در حال انتقال دستگاه به شرکت',
  IN_PROGRESS: 'در حال انجام',
  AWAITING_PAYMENT: 'در انتظار پرداخت',
  AWAITING_SUPPLIER_PAYMENT_CONFIRMATION: 'در انتظار تأیید واریز توسط سرویسدهنده',
  PAYMENT_FAILED: 'پرداخت ناموفق',
  COMPLETED: 'تکمیل شده',
  CANCELED: 'لغو شده',
  CANCELED_BY_USER: 'لغو شده توسط کاربر',
  }),
) as StatusLabels;

export const SERVICE_STATUSES = Object.keys(STATUS_FA) as ServiceStatus[];

/** Statuses after which an order no longer moves. */
export const TERMINAL: readonly ServiceStatus[] = ['COMPLETED', 'CANCELED', 'CANCELED_BY_USER'];

/** An order is active unless it has no status or one of the terminal ones (raw, case-sensitive). */
export function isServiceActive(status: string | null | undefined): boolean {
  if (!status) return false;
  return !(TERMINAL as readonly string[]).includes(status);
}

export { interpretTokenRedeem } from '@/core/tokenRedeem';
export type { PriceForm, TokenRedeemAction, TokenRedeemInput } from '@/core/tokenRedeem';
