import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Field } from './Field';
import { buildTheme } from './theme/tokens';

const c = buildTheme('light');

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The halo ring is the box's only sibling drawn with a 3 px border. */
function haloColor() {
  const halo = screen.UNSAFE_root.find(
    (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderWidth === 3,
  );
  return StyleSheet.flatten(halo.props.style).borderColor;
}

describe('Field', () => {
  it.each([
    ['an empty error', 'hint', '', 'hint'],
    ['a null error', 'hint', null, 'hint'],
    ['an error and a hint', 'wrong', 'wrong', 'hint'],
    ['neither', null, undefined, undefined],
  ])('with %s the message line reads %p', (_, shown, error, hint) => {
    render(<Field testID="f" error={error} hint={hint} />);
    const messages = ['hint', 'wrong'].filter((t) => screen.queryByText(t));
    expect(messages).toEqual(shown === null ? [] : [shown]);
    expect(flat('f.box').borderColor).toBe(error ? c.danger : c.fieldLine);
  });

  it.each([
    ['no error', undefined, false, c.signal, c.surface, c.signalSoft],
    ['an error', 'wrong', false, c.danger, c.surface, c.dangerSoft],
    ['glow', undefined, true, c.signal, c.signalSoft, 'transparent'],
    ['glow and an error', 'wrong', true, c.danger, c.dangerSoft, 'transparent'],
  ])('focused with %s: border, fill and halo', (_, error, glow, border, fill, halo) => {
    const onFocus = jest.fn();
    render(<Field testID="f" error={error} glow={glow} onFocus={onFocus} />);
    expect(haloColor()).toBe('transparent');

    fireEvent(screen.getByTestId('f'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(flat('f.box')).toMatchObject({ borderColor: border, backgroundColor: fill });
    expect(haloColor()).toBe(halo);

    fireEvent(screen.getByTestId('f'), 'blur', { nativeEvent: {} });
    expect(haloColor()).toBe('transparent');
  });

  it('never shows a read-only field as focused, though a click on web may focus its input', () => {
    const onFocus = jest.fn();
    render(<Field testID="f" editable={false} icon="User" onFocus={onFocus} />);
    // The test renderer drops events on a read-only input, so the focus is delivered by hand.
    act(() => screen.getByTestId('f').props.onFocus({ nativeEvent: {} }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(flat('f.box')).toMatchObject({ borderColor: c.fieldLine, backgroundColor: c.surface });
    expect(haloColor()).toBe('transparent');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the box with editable %p focuses the input %i times', (editable, times) => {
    const ref = createRef<TextInput>();
    render(<Field testID="f" editable={editable} ref={ref} />);
    const focus = ref.current!.focus as jest.Mock;
    focus.mockClear();
    act(() => fireEvent.press(screen.getByTestId('f.box')));
    expect(focus).toHaveBeenCalledTimes(times);
    expect(screen.getByTestId('f').props.editable).toBe(editable);
  });

  it.each([
    [true, 'left', 'ltr', 'row'],
    [false, 'right', 'rtl', 'row-reverse'],
  ])('ltr %p aligns the text %s, writes it %s and lays the row out as %s', (ltr, align, dir, row) => {
    render(<Field testID="f" ltr={ltr} icon="Phone" />);
    expect(flat('f')).toMatchObject({ textAlign: align, writingDirection: dir });
    expect(flat('f.box').flexDirection).toBe(row);
  });

  it.each([
    [false, 'blurAndSubmit'],
    [true, 'newline'],
  ])('multiline %p submits with %s', (multiline, behavior) => {
    render(<Field testID="f" multiline={multiline} />);
    expect(screen.getByTestId('f').props.submitBehavior).toBe(behavior);
  });

  it('passes input properties through and keeps the caller in charge of the value', () => {
    const onChangeText = jest.fn();
    render(<Field testID="f" value="12" maxLength={5} keyboardType="number-pad" onChangeText={onChangeText} />);
    const input = screen.getByTestId('f');
    expect(input.props).toMatchObject({ value: '12', maxLength: 5, keyboardType: 'number-pad' });
    fireEvent.changeText(input, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  it.each([
    ['a label', 'کد ملی', { label: 'کد ملی' }, true],
    ['a label and its own spoken name', 'کد', { label: 'کد ملی', accessibilityLabel: 'کد' }, true],
    ['no label but a spoken name', 'پاسخ', { accessibilityLabel: 'پاسخ' }, false],
  ])('with %s the input is named %p, never by its placeholder', (_, name, props, byLabel) => {
    render(<Field testID="f" placeholder="مثلاً A12345678" {...props} />);
    const input = screen.getByTestId('f');
    expect(input.props.accessibilityLabel).toBe(name);
    const labelledBy = input.props['aria-labelledby'];
    if (byLabel) {
      expect(labelledBy).toEqual(expect.any(String));
      expect(screen.getByText('کد ملی').props.nativeID).toBe(labelledBy);
    } else {
      expect(labelledBy).toBeUndefined();
    }
  });

  it('gives two fields different label ids', () => {
    render(
      <>
        <Field testID="a" label="نام" />
        <Field testID="b" label="نام خانوادگی" />
      </>,
    );
    const [a, b] = ['a', 'b'].map((id) => screen.getByTestId(id).props['aria-labelledby']);
    expect(a).not.toBe(b);
  });

  it('keeps the box out of the focus order', () => {
    render(<Field testID="f" label="نام" />);
    expect(screen.getByTestId('f.box').props).toMatchObject({ focusable: false, tabIndex: -1 });
  });
});
