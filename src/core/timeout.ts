// Bounded waits shared by the modules that talk to slow native or network calls.

/**
 * The promise's answer, or `onTimeout()`'s once `ms` have passed without one (a throw there
 * rejects). A late answer or rejection of the abandoned promise is ignored; an early one reaches the caller.
 */
function raceTimer<T, F>(promise: Promise<T>, ms: number, onTimeout: () => F): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        resolve(onTimeout());
      } catch (err) {
        reject(err);
      }
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/**
 * The promise's answer, or `fallback` once `ms` have passed without one. A late rejection of the
 * abandoned promise is swallowed; an early one reaches the caller.
 */
export function settleWithin<T, F>(promise: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  return raceTimer(promise, ms, () => fallback);
}

/** Settles with the task, or fails with `new Error(message)` after `ms`; the task itself runs on. */
export function failAfter<T>(task: Promise<T>, ms: number, message: string): Promise<T> {
  return raceTimer<T, never>(task, ms, () => {
    throw new Error(message);
  });
}

/** A timer that aborts `controller` after `ms`; `fired()` tells whether it did. */
export function abortAfter(controller: AbortController, ms: number): { fired: () => boolean; clear: () => void } {
  let fired = false;
  const timer = setTimeout(() => {
    fired = true;
    controller.abort();
  }, ms);
  return { fired: () => fired, clear: () => clearTimeout(timer) };
}
