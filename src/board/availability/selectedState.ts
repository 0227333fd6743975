/** The pressed-in state of a toggle button, for the phone's accessibility services. */
export function selectedState(selected: boolean) {
  return { accessibilityState: { selected } };
}
