import type { ComponentType } from 'react';

import DesignSystemBody, { type DesignSystemBodyProps } from './DesignSystemBody';

/** The gallery's sections: on web they came with the later chunk, together with the gallery itself. */
export function loadDesignSystemBody(): Promise<{ default: ComponentType<DesignSystemBodyProps> }> {
  return Promise.resolve({ default: DesignSystemBody });
}
