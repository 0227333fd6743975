import { screen } from '@testing-library/react-native';

import { STATUS_FA } from '@/core/status';
import { OrderDetailsCard } from '@/orders/components/OrderDetailsCard';
import { OrderProgress } from '@/orders/components/OrderProgress';
import { StatusChip } from '@/orders/components/StatusChip';
import { railFillRatioFromStates } from '@/ui/StepProgress';
import { renderThemed } from '@/testing/renderThemed';
import { buildTheme } from '@/ui/theme/tokens';

describe('railFillRatioFromStates', () => {
  it.each([
    [[], 0],
    [['done', 'done'], 1],
    [['current'], 0],
    [['done', 'current', 'upcoming', 'upcoming'], 1 / 3],
    [['done', 'done', 'done', 'failed'], 1],
    [['upcoming', 'upcoming', 'upcoming'], 0],
  ] as const)('%j gives %f', (states, ratio) => {
    expect(railFillRatioFromStates(states)).toBeCloseTo(ratio);
  });
});

describe('OrderProgress note', () => {
  it.each([
    ['COMPLETED', 'سفارش با موفقیت تکمیل شد'],
    ['CANCELED', 'این سفارش لغو شده است'],
    ['PAYMENT_FAILED', 'پرداخت ناموفق'],
    ['QUOTE_SUBMITTED', 'در انتظار تأیید مشتری'],
    ['NOT_A_CODE', 'در انتظار تخصیص متخصص'],
  ])('%s shows %p', async (status, note) => {
    await renderThemed(<OrderProgress status={status} showLogisticsSteps={false} />);
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('lists the logistics steps only when asked to', async () => {
    const view = await renderThemed(<OrderProgress status="COURIER_ARRIVED_DOCUMENTING" />);
    for (const code of ['AWAITING_CUSTOMER_DELIVERY', 'COURIER_EN_ROUTE_TO_COMPANY'] as const) {
      expect(screen.getByText(STATUS_FA[code])).toBeTruthy();
    }
    // The ring's number and the current step's badge.
    expect(screen.getAllByText('۳')).toHaveLength(2);
    view.unmount();
    await renderThemed(<OrderProgress status="COURIER_ARRIVED_DOCUMENTING" showLogisticsSteps={false} />);
    expect(screen.queryByText(STATUS_FA.AWAITING_CUSTOMER_DELIVERY)).toBeNull();
    expect(screen.getAllByText('۳')).toHaveLength(1);
  });
});

describe('StatusChip', () => {
  const light = buildTheme('light');

  it('shows "سرویس" in the closed lane without a status', async () => {
    await renderThemed(<StatusChip testID="chip" />);
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: light.surface2, borderColor: light.ink3 });
    expect(screen.getByText('سرویس')).toBeTruthy();
  });

  it('takes a given label in the status colours', async () => {
    await renderThemed(<StatusChip testID="chip" status="COMPLETED" label="تأییدشده" />);
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: light.sealSoft });
    expect(screen.getByText('تأییدشده')).toBeTruthy();
  });
});

it('draws no details card without rows', async () => {
  await renderThemed(<OrderDetailsCard rows={[]} />);
  expect(screen.queryByTestId('order.details')).toBeNull();
});
