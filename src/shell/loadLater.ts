// The web build's screens beyond the first, in two chunks behind two dynamic imports: what a returning
// user's home tab draws, and the rest. The bundler moves what async chunks share into one more chunk that
// the page would load with the entry; the exported page names it in a meta tag instead (see
// scripts/export-web.mjs), and it is fetched before the first chunk that needs it. With only two chunks
// that shared code is part of what the home tab draws, so nothing the home tab leaves out comes with it.
import { markLaterLoaded } from './laterChunks';

export { laterChunkIfLoaded, onLaterLoaded } from './laterChunks';

const loaders = {
  home: () => import('./later/laterHome'),
  rest: () => import('./later/laterRest'),
};

export type LaterGroup = keyof typeof loaders;
export type LaterChunk<G extends LaterGroup> = Awaited<ReturnType<(typeof loaders)[G]>>;

/** The meta tag that names the later chunks' shared code. */
export const SHARED_META = 'later-shared';

let shared: Promise<void> | null = null;

function loadShared(): Promise<void> {
  const href = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${SHARED_META}"]`)?.getAttribute('content');
  if (!href) return Promise.resolve();
  if (!shared) {
    shared = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = href;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        shared = null;
        reject(new Error(`could not load ${href}`));
      };
      document.head.appendChild(script);
    });
  }
  return shared;
}

const pending = new Map<LaterGroup, Promise<unknown>>();

/** A group's chunk, fetched once; a failed fetch is tried again on the next call. */
export function loadLater<G extends LaterGroup>(group: G): Promise<LaterChunk<G>> {
  let chunk = pending.get(group);
  if (!chunk) {
    const load = loaders[group] as () => Promise<unknown>;
    chunk = loadShared()
      .then(load)
      .then(
        (m) => {
          markLaterLoaded(group, m as LaterChunk<G>);
          return m;
        },
        (err: unknown) => {
          pending.delete(group);
          throw err;
        },
      );
    pending.set(group, chunk);
  }
  return chunk as Promise<LaterChunk<G>>;
}
