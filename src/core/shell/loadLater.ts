type LaterBundle = typeof import('./laterBundle');

let pending: Promise<LaterBundle> | null = null;
let loaded: LaterBundle | null = null;

/** The later chunk, fetched once; a failed fetch is tried again on the next call. */
export function loadLater(): Promise<LaterBundle> {
  if (!pending) {
    pending = import('./laterBundle').then(
      (bundle) => (loaded = bundle),
      (err: unknown) => {
        pending = null;
        throw err;
      },
    );
  }
  return pending;
}

/** The later chunk if it has loaded, so that a screen opened after that draws at once. */
export function laterBundleIfLoaded(): LaterBundle | null {
  return loaded;
}
