import { SERVICE_STATUSES as CORE_STATUSES, STATUS_FA, type ServiceStatus } from '@/core/status';
import type { IconName } from '@/ui/Icon';
import type { ThemeColors } from '@/ui/theme/tokens';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';

export type { ServiceStatus } from '@/core/status';

/** The 17 codes in their lifecycle order. */
export const SERVICE_STATUSES: readonly ServiceStatus[] = CORE_STATUSES;

export type DeliveryType = 'ON_SITE' | 'COURIER' | 'IN_PERSON';
export type PhaseId = 'matching' | 'quote' | 'logistics' | 'execution' | 'settlement';
export type PhaseState = 'done' | 'current' | 'upcoming' | 'failed';
export type PhaseRow = { id: PhaseId; title: string; detail: string; icon: IconName };
export type PhaseProgress = {
  activeIndex: number;
  states: PhaseState[];
  fill: number;
  isComplete: boolean;
  isCanceled: boolean;
  isFailed: boolean;
};
export type StatusLane = 'act' | 'wait' | 'ok' | 'fail' | 'closed';
export type StatusMarker = 'fill' | 'ring' | 'check' | 'dash';
export type LedgerBucket = 'act' | 'wait' | 'closed';
export type LaneColors = { st: string; soft: string; text: string };
export type StatusTheme = {
  label: string;
  lane: StatusLane;
  marker: StatusMarker;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  railColor: string;
};

const ALIASES: Readonly<Record<string, ServiceStatus>> = {
  CANCELLED: 'CANCELED',
  CANCELLED_BY_USER: 'CANCELED_BY_USER',
};

const CODES = new Set<string>(CORE_STATUSES);
const DELIVERY_TYPES = new Set<string>(['ON_SITE', 'COURIER', 'IN_PERSON']);

export const LOGISTICS_STEPS: readonly ServiceStatus[] = [
  'AWAITING_CUSTOMER_DELIVERY',
  'COURIER_ON_ROUTE_TO_DESTINATION',
  'COURIER_ARRIVED_DOCUMENTING',
  'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION',
  'COURIER_EN_ROUTE_TO_COMPANY',
];

const PHASE_ROWS: Readonly<Record<PhaseId, PhaseRow>> = {
  matching: { id: 'matching', title: C.PHASE_MATCHING_TITLE, detail: C.PHASE_MATCHING_DETAIL, icon: 'Search' },
  quote: { id: 'quote', title: C.PHASE_QUOTE_TITLE, detail: C.PHASE_QUOTE_DETAIL, icon: 'FileText' },
  logistics: { id: 'logistics', title: C.PHASE_LOGISTICS_TITLE, detail: C.PHASE_LOGISTICS_DETAIL, icon: 'Truck' },
  execution: { id: 'execution', title: C.PHASE_EXECUTION_TITLE, detail: C.PHASE_EXECUTION_DETAIL, icon: 'Wrench' },
  settlement: { id: 'settlement', title: C.PHASE_SETTLEMENT_TITLE, detail: C.PHASE_SETTLEMENT_DETAIL, icon: 'BadgeCheck' },
};

export const PHASES: readonly PhaseRow[] = [PHASE_ROWS.matching, PHASE_ROWS.quote, PHASE_ROWS.execution, PHASE_ROWS.settlement];
export const PHASES_WITH_LOGISTICS: readonly PhaseRow[] = [
  PHASE_ROWS.matching,
  PHASE_ROWS.quote,
  PHASE_ROWS.logistics,
  PHASE_ROWS.execution,
  PHASE_ROWS.settlement,
];

/** Phase of each code; terminal codes have none. */
const PHASE_OF: Readonly<Record<ServiceStatus, PhaseId | null>> = {
  PENDING: 'matching',
  AWAITING_QUOTE: 'quote',
  QUOTE_SUBMITTED: 'quote',
  QUOTE_APPROVED: 'quote',
  QUOTE_REJECTED: 'quote',
  AWAITING_CUSTOMER_DELIVERY: 'logistics',
  COURIER_ON_ROUTE_TO_DESTINATION: 'logistics',
  COURIER_ARRIVED_DOCUMENTING: 'logistics',
  AWAITING_CUSTOMER_DELIVERY_CONFIRMATION: 'logistics',
  COURIER_EN_ROUTE_TO_COMPANY: 'logistics',
  IN_PROGRESS: 'execution',
  AWAITING_PAYMENT: 'settlement',
  AWAITING_SUPPLIER_PAYMENT_CONFIRMATION: 'settlement',
  PAYMENT_FAILED: 'settlement',
  COMPLETED: null,
  CANCELED: null,
  CANCELED_BY_USER: null,
};

/** Lane of each code, by exact text. */
const LANE_OF: Readonly<Record<ServiceStatus, StatusLane>> = {
  PENDING: 'wait',
  AWAITING_QUOTE: 'act',
  QUOTE_SUBMITTED: 'wait',
  QUOTE_APPROVED: 'act',
  QUOTE_REJECTED: 'act',
  AWAITING_CUSTOMER_DELIVERY: 'wait',
  COURIER_ON_ROUTE_TO_DESTINATION: 'wait',
  COURIER_ARRIVED_DOCUMENTING: 'wait',
  AWAITING_CUSTOMER_DELIVERY_CONFIRMATION: 'wait',
  COURIER_EN_ROUTE_TO_COMPANY: 'wait',
  IN_PROGRESS: 'act',
  AWAITING_PAYMENT: 'wait',
  AWAITING_SUPPLIER_PAYMENT_CONFIRMATION: 'act',
  PAYMENT_FAILED: 'fail',
  COMPLETED: 'ok',
  CANCELED: 'closed',
  CANCELED_BY_USER: 'closed',
};

function isCode(text: unknown): text is ServiceStatus {
  return typeof text === 'string' && CODES.has(text);
}

/** Normalised reading: trimmed, upper-cased, aliases folded; anything else is no status. */
export function parseServiceStatus(value: unknown): ServiceStatus | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toUpperCase();
  if (isCode(text)) return text;
  return Object.prototype.hasOwnProperty.call(ALIASES, text) ? ALIASES[text] : null;
}

export function statusLabel(value: unknown): string {
  const status = parseServiceStatus(value);
  if (status) return STATUS_FA[status];
  if (typeof value === 'string' && value.trim()) return value.trim();
  return C.STATUS_LABEL_FALLBACK;
}

export function parseDeliveryType(value: unknown): DeliveryType | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toUpperCase();
  return DELIVERY_TYPES.has(text) ? (text as DeliveryType) : null;
}

export function readDeliveryType(record: unknown): DeliveryType | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as { deliveryType?: unknown; details?: unknown };
  const own = parseDeliveryType(r.deliveryType);
  if (own) return own;
  if (r.details && typeof r.details === 'object' && !Array.isArray(r.details)) {
    return parseDeliveryType((r.details as { deliveryType?: unknown }).deliveryType);
  }
  return null;
}

export function logisticsStepIndex(status: unknown): number | null {
  const s = parseServiceStatus(status);
  if (!s) return null;
  const i = LOGISTICS_STEPS.indexOf(s);
  return i < 0 ? null : i;
}

export function phasesFor(status: unknown, deliveryType: unknown): readonly PhaseRow[] {
  const type = parseDeliveryType(deliveryType);
  if (type === 'COURIER' || type === 'IN_PERSON' || logisticsStepIndex(status) !== null) return PHASES_WITH_LOGISTICS;
  return PHASES;
}

export function phaseProgress(status: unknown, deliveryType: unknown): PhaseProgress {
  const s = parseServiceStatus(status);
  const track = phasesFor(s, deliveryType);
  const isCanceled = s === 'CANCELED' || s === 'CANCELED_BY_USER';
  const isFailed = s === 'PAYMENT_FAILED' || s === 'QUOTE_REJECTED';
  if (s === 'COMPLETED') {
    return {
      activeIndex: track.length,
      states: track.map(() => 'done'),
      fill: 1,
      isComplete: true,
      isCanceled: false,
      isFailed: false,
    };
  }
  const phase: PhaseId = s ? (PHASE_OF[s] ?? 'matching') : 'matching';
  const activeIndex = isCanceled ? 0 : Math.max(0, track.findIndex((p) => p.id === phase));
  const states: PhaseState[] = track.map((_, i) =>
    i < activeIndex ? 'done' : i > activeIndex ? 'upcoming' : isFailed ? 'failed' : 'current',
  );
  return { activeIndex, states, fill: activeIndex / (track.length - 1), isComplete: false, isCanceled, isFailed };
}

export function phaseDetail(status: unknown, deliveryType: unknown): string | null {
  void deliveryType;
  const s = parseServiceStatus(status);
  switch (s) {
    case 'AWAITING_QUOTE':
      return C.PHASE_QUOTE_DETAIL;
    case 'QUOTE_SUBMITTED':
      return C.DETAIL_QUOTE_SUBMITTED;
    case 'QUOTE_APPROVED':
      return C.DETAIL_QUOTE_APPROVED;
    case 'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION':
      return C.DETAIL_CONFIRM_PAYMENT;
    case 'COMPLETED':
    case 'CANCELED':
    case 'CANCELED_BY_USER':
      return null;
    default:
      break;
  }
  if (s && LOGISTICS_STEPS.includes(s)) return STATUS_FA[s] || PHASE_ROWS.logistics.detail;
  const phase: PhaseId = s ? (PHASE_OF[s] ?? 'matching') : 'matching';
  return PHASE_ROWS[phase].detail;
}

/** Lane by the exact text the server sent. */
export function statusLane(status: unknown): StatusLane {
  return isCode(status) ? LANE_OF[status] : 'closed';
}

export function statusMarker(lane: StatusLane): StatusMarker;
export function statusMarker(lane: unknown): StatusMarker | undefined;
export function statusMarker(lane: unknown): StatusMarker | undefined {
  switch (lane) {
    case 'act':
    case 'fail':
      return 'fill';
    case 'wait':
      return 'ring';
    case 'ok':
      return 'check';
    case 'closed':
      return 'dash';
    default:
      return undefined;
  }
}

export function ledgerBucket(status: unknown): LedgerBucket {
  const lane = statusLane(status);
  return lane === 'act' || lane === 'wait' ? lane : 'closed';
}

export function laneColors(lane: StatusLane, colors: ThemeColors): LaneColors;
export function laneColors(lane: unknown, colors: ThemeColors): LaneColors | undefined;
export function laneColors(lane: unknown, colors: ThemeColors): LaneColors | undefined {
  switch (lane) {
    case 'act':
      return { st: colors.signal, soft: colors.signalSoft, text: colors.signalText };
    case 'wait':
      return { st: colors.amber, soft: colors.amberSoft, text: colors.amber };
    case 'ok':
      return { st: colors.seal, soft: colors.sealSoft, text: colors.seal };
    case 'fail':
      return { st: colors.danger, soft: colors.dangerSoft, text: colors.danger };
    case 'closed':
      return { st: colors.ink3, soft: colors.surface2, text: colors.ink3 };
    default:
      return undefined;
  }
}

export function serviceStatusTheme(status: unknown, colors: ThemeColors): StatusTheme {
  const label = isCode(status)
    ? STATUS_FA[status]
    : typeof status === 'string'
      ? status
      : C.STATUS_THEME_FALLBACK;
  const lane = statusLane(status);
  const c = laneColors(lane, colors);
  return {
    label,
    lane,
    marker: statusMarker(lane),
    backgroundColor: c.soft,
    borderColor: c.st,
    textColor: c.text,
    railColor: c.st,
  };
}
