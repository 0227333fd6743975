/**
 * Holds the animation frames asked for from now on, so a test runs them when it chooses; a frame
 * cancelled before that never runs.
 */
export function holdFrames(): { run: () => void; restore: () => void } {
  const waiting = new Map<number, FrameRequestCallback>();
  let next = 1;
  const ask = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    waiting.set(next, cb);
    return next++;
  });
  const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') waiting.delete(id);
  });
  return {
    run: () => {
      while (waiting.size > 0) {
        const [id, cb] = waiting.entries().next().value as [number, FrameRequestCallback];
        waiting.delete(id);
        cb(0);
      }
    },
    restore: () => {
      ask.mockRestore();
      cancel.mockRestore();
    },
  };
}
