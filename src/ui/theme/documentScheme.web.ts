import { buildTheme, type ThemeMode } from './tokens';

const RING_STYLE_ID = 'focus-ring';
// Weightless, so a control that draws its own focus (a field's halo) keeps its own outline.
const RING_RULE = ':where(:focus-visible) { outline: 2px solid var(--focus-ring); outline-offset: 2px; }';

/**
 * Lets the browser draw its own parts (scrollbars, form controls) in the mode the app draws, and draws the
 * keyboard's focus ring in the mode's focus colour rather than the browser's own.
 */
export function applyDocumentScheme(mode: ThemeMode): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = mode;
  root.style.setProperty('--focus-ring', buildTheme(mode).fieldFocus);
  if (!document.getElementById(RING_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = RING_STYLE_ID;
    style.textContent = RING_RULE;
    document.head.appendChild(style);
  }
}
