type Key = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Presses the control on a key down of one of `keys`. The browser presses only buttons on Space, and a
 * link drawn as a plain element on neither key; pressing on the key down also keeps the user's gesture,
 * which a file chooser needs.
 */
export function pressOnKeys(keys: readonly string[], press: () => void): object {
  return {
    onKeyDown: (e: Key) => {
      if (!keys.includes(e.key)) return;
      e.preventDefault();
      if (!e.repeat) press();
    },
  };
}
