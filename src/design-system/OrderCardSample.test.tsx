import { screen, within } from '@testing-library/react-native';

import { renderThemed } from '@/testing/renderThemed';
import { buildTheme } from '@/ui/theme/tokens';

import { OrderCardSample } from './OrderCardSample';

it.each(['light', 'dark'] as const)('in %s the pill reads the in-progress label in the live signal colours', async (mode) => {
  await renderThemed(<OrderCardSample />, mode);
  const colors = buildTheme(mode);
  const pill = screen.getByTestId('designSystem.orderCard.pill');
  expect(pill).toHaveStyle({ backgroundColor: colors.signalSoft });
  expect(within(pill).getByText('در حال انجام')).toHaveStyle({ color: colors.signalText });
});
