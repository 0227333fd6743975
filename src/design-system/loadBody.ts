import type { ComponentType } from 'react';

import type { DesignSystemBodyProps } from './DesignSystemBody';

/** The gallery's sections, fetched as their own bundle the first time the gallery opens. */
export function loadDesignSystemBody(): Promise<{ default: ComponentType<DesignSystemBodyProps> }> {
  return import('./DesignSystemBody');
}
