// Count of open bottom sheets. The Android navigation-bar strip hides while any sheet holds a cover.

type Listener = () => void;

const listeners = new Set<Listener>();
let count = 0;

function notify(): void {
  for (const listener of Array.from(listeners)) listener();
}

/** Adds one cover. The returned release takes it back; calling it again does nothing. */
export function acquireNavStrip(): () => void {
  count += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    count = Math.max(0, count - 1);
    notify();
  };
}

export function subscribeNavStrip(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isNavStripCovered(): boolean {
  return count > 0;
}
