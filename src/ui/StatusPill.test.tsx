import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/testing/renderThemed';
import { StatusPill, type PillLook } from '@/ui/StatusPill';

const theme = { label: 'در حال انجام', textColor: '#112233', backgroundColor: '#ddeeff', borderColor: '#445566', marker: 'ring' as const };

describe('StatusPill', () => {
  it.each<[PillLook, string | undefined, string | undefined]>([
    ['list', undefined, undefined],
    ['chip', 'L', '#445566'],
    ['caption', undefined, undefined],
  ])('the %s look shows its label on the soft colour', async (look, label, border) => {
    await renderThemed(<StatusPill theme={theme} look={look} label={label} testID="pill" />);
    const pill = StyleSheet.flatten(screen.getByTestId('pill').props.style);
    expect(pill.backgroundColor).toBe('#ddeeff');
    expect(pill.borderColor).toBe(border);
    expect(screen.getByText(label ?? theme.label)).toBeTruthy();
  });

  it.each<[PillLook, string | undefined]>([
    ['list', theme.label],
    ['chip', theme.label],
    ['caption', undefined],
  ])('the %s look names itself %s for a screen reader', async (look, name) => {
    await renderThemed(<StatusPill theme={theme} look={look} testID="pill" />);
    expect(screen.getByTestId('pill').props.accessibilityLabel).toBe(name);
  });
});
