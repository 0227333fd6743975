// The later chunks that have loaded, and who waits for one: apart from the loader, so that what a chunk
// holds (the tab bar) can wait for another without importing the loader and its chunks.
import type { LaterChunk, LaterGroup } from './loadLater';

const loaded = new Map<LaterGroup, unknown>();
const listeners = new Map<LaterGroup, Set<(chunk: never) => void>>();

/** A group's chunk if it has loaded, so that a screen opened after that draws at once. */
export function laterChunkIfLoaded<G extends LaterGroup>(group: G): LaterChunk<G> | null {
  return (loaded.get(group) as LaterChunk<G> | undefined) ?? null;
}

/** Calls `listener` once the group's chunk has loaded, whoever asked for it; returns the unsubscribe. */
export function onLaterLoaded<G extends LaterGroup>(group: G, listener: (chunk: LaterChunk<G>) => void): () => void {
  const set = listeners.get(group) ?? new Set();
  listeners.set(group, set);
  set.add(listener as (chunk: never) => void);
  return () => {
    set.delete(listener as (chunk: never) => void);
  };
}

export function markLaterLoaded<G extends LaterGroup>(group: G, chunk: LaterChunk<G>): void {
  loaded.set(group, chunk);
  for (const listener of listeners.get(group) ?? []) listener(chunk as never);
  listeners.delete(group);
}
