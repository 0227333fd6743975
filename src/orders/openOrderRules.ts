import { isRecord } from '@/core/guards';
import type { SupplierProfile } from '@/profile/profile';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import type { CancelPhase } from '@/orders/servicesApi';
import { parseServiceStatus } from '@/orders/status';

export type FreelancerStep = { kind: 'quote' | 'final' | 'confirm-payment'; label: string };

/** The phase in which the supplier may cancel, or null when he cannot at this stage. */
export function supplierCancelPhaseFor(status: unknown): CancelPhase | null {
  if (typeof status !== 'string') return null;
  switch (status.trim().toUpperCase()) {
    case 'AWAITING_QUOTE':
    case 'QUOTE_REJECTED':
      return 'PRE_QUOTE';
    case 'QUOTE_SUBMITTED':
    case 'QUOTE_APPROVED':
    case 'COURIER_ON_ROUTE_TO_DESTINATION':
      return 'POST_QUOTE';
    default:
      return null;
  }
}

export function canSupplierCancel(status: unknown): boolean {
  return supplierCancelPhaseFor(status) !== null;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

export function isFreelancer(profile: SupplierProfile | Record<string, unknown> | null | undefined): boolean {
  if (!isRecord(profile)) return false;
  if (profile.isFreelancer === true) return true;
  if (profile.isFreelancer === false) return false;
  const field = (['supplierType', 'accountType', 'type', 'role'] as const).find((k) => present(profile[k]));
  if (field) {
    const word = String(profile[field]).trim().toUpperCase();
    if (word === 'FREELANCER' || word === 'INDEPENDENT') return true;
    if (word === 'AGENCY' || word === 'COMPANY' || word === 'WORKSHOP') return false;
  }
  const agency = profile.agency;
  const linked =
    (typeof agency === 'string' && agency.trim() !== '') ||
    (isRecord(agency) && typeof agency.name === 'string' && agency.name.trim() !== '');
  return !linked;
}

export function canTakeOpenOrders(profile: unknown): boolean {
  return isRecord(profile);
}

export function awaitingCustomerConfirm(status: unknown): boolean {
  const s = parseServiceStatus(status);
  return s === null || s === 'PENDING' || s === 'AWAITING_QUOTE' || s === 'QUOTE_SUBMITTED' || s === 'QUOTE_REJECTED';
}

export function quoteStillOpen(status: unknown): boolean {
  const s = parseServiceStatus(status);
  return s === null || s === 'PENDING' || s === 'AWAITING_QUOTE' || s === 'QUOTE_REJECTED';
}

export function freelancerStep(status: unknown): FreelancerStep | null {
  switch (parseServiceStatus(status)) {
    case 'PENDING':
    case 'AWAITING_QUOTE':
    case 'QUOTE_REJECTED':
      return { kind: 'quote', label: C.STEP_QUOTE_LABEL };
    case 'IN_PROGRESS':
      return { kind: 'final', label: C.STEP_FINAL_LABEL };
    case 'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION':
      return { kind: 'confirm-payment', label: C.STEP_CONFIRM_PAYMENT_LABEL };
    default:
      return null;
  }
}
