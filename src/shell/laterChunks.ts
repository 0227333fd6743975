// The later chunks that have loaded, and who waits for one: apart from the loader, so that what a chunk
// holds (the tab bar) can wait for another without importing the loader and its chunks.
import type { LaterChunk, LaterGroup } from './loadLater';

/** One chunk's state: the chunk once it has loaded, and who waits for it. */
function chunkSlot<C>() {
  let loaded: C | null = null;
  const waiting = new Set<(chunk: C) => void>();
  return {
    loaded: () => loaded,
    wait(listener: (chunk: C) => void): () => void {
      waiting.add(listener);
      return () => {
        waiting.delete(listener);
      };
    },
    mark(chunk: C): void {
      loaded = chunk;
      for (const listener of waiting) listener(chunk);
      waiting.clear();
    },
  };
}

// a group without its slot is a type error here
const slots: { [G in LaterGroup]: ReturnType<typeof chunkSlot<LaterChunk<G>>> } = { home: chunkSlot(), rest: chunkSlot() };

/** A group's chunk if it has loaded, so that a screen opened after that draws at once. */
export function laterChunkIfLoaded<G extends LaterGroup>(group: G): LaterChunk<G> | null {
  return slots[group].loaded();
}

/** Calls `listener` once the group's chunk has loaded, whoever asked for it; returns the unsubscribe. */
export function onLaterLoaded<G extends LaterGroup>(group: G, listener: (chunk: LaterChunk<G>) => void): () => void {
  return slots[group].wait(listener);
}

export function markLaterLoaded<G extends LaterGroup>(group: G, chunk: LaterChunk<G>): void {
  slots[group].mark(chunk);
}
