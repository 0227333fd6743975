import type { RealtimePayload, SupplierRealtimeEvent, SupplierRealtimeListener } from '@/core/realtime';

// Screen tests' supplier channel, driven by the test:
//   jest.mock('@/core/realtime', () => jest.requireActual('@/testing/realtimeTestKit').realtimeStub());
// then `emitRealtime(...)` reaches every screen listening, and `realtimeListeners.clear()` forgets them.

export const realtimeListeners = new Set<SupplierRealtimeListener>();

/** The real module with its supplier channel replaced by `realtimeListeners`; `overrides` replace more. */
export function realtimeStub(overrides: Record<string, unknown> = {}) {
  return {
    ...jest.requireActual('@/core/realtime'),
    onSupplierRealtime: (l: SupplierRealtimeListener) => {
      realtimeListeners.add(l);
      return () => realtimeListeners.delete(l);
    },
    ...overrides,
  };
}

export function emitRealtime(event: SupplierRealtimeEvent, payload: RealtimePayload = {}): void {
  for (const l of [...realtimeListeners]) l(event, payload);
}
