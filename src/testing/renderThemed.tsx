import { act, render, type RenderOptions } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';

/** Renders inside a theme provider whose stored preference is `mode`, after the preference has been read. */
export async function renderThemed(ui: ReactElement, mode: 'light' | 'dark' = 'light', options?: RenderOptions) {
  const mem = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;
  mem.set('ui.theme_mode', mode);
  const view = render(<ThemeProvider>{ui}</ThemeProvider>, options);
  await act(async () => {});
  return view;
}
