// Frame-rate measuring shared by the bench scripts: CPU throttling, an in-page animation-frame
// counter with the longest gap between two frames, and half-second map drags.

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// Runs the page on a CPU slowed `rate` times (1 leaves it alone).
export async function slowCpu(page, rate) {
  if (!(rate > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Counts animation frames from now on, and the longest gap between two of them.
export async function startFrameCount(page) {
  await page.evaluate(() => {
    const w = window;
    w.__bench = { frames: 0, last: 0, longest: 0, on: true };
    const tick = (t) => {
      const b = w.__bench;
      if (!b.on) return;
      if (b.last) b.longest = Math.max(b.longest, t - b.last);
      b.last = t;
      b.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

// Starts the count again from zero, keeping the counter running.
export async function restartFrameCount(page) {
  await page.evaluate(() => {
    window.__bench.frames = 0;
    window.__bench.longest = 0;
    window.__bench.last = 0;
  });
}

// The frames so far, the page clock and the longest gap.
export function readFrameCount(page) {
  return page.evaluate(() => ({ frames: window.__bench.frames, at: performance.now(), longest: window.__bench.longest }));
}

// Stops the counter and returns its last reading.
export function stopFrameCount(page) {
  return page.evaluate(() => {
    window.__bench.on = false;
    return window.__bench;
  });
}

// Drags from around (cx, cy) along `strokes` (unit [dx, dy] pairs, taken in turn) for `totalMs`,
// each stroke `reach` pixels over at most `strokeMs` and released so the map commits and asks for
// the tiles it now needs. Returns how many drags were made.
export async function dragStrokes(page, { cx, cy, reach, strokes, totalMs, strokeMs = 500 }) {
  const started = Date.now();
  let done = 0;
  while (Date.now() - started < totalMs) {
    const [dx, dy] = strokes[done % strokes.length];
    const fromX = cx - (dx * reach) / 2;
    const fromY = cy - (dy * reach) / 2;
    await page.mouse.move(fromX, fromY);
    await page.mouse.down();
    const t0 = Date.now();
    const span = Math.min(strokeMs, totalMs - (t0 - started));
    for (;;) {
      const f = Math.min(1, (Date.now() - t0) / span);
      await page.mouse.move(fromX + dx * reach * f, fromY + dy * reach * f);
      if (f >= 1) break;
      await sleep(8);
    }
    await page.mouse.up();
    done++;
  }
  return done;
}
