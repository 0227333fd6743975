/** The pressed-in state of a toggle button: the web renderer reads it from aria-pressed. */
export function selectedState(selected: boolean) {
  return { 'aria-pressed': selected } as { accessibilityState?: { selected: boolean } };
}
