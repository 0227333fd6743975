// Which open requests this device has accepted; memory only, for the life of the process.

import { onSignOut } from '@/core/session';
import { createEmitter } from '@/core/store';

const accepted = new Set<string>();
// Requests given back from this device that the board has not yet seen back in the pool.
const givenBack = new Set<string>();
const changes = createEmitter<void>({ onError: (err) => { throw err; } });

function notify(): void {
  changes.emit();
}

export function isAccepted(id: string): boolean {
  return accepted.has(id);
}

export function acceptRequest(id: string): void {
  givenBack.delete(id);
  if (accepted.has(id)) return;
  accepted.add(id);
  notify();
}

export function cancelAcceptance(id: string): void {
  givenBack.add(id);
  if (!accepted.delete(id)) return;
  notify();
}

/** True once for a request given back from this device: its return to the pool is the user's doing. */
export function takeGivenBack(id: string): boolean {
  return givenBack.delete(id);
}

// acceptances are the signed-in account's
onSignOut(() => {
  givenBack.clear();
  if (accepted.size === 0) return;
  accepted.clear();
  notify();
});

/** Listeners run synchronously, in the order they subscribed. */
export function subscribeAcceptance(listener: () => void): () => void {
  // Each subscribe is its own entry, so the same function subscribed twice is two subscriptions.
  return changes.subscribe(() => listener());
}
