import type { ThemeMode } from './tokens';

// What both twins give: telling the page (web) or nothing (device) the active colour scheme.
export type DocumentSchemeModule = { applyDocumentScheme(mode: ThemeMode): void };

type Implements<T extends DocumentSchemeModule> = T;
export type DocumentSchemeTwins = [
  Implements<typeof import('./documentScheme')>,
  Implements<typeof import('./documentScheme.web')>,
];
