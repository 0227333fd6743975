/** The stage the request panel has moved a request to, in memory for the app's run. */

import { onSignOut } from '@/core/session';
import { createEmitter } from '@/core/store';

const stages = new Map<string, string>();
const changes = createEmitter<void>({ onError: (err) => { throw err; } });

export function localStage(id: string, fallback: string): string {
  return stages.get(id) ?? fallback;
}

/** Stores the stage and tells every listener, in the order they subscribed, even when it did not change. */
export function setLocalStage(id: string, status: string): void {
  stages.set(id, status);
  changes.emit();
}

// stages are the signed-in account's
onSignOut(() => {
  if (stages.size === 0) return;
  stages.clear();
  changes.emit();
});

export function subscribeStages(listener: () => void): () => void {
  return changes.subscribe(() => listener());
}
