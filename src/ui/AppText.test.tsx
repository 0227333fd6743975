import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { renderThemed } from '@/testing/renderThemed';

it('draws in the body style, ink, right-aligned and right to left by default', () => {
  render(<AppText testID="t">سلام</AppText>);
  expect(screen.getByTestId('t')).toHaveStyle({
    fontSize: 15,
    lineHeight: 25,
    fontFamily: 'IRANSans_400Regular',
    color: '#132037',
    textAlign: 'right',
    writingDirection: 'rtl',
  });
});

it('uses the dark colour of its tone in dark mode', async () => {
  await renderThemed(<AppText testID="t" tone="signalText" />, 'dark');
  expect(screen.getByTestId('t')).toHaveStyle({ color: '#8CBCFF' });
});

it('lets the caller override the variant, alignment and writing direction', () => {
  render(
    <AppText testID="t" variant="spec" align="center" style={{ writingDirection: 'ltr', fontSize: 20 }}>
      09120000000
    </AppText>,
  );
  expect(screen.getByTestId('t')).toHaveStyle({
    fontFamily: 'Estedad_700Bold',
    lineHeight: 20,
    fontSize: 20,
    textAlign: 'center',
    writingDirection: 'ltr',
  });
});

it('passes other text properties on', () => {
  render(
    <AppText testID="t" numberOfLines={2} accessibilityRole="header">
      x
    </AppText>,
  );
  expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  expect(screen.getByRole('header')).toBeTruthy();
});
