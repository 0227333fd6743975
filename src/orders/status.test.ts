import { STATUS_FA } from '@/core/status';
import { buildTheme } from '@/ui/theme/tokens';
import {
  LOGISTICS_STEPS,
  PHASES,
  PHASES_WITH_LOGISTICS,
  SERVICE_STATUSES,
  ledgerBucket,
  logisticsStepIndex,
  parseServiceStatus,
  phaseDetail,
  phaseProgress,
  phasesFor,
  readDeliveryType,
  serviceStatusTheme,
  statusLabel,
  statusLane,
  statusMarker,
} from '@/orders/status';

const colors = buildTheme('light');

// code, phase id (null for terminal), failed, lane, marker, bucket, detail (undefined: its label)
const TABLE: [string, string | null, boolean, string, string, string, string | null | undefined][] = [
  ['PENDING', 'matching', false, 'wait', 'ring', 'wait', 'در انتظار تخصیص متخصص'],
  ['AWAITING_QUOTE', 'quote', false, 'act', 'fill', 'act', 'قیمت را برای مشتری ثبت کنید'],
  ['QUOTE_SUBMITTED', 'quote', false, 'wait', 'ring', 'wait', 'در انتظار تأیید مشتری'],
  ['QUOTE_APPROVED', 'quote', false, 'act', 'fill', 'act', 'پیشنهاد قیمت تأیید شد'],
  ['QUOTE_REJECTED', 'quote', true, 'act', 'fill', 'act', 'قیمت را برای مشتری ثبت کنید'],
  ['AWAITING_CUSTOMER_DELIVERY', 'logistics', false, 'wait', 'ring', 'wait', undefined],
  ['COURIER_ON_ROUTE_TO_DESTINATION', 'logistics', false, 'wait', 'ring', 'wait', undefined],
  ['COURIER_ARRIVED_DOCUMENTING', 'logistics', false, 'wait', 'ring', 'wait', undefined],
  ['AWAITING_CUSTOMER_DELIVERY_CONFIRMATION', 'logistics', false, 'wait', 'ring', 'wait', undefined],
  ['COURIER_EN_ROUTE_TO_COMPANY', 'logistics', false, 'wait', 'ring', 'wait', undefined],
  ['IN_PROGRESS', 'execution', false, 'act', 'fill', 'act', 'در حال انجام کار'],
  ['AWAITING_PAYMENT', 'settlement', false, 'wait', 'ring', 'wait', 'در انتظار پرداخت مشتری'],
  ['AWAITING_SUPPLIER_PAYMENT_CONFIRMATION', 'settlement', false, 'act', 'fill', 'act', 'واریز مشتری را تأیید کنید'],
  ['PAYMENT_FAILED', 'settlement', true, 'fail', 'fill', 'closed', 'در انتظار پرداخت مشتری'],
  ['COMPLETED', null, false, 'ok', 'check', 'closed', null],
  ['CANCELED', null, false, 'closed', 'dash', 'closed', null],
  ['CANCELED_BY_USER', null, false, 'closed', 'dash', 'closed', null],
];

describe('status table', () => {
  it('covers the 17 codes in order', () => {
    expect(TABLE.map((r) => r[0])).toEqual([...SERVICE_STATUSES]);
  });

  it.each(TABLE)('%s', (code, phase, failed, lane, marker, bucket, detail) => {
    // Normalised reading: the same answers for a messy spelling.
    for (const spelled of [code, `  ${code.toLowerCase()} `]) {
      expect(parseServiceStatus(spelled)).toBe(code);
      expect(statusLabel(spelled)).toBe(STATUS_FA[code as keyof typeof STATUS_FA]);
      expect(phaseDetail(spelled, 'ON_SITE')).toBe(detail === undefined ? STATUS_FA[code as 'PENDING'] : detail);
      const p = phaseProgress(spelled, null);
      const track = phasesFor(spelled, null);
      if (phase === null) {
        expect(p.activeIndex).toBe(code === 'COMPLETED' ? track.length : 0);
      } else {
        expect(track[p.activeIndex].id).toBe(phase);
        expect(p.states[p.activeIndex]).toBe(failed ? 'failed' : 'current');
      }
      expect(p.isFailed).toBe(failed);
    }
    // Exact reading: lanes follow only the exact code.
    expect(statusLane(code)).toBe(lane);
    expect(statusMarker(statusLane(code))).toBe(marker);
    expect(ledgerBucket(code)).toBe(bucket);
    expect(statusLane(code.toLowerCase())).toBe('closed');
    expect(ledgerBucket(` ${code}`)).toBe('closed');
    const theme = serviceStatusTheme(code, colors);
    expect(theme.label).toBe(STATUS_FA[code as 'PENDING']);
    expect(theme.borderColor).toBe(theme.railColor);
  });
});

describe('aliases and unknown statuses', () => {
  it('reads " cancelled " as CANCELED for the phase functions only', () => {
    const raw = ' cancelled ';
    expect(statusLabel(raw)).toBe('لغو شده');
    expect(phaseProgress(raw, null)).toMatchObject({ isCanceled: true, activeIndex: 0, fill: 0 });
    expect(phaseDetail(raw, null)).toBeNull();
    expect(statusLane(raw)).toBe('closed');
    expect(ledgerBucket(raw)).toBe('closed');
    const theme = serviceStatusTheme(raw, colors);
    expect(theme).toMatchObject({ label: raw, lane: 'closed', marker: 'dash', backgroundColor: colors.surface2 });
  });

  it('completes a lower-case "completed" but keeps it out of the ok lane', () => {
    expect(phaseProgress('completed', null)).toMatchObject({ isComplete: true, fill: 1, states: ['done', 'done', 'done', 'done'] });
    expect(serviceStatusTheme('completed', colors)).toMatchObject({ lane: 'closed', label: 'completed' });
  });

  it.each([
    [undefined, 'سفارش', 'سرویس'],
    [42, 'سفارش', 'سرویس'],
    ['', 'سفارش', ''],
    ['SOMETHING_NEW', 'SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('status %p: label %p, theme label %p', (value, label, themeLabel) => {
    expect(statusLabel(value)).toBe(label);
    expect(serviceStatusTheme(value, colors)).toMatchObject({ label: themeLabel, lane: 'closed' });
    expect(phaseProgress(value, null)).toMatchObject({ activeIndex: 0, fill: 0, states: ['current', 'upcoming', 'upcoming', 'upcoming'] });
    expect(phaseDetail(value, null)).toBe('در انتظار تخصیص متخصص');
  });
});

describe('tracks and progress', () => {
  it.each([
    [null, ' courier ', PHASES_WITH_LOGISTICS],
    ['PENDING', 'IN_PERSON', PHASES_WITH_LOGISTICS],
    ['IN_PROGRESS', 'on_site', PHASES],
    ['COURIER_ARRIVED_DOCUMENTING', 'ON_SITE', PHASES_WITH_LOGISTICS],
    ['IN_PROGRESS', 'BICYCLE', PHASES],
  ])('phasesFor(%p, %p)', (status, type, track) => {
    expect(phasesFor(status, type)).toBe(track);
  });

  it.each([
    ['COMPLETED', 'COURIER', 5, 1],
    ['IN_PROGRESS', null, 2, 2 / 3],
    ['QUOTE_SUBMITTED', null, 1, 1 / 3],
    ['COURIER_ARRIVED_DOCUMENTING', 'ON_SITE', 2, 0.5],
    ['AWAITING_PAYMENT', 'COURIER', 4, 1],
    ['PAYMENT_FAILED', null, 3, 1],
  ])('%s on %p: index %i, fill %f', (status, type, index, fill) => {
    const p = phaseProgress(status, type);
    expect(p.activeIndex).toBe(index);
    expect(p.fill).toBeCloseTo(fill);
  });

  it('marks the settlement of a failed payment as failed', () => {
    expect(phaseProgress('PAYMENT_FAILED', null).states).toEqual(['done', 'done', 'done', 'failed']);
  });

  it('numbers the logistics steps', () => {
    expect(LOGISTICS_STEPS.map(logisticsStepIndex)).toEqual([0, 1, 2, 3, 4]);
    expect(logisticsStepIndex('IN_PROGRESS')).toBeNull();
    expect(logisticsStepIndex(undefined)).toBeNull();
  });

  it.each([
    [{ deliveryType: 'DRONE', details: { deliveryType: ' in_person ' } }, 'IN_PERSON'],
    [{ deliveryType: 'courier', details: { deliveryType: 'ON_SITE' } }, 'COURIER'],
    [{ deliveryType: 'DRONE', details: 'COURIER' }, null],
    [null, null],
  ])('readDeliveryType(%j)', (record, type) => {
    expect(readDeliveryType(record)).toBe(type);
  });
});
