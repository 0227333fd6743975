import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switch } from './Switch';

const fadedCount = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.opacity === 0.4)
    .length;

describe('Switch', () => {
  it('reports the negated value and stays put until the caller passes it back', () => {
    const onValueChange = jest.fn();
    render(<Switch testID="sw" label="Live" value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('sw')).not.toBeChecked();
  });

  it.each([
    ['without a handler', false, 0],
    ['disabled', true, 1],
  ])('%s ignores presses (faded parts: %p → %i)', (_, disabled, faded) => {
    const onValueChange = jest.fn();
    render(
      <Switch testID="sw" label="Live" value disabled={disabled} onValueChange={disabled ? onValueChange : undefined} />,
    );
    fireEvent.press(screen.getByTestId('sw'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('sw')).toBeChecked();
    expect(fadedCount()).toBe(faded);
    expect(StyleSheet.flatten(screen.getByText('Live').props.style).opacity).toBeUndefined();
  });
});
