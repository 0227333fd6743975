import { act, renderRouter, screen } from 'expo-router/testing-library';

// Helpers for screen tests that run the real router against the development server.

type Routes = Parameters<typeof renderRouter>[0];

/** Renders the routes at `url`. The router helper switches to fake timers; the real server needs the real clock. */
export function openRoute(routes: Routes, url: string) {
  const app = renderRouter(routes, { initialUrl: url });
  jest.useRealTimers();
  return app;
}

/** Retries `check` on the real clock until it passes, letting requests and updates land. */
export async function until(check: () => unknown | Promise<unknown>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (err) {
      if (Date.now() > end) throw err;
    }
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
  }
}

/** The element of the screen on top: the screens below stay mounted. */
export function top(testId: string) {
  const all = screen.getAllByTestId(testId);
  return all[all.length - 1];
}

export async function shown(testId: string) {
  await until(() => expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0));
  return top(testId);
}
