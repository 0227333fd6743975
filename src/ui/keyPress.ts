/** The phone presses controls from its own accessibility actions: nothing to add. */
export function pressOnKeys(_keys: readonly string[], _press: () => void): object {
  return {};
}
