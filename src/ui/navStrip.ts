import { createStore } from '@/core/store';

// Count of open bottom sheets. The Android navigation-bar strip hides while any sheet holds a cover.

const covers = createStore(0);

/** Adds one cover. The returned release takes it back; calling it again does nothing. */
export function acquireNavStrip(): () => void {
  covers.update((n) => n + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    covers.update((n) => Math.max(0, n - 1));
  };
}

export function subscribeNavStrip(listener: () => void): () => void {
  return covers.subscribe(() => listener());
}

export function isNavStripCovered(): boolean {
  return covers.get() > 0;
}
