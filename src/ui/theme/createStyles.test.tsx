import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createStyles, type StyleFactoryInput } from './createStyles';
import { ThemeProvider, useThemeMode } from './ThemeProvider';

const factory = jest.fn(({ colors, space, isDark }: StyleFactoryInput) => ({
  box: { backgroundColor: colors.surface, padding: space.md },
  label: { color: isDark ? colors.ink : colors.ink2 },
}));
const useStyles = createStyles(factory);

function Screen() {
  const s = useStyles();
  const { toggle } = useThemeMode();
  return (
    <Pressable testID="toggle" onPress={toggle} style={s.box}>
      <Text testID="label" style={s.label}>
        x
      </Text>
    </Pressable>
  );
}

beforeEach(() => factory.mockClear());

it('builds one sheet per mode, however often the mode switches', async () => {
  render(
    <ThemeProvider>
      <Screen />
      <Screen />
    </ThemeProvider>,
  );
  await act(async () => {});
  const label = () => screen.getAllByTestId('label')[0];
  expect(label()).toHaveStyle({ color: '#475366' });
  const lightSheet = factory.mock.results[0].value;

  fireEvent.press(screen.getAllByTestId('toggle')[0]);
  expect(label()).toHaveStyle({ color: '#E7EEF5' });
  fireEvent.press(screen.getAllByTestId('toggle')[0]);
  expect(label()).toHaveStyle({ color: '#475366' });
  fireEvent.press(screen.getAllByTestId('toggle')[0]);

  expect(factory).toHaveBeenCalledTimes(2);
  expect(factory.mock.calls.map((c) => c[0].isDark)).toEqual([false, true]);
  expect(lightSheet.box).toEqual({ backgroundColor: '#FFFFFF', padding: 16 });
});
