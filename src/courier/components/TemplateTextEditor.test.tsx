import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TemplateTextEditor } from '@/courier/components/TemplateTextEditor';
import { buildTheme } from '@/ui/theme/tokens';
import { renderThemed } from '@/testing/renderThemed';

const light = buildTheme('light');

const TEMPLATE = ['# سند {{date}}', '| {{device_serial}} | سر |', '|---|---|', '| **{{date}}** | x |', '', '   '].join('\n');

it('draws one blank per placeholder; a shared name shows and edits one value', async () => {
  const onChange = jest.fn();
  await renderThemed(<TemplateTextEditor template={TEMPLATE} values={{ date: '۱۴۰۵' }} onChange={onChange} />);
  const dates = screen.getAllByTestId('template.input.date');
  expect(dates).toHaveLength(2);
  for (const d of dates) expect(d.props.value).toBe('۱۴۰۵');
  // the header cell's placeholder is a blank too
  expect(screen.getByTestId('template.input.device_serial').props.placeholder).toBe('شماره سریال / IMEI');
  fireEvent.changeText(dates[1], 'امروز');
  expect(onChange).toHaveBeenCalledWith('date', 'امروز');
});

it.each([
  [true, light.dangerSoft, light.danger],
  [false, light.surface2, light.ink3],
])('a blank flagged %s is drawn on its colours', async (invalid, background, placeholder) => {
  await renderThemed(<TemplateTextEditor template="{{x_y}}" values={{}} errors={{ x_y: invalid }} onChange={() => {}} />);
  const input = screen.getByTestId('template.input.x_y');
  expect(StyleSheet.flatten(input.props.style).backgroundColor).toBe(background);
  expect(input.props.placeholderTextColor).toBe(placeholder);
  expect(input.props.placeholder).toBe('x y');
});

it('draws nothing for a text of blank lines', async () => {
  await renderThemed(<TemplateTextEditor template={'  \n\n\t'} values={{}} onChange={() => {}} />);
  expect(screen.getByTestId('template.editor').children).toHaveLength(0);
});
