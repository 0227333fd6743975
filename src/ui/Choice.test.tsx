import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CheckboxGroup,
  CheckboxMark,
  RadioGroup,
  checkboxCornerRadius,
  checkboxGlyphSize,
  type ChoiceOption,
} from './Choice';

const options: ChoiceOption[] = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Beta' },
  { value: 'c', label: 'Gamma', disabled: true },
];

/** Host nodes inside the row drawn at the disabled opacity (the faded mark). */
function fadedNodes(testID: string) {
  return screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.opacity === 0.4);
}

describe('RadioGroup', () => {
  it('reports the pressed option, also when it is already selected', () => {
    const onChange = jest.fn();
    render(<RadioGroup options={options} value="a" onChange={onChange} />);
    expect(screen.getByTestId('choice.radio.a')).toBeSelected();
    expect(screen.getByTestId('choice.radio.b')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('choice.radio.b'));
    fireEvent.press(screen.getByTestId('choice.radio.a'));
    expect(onChange.mock.calls).toEqual([['b'], ['a']]);
  });

  it('ignores a disabled option and fades only its mark', () => {
    const onChange = jest.fn();
    render(<RadioGroup options={options} value="a" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('choice.radio.c'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('choice.radio.c')).toBeDisabled();
    expect(fadedNodes('choice.radio.c')).toHaveLength(1);
    expect(fadedNodes('choice.radio.a')).toHaveLength(0);
  });

  it('with the group disabled, keeps every row and test id but none reacts', () => {
    const onChange = jest.fn();
    render(<RadioGroup options={options} value="a" onChange={onChange} disabled />);
    for (const { value, label } of options) {
      fireEvent.press(screen.getByTestId(`choice.radio.${value}`));
      expect(fadedNodes(`choice.radio.${value}`)).toHaveLength(1);
      expect(StyleSheet.flatten(screen.getByText(label).props.style).opacity).toBeUndefined();
    }
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CheckboxGroup', () => {
  it.each([
    ['a', ['b'], ['b', 'a']],
    ['b', ['b'], []],
    ['a', ['b', 'a', 'b'], ['b', 'b']],
    ['b', ['b', 'a', 'b'], ['a']],
  ])('pressing %s with %j gives %j', (pressed, value, expected) => {
    const onChange = jest.fn();
    render(<CheckboxGroup options={options} value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`choice.checkbox.${pressed}`));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('marks ticked options checked and leaves disabled ones inert', () => {
    const onChange = jest.fn();
    render(<CheckboxGroup options={options} value={['c']} onChange={onChange} />);
    expect(screen.getByTestId('choice.checkbox.c')).toBeChecked();
    expect(screen.getByTestId('choice.checkbox.a')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('choice.checkbox.c'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CheckboxMark', () => {
  it.each([
    [16, 6, 10],
    [24, 9, 14],
    [32, 12, 18],
  ])('of size %i has corner radius %i and a %i px glyph', (size, corner, glyph) => {
    expect(checkboxCornerRadius(size)).toBe(corner);
    expect(checkboxGlyphSize(size)).toBe(glyph);
  });

  it('draws the tick only when checked', () => {
    const { rerender } = render(<CheckboxMark checked={false} />);
    expect(screen.UNSAFE_queryAllByProps({ strokeWidth: 2.9 })).toHaveLength(0);
    rerender(<CheckboxMark checked />);
    expect(screen.UNSAFE_queryAllByProps({ strokeWidth: 2.9 }).length).toBeGreaterThan(0);
  });
});
