import * as Haptics from 'expo-haptics';

/** The platform's selection tick. A device without haptics, or a failing call, stays silent. */
export function selectionTick(): void {
  try {
    const pending = Haptics.selectionAsync();
    if (pending && typeof pending.catch === 'function') pending.catch(() => {});
  } catch {
    // no haptic facility: the press goes on without it
  }
}
