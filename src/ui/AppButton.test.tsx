import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';
import { Icon } from './Icon';
import { buildTheme } from './theme/tokens';

const light = buildTheme('light');

function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

describe('AppButton', () => {
  it('while loading shows only the spinner, reports busy and ignores presses', () => {
    const onPress = jest.fn();
    render(<AppButton testID="btn" label="Saving…" icon="Check" badge={3} loading onPress={onPress} />);

    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Saving…')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);

    const button = screen.getByTestId('btn');
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(buttonStyle().opacity).toBe(0.42);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its label and reacts when enabled', () => {
    const onPress = jest.fn();
    render(<AppButton testID="btn" label="Next" icon="Check" onPress={onPress} />);
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled primary drops the bevel lines and the shadow', () => {
    const { rerender } = render(<AppButton testID="btn" label="Next" />);
    expect(buttonStyle().shadowOpacity).toBe(0.03);
    const bevels = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === 'rgba(255, 255, 255, 0.15)',
      );
    expect(bevels()).toHaveLength(1);

    rerender(<AppButton testID="btn" label="Next" disabled />);
    expect(buttonStyle().shadowOpacity).toBeUndefined();
    expect(bevels()).toHaveLength(0);
    expect(buttonStyle().backgroundColor).toBe(light.bevel);
  });

  it.each([
    [0, null],
    [-2, null],
    [9, '9'],
    [12, '\u06f9+'],
  ])('with badge %i shows %p', (badge, text) => {
    render(<AppButton testID="btn" label="Orders" badge={badge} />);
    if (text === null) expect(screen.queryByText(/\d|\u06f9/)).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
