import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderThemed } from '@/testing/renderThemed';
import { buildTheme } from '@/ui/theme/tokens';

import { OtpInput } from './OtpInput';

const light = buildTheme('light');
const cell = (i: number) => screen.getByTestId(`auth.otp.cell.${i}`);
const caretCells = () => [0, 1, 2, 3, 4].filter((i) => within(cell(i)).queryByTestId('auth.otp.caret', { includeHiddenElements: true }));
const borderOf = (i: number) => {
  const style = [cell(i).props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...style.filter(Boolean)).borderColor;
};

async function renderInput(value: string, error = false) {
  await renderThemed(<OtpInput testID="auth.otp.input" value={value} onChangeText={jest.fn()} error={error} />);
}

it.each([
  ['', 0],
  ['12', 2],
  ['1234', 4],
])('with %j typed and the field focused, the caret sits in cell %i (counted from the left)', async (value, at) => {
  await renderInput(value);
  expect(caretCells()).toEqual([]);
  fireEvent(screen.getByTestId('auth.otp.input'), 'focus');
  expect(caretCells()).toEqual([at]);
  expect(borderOf(at)).toBe(light.signal);
  fireEvent(screen.getByTestId('auth.otp.input'), 'blur');
  expect(caretCells()).toEqual([]);
});

it('shows no caret once all five digits are in, and one digit per cell', async () => {
  await renderInput('12345');
  fireEvent(screen.getByTestId('auth.otp.input'), 'focus');
  expect(caretCells()).toEqual([]);
  expect([0, 1, 2, 3, 4].map((i) => within(cell(i)).getByText(/\d/).props.children)).toEqual(['1', '2', '3', '4', '5']);
});

it('an error turns every border to the danger colour', async () => {
  await renderInput('12', true);
  expect([0, 1, 2, 3, 4].map(borderOf)).toEqual(Array(5).fill(light.danger));
});

it('untouched empty cells keep the field line', async () => {
  await renderInput('1');
  expect(borderOf(0)).toBe(light.signal);
  expect(borderOf(1)).toBe(light.fieldLine);
});
