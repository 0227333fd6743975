import { createElement, useEffect, useRef, type FC } from 'react';
import { StyleSheet, View, type AccessibilityRole, type ViewProps } from 'react-native';

import type { SheetFrameProps } from './sheetA11y.types';

// In the browser the library's container and background would be unlabelled sliders around the sheet's own
// controls; null, unlike an absent value, keeps the library from putting its default role and name back.
// A label needs a role to be read, so the grip is a labelled picture.
export const SHEET_CONTAINER_A11Y = { accessibilityRole: null, accessibilityLabel: null } as unknown as {
  accessible?: boolean;
};
export const GRIP_ROLE: AccessibilityRole | undefined = 'image';

/** The sheet's background as a plain surface. */
export const SheetBackground: FC<Pick<ViewProps, 'pointerEvents' | 'style'>> | undefined = ({
  pointerEvents,
  style,
}) => createElement(View, { pointerEvents, style });

const TABBABLE = 'input, textarea, select, button, a[href], [tabindex]';
const BACKDROP = '[data-testid="sheet-backdrop"]';
/** The open sheets' frames, oldest first: the newest alone answers the keys. */
const openFrames: HTMLElement[] = [];

/** The controls Tab reaches inside `root`, in document order; the backdrop last, as the way out. */
export function tabStops(root: Element): HTMLElement[] {
  const all = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
  return [...all.filter((el) => !el.matches(BACKDROP)), ...all.filter((el) => el.matches(BACKDROP))];
}

/** Whether another modal layer (a dialog opened over the sheet) holds the focus. */
function inOtherModal(frame: Element, el: Element | null): boolean {
  const modal = el?.closest('[aria-modal="true"]');
  return !!modal && modal !== frame && !frame.contains(modal);
}

/**
 * The open sheet as a modal dialog named by its title: focus moves into it once it has risen, Tab and
 * Shift+Tab go round its controls, Escape closes it, and on closing the focus goes back to the control that
 * had it before. A dialog opened over the sheet keeps its own focus and Escape.
 */
export const SheetFrame: FC<SheetFrameProps> = ({ title, onEscape, children }) => {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // in the browser a view is its element
    const frame = ref.current instanceof HTMLElement ? ref.current : null;
    if (!frame || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openFrames.push(frame);
    const topmost = () => openFrames[openFrames.length - 1] === frame;
    const owns = (el: Element | null) => !!el && el !== document.body && frame.contains(el);

    // The content mounts with the sheet and rises in place; the first control is focused as soon as
    // one is there, without scrolling anything towards it.
    let frameId = 0;
    let tries = 0;
    const enter = () => {
      if (owns(document.activeElement) || inOtherModal(frame, document.activeElement)) return;
      const first = tabStops(frame)[0];
      if (first) first.focus({ preventScroll: true });
      else if (tries++ < 60) frameId = requestAnimationFrame(enter);
    };
    frameId = requestAnimationFrame(enter);

    const onKeyDown = (e: KeyboardEvent) => {
      const active = document.activeElement;
      if (inOtherModal(frame, active) || !topmost()) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const stops = tabStops(frame);
      if (stops.length === 0) return;
      // Every step is taken here, so the round follows the list above rather than the document; the sheet
      // has risen by now, so the step may scroll its content to the control.
      e.preventDefault();
      const at = owns(active) ? stops.indexOf(active as HTMLElement) : -1;
      const n = stops.length;
      const next = at === -1 ? (e.shiftKey ? n - 1 : 0) : (at + (e.shiftKey ? n - 1 : 1)) % n;
      stops[next].focus();
    };
    // A click or a script that moves the focus out to the screen beneath brings it back.
    const onFocusIn = (e: FocusEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      if (!target || owns(target) || inOtherModal(frame, target) || !topmost()) return;
      tabStops(frame)[0]?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      openFrames.splice(openFrames.indexOf(frame), 1);
      cancelAnimationFrame(frameId);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (opener && opener.isConnected && (owns(document.activeElement) || document.activeElement === document.body)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      aria-label={title}
    >
      {children}
    </View>
  );
};
