// Which open requests this device has accepted; memory only, for the life of the process.

const accepted = new Set<string>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const l of Array.from(listeners)) l();
}

export function isAccepted(id: string): boolean {
  return accepted.has(id);
}

export function acceptRequest(id: string): void {
  if (accepted.has(id)) return;
  accepted.add(id);
  notify();
}

export function cancelAcceptance(id: string): void {
  if (!accepted.delete(id)) return;
  notify();
}

/** Listeners run synchronously, in the order they subscribed. */
export function subscribeAcceptance(listener: () => void): () => void {
  // A wrapper, so the same function subscribed twice is two subscriptions.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
