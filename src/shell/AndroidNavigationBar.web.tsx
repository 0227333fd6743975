/** The browser has no system navigation bar. */
export function AndroidNavigationBar(): null {
  return null;
}

export default AndroidNavigationBar;
