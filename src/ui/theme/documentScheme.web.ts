import type { ThemeMode } from './tokens';

/** Lets the browser draw its own parts (scrollbars, form controls) in the mode the app draws. */
export function applyDocumentScheme(mode: ThemeMode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = mode;
}
