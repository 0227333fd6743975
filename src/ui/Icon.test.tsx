import { render, screen } from '@testing-library/react-native';

import { ICON_NAMES, Icon } from './Icon';
import { renderThemed } from '@/testing/renderThemed';

const svg = () => screen.getByTestId('i', { includeHiddenElements: true });

it('has the 46 glyph names, each drawable', () => {
  expect(ICON_NAMES).toHaveLength(46);
  for (const name of ICON_NAMES) {
    const view = render(<Icon name={name} testID="i" />);
    expect(svg()).toBeTruthy();
    view.unmount();
  }
});

it.each([
  ['light', '#132037'],
  ['dark', '#E7EEF5'],
] as const)('draws in the ink of %s mode without a colour', async (mode, ink) => {
  await renderThemed(<Icon name="Sun" testID="i" />, mode);
  expect(svg().props.stroke).toBe(ink);
});

it.each([
  [undefined, '#132037'],
  ['', '#132037'],
  [42, '#132037'],
  ['#BC2C30', '#BC2C30'],
])('colour %p draws as %s', (color, stroke) => {
  render(<Icon name="X" color={color} testID="i" />);
  expect(svg().props.stroke).toBe(stroke);
});

it('applies size and stroke width, 22 and 1.7 by default', () => {
  const view = render(<Icon name="Check" testID="i" />);
  expect(svg().props).toMatchObject({ width: 22, height: 22, strokeWidth: 1.7 });
  view.rerender(<Icon name="Check" testID="i" size={24} strokeWidth={2} />);
  expect(svg().props).toMatchObject({ width: 24, height: 24, strokeWidth: 2 });
});
