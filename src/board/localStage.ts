/** The stage the request panel has moved a request to, in memory for the app's run. */

const stages = new Map<string, string>();
const listeners = new Set<() => void>();

export function localStage(id: string, fallback: string): string {
  return stages.get(id) ?? fallback;
}

/** Stores the stage and tells every listener, in the order they subscribed, even when it did not change. */
export function setLocalStage(id: string, status: string): void {
  stages.set(id, status);
  for (const l of Array.from(listeners)) l();
}

export function subscribeStages(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
