import type { ThemeMode } from './tokens';

/** Tells the host document which mode is drawn. The phone has no document: nothing to do. */
export function applyDocumentScheme(_mode: ThemeMode): void {}
