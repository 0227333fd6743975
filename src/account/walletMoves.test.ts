import { activityMoves, appendMoves, moveMeta, moveSign, statusLabel, type ActivityItem, type WalletMove } from '@/account/walletMoves';

const svc = (p: Partial<Extract<ActivityItem, { kind: 'service' }>>): ActivityItem => ({
  kind: 'service',
  serviceId: 's1',
  supplierNet: 100,
  settled: false,
  ...p,
});
const led = (p: Partial<Extract<ActivityItem, { kind: 'ledger' }>>): ActivityItem => ({
  kind: 'ledger',
  id: 'l1',
  type: 'ADJUSTMENT',
  amount: 100,
  ...p,
});

describe('activityMoves', () => {
  it.each<[string, ActivityItem, Partial<WalletMove>]>([
    ['a positive unsettled online share', svc({ supplierNet: 1200.5, at: '2026-01-02T10:00:00Z' }), {
      id: 'svc-s1-u', direction: 'in', title: 'واریز سهم سفارش', detail: 'پرداخت آنلاین · در انتظار تسویه ادمین',
      reference: null, amount: 1200.5, at: '2026-01-02T10:00:00Z',
    }],
    ['a zero share', svc({ supplierNet: 0 }), { direction: 'in', title: 'واریز سهم سفارش', reference: null, amount: 0, at: null }],
    ['a negative settled direct share', svc({ supplierNet: -50, settled: true, paymentMethod: ' Direct ' }), {
      id: 'svc-s1-s', direction: 'out', title: 'برداشت سهم سازمان', detail: 'پرداخت مستقیم · تسویهشده', reference: 's1', amount: 50,
    }],
    ['a share of another method', svc({ paymentMethod: 'directly' }), { detail: 'پرداخت آنلاین · در انتظار تسویه ادمین' }],
    ['a share with a null method', svc({ paymentMethod: null }), { detail: 'پرداخت آنلاین · در انتظار تسویه ادمین' }],
    ['a positive adjustment', led({ amount: 30, note: '  جبران  ', refNum: 'R9' }), {
      id: 'led-l1', direction: 'in', title: 'واریز تعدیل', detail: 'جبران', reference: null, amount: 30,
    }],
    ['a zero adjustment with a reference', led({ amount: 0, refNum: ' R1 ' }), {
      direction: 'out', title: 'برداشت تعدیل', reference: 'R1', amount: 0, detail: 'ثبتشده توسط ادمین',
    }],
    ['a negative adjustment with a blank reference', led({ amount: -7, refNum: '  ', note: ' ' }), {
      direction: 'out', reference: 'l1', detail: 'ثبتشده توسط ادمین', amount: 7,
    }],
    ['a positive payout', led({ type: 'PAYOUT', amount: 500, refNum: 'R2' }), { direction: 'in', title: 'برداشت تسویه', reference: null }],
    ['a negative payout', led({ type: 'PAYOUT', amount: -500, refNum: 'R2', at: '2026-03-01' }), {
      direction: 'out', title: 'برداشت تسویه', reference: 'R2', at: '2026-03-01',
    }],
    ['a lower-case payout type', led({ type: 'payout', amount: -5 }), { title: 'برداشت تعدیل' }],
  ])('%s', (_name, item, expected) => {
    const [move] = activityMoves([item]);
    expect(move).toMatchObject(expected);
  });

  it('keeps order and gives a share listed unsettled and settled two ids', () => {
    const moves = activityMoves([svc({ settled: false }), led({}), svc({ settled: true })]);
    expect(moves.map((m) => m.id)).toEqual(['svc-s1-u', 'led-l1', 'svc-s1-s']);
  });
});

describe('statusLabel', () => {
  it.each([
    ['CREDITOR', 'بستانکار'],
    ['DEBTOR', 'بدهکار'],
    ['SETTLED', 'تسویهشده'],
    ['debtor', 'تسویهشده'],
    [undefined, 'تسویهشده'],
  ])('%p reads %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('appendMoves', () => {
  const m = (id: string) => activityMoves([led({ id })])[0];

  it('appends only unseen moves, in page order, after the list', () => {
    const list = [m('a'), m('b')];
    const merged = appendMoves(list, [m('b'), m('d'), m('c'), m('d')]);
    expect(merged.map((x) => x.id)).toEqual(['led-a', 'led-b', 'led-d', 'led-c']);
    expect(list).toHaveLength(2);
  });
});

describe('moveMeta', () => {
  const ref = (r: string) => `شناسه ${r}`;
  it.each([
    ['late evening UTC keeps the written date', { at: '2026-12-20T21:30:00.000Z', reference: null }, '۱۴۰۵/۰۹/۲۹'],
    ['month and day below ten are padded', { at: '2026-04-01T00:00:00Z', reference: 'R1' }, '۱۴۰۵/۰۱/۱۲ · شناسه R1'],
    ['a reference without a date', { at: null, reference: 'svc-1' }, 'شناسه svc-1'],
    ['a time that does not start with a date', { at: 'yesterday', reference: null }, ''],
    ['neither', { at: null, reference: null }, ''],
  ])('%s', (_name, move, expected) => expect(moveMeta(move, ref)).toBe(expected));
});

describe('moveSign', () => {
  it.each<[string, Pick<WalletMove, 'direction' | 'amount'>, string | null]>([
    ['money in', { direction: 'in', amount: 1200 }, '+'],
    ['money out', { direction: 'out', amount: 50 }, '\u2212'],
    ['a zero move out', { direction: 'out', amount: 0 }, null],
    ['a zero move in', { direction: 'in', amount: 0 }, null],
    ['an out move that rounds to nothing', { direction: 'out', amount: 0.4 }, null],
    ['an out move that rounds up to one', { direction: 'out', amount: 0.5 }, '\u2212'],
  ])('%s', (_name, move, sign) => {
    expect(moveSign(move)).toBe(sign);
  });

  it('reads a zero ledger entry as a move out without a sign', () => {
    const [move] = activityMoves([led({ amount: 0 })]);
    expect(move.direction).toBe('out');
    expect(moveSign(move)).toBeNull();
  });
});
