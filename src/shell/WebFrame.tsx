import type { ReactNode } from 'react';

/** Hands its children through unchanged. */
export function WebFrame({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default WebFrame;
