// In the browser the options form a list box: Tab reaches the chosen option only, the arrow keys, Home and
// End move between the options, and Enter or Space chooses the focused one.

type Key = { key: string; currentTarget: unknown; target: unknown; preventDefault(): void };

const MOVES: Record<string, (at: number, last: number) => number> = {
  ArrowDown: (at, last) => Math.min(last, at + 1),
  ArrowUp: (at) => Math.max(0, at - 1),
  Home: () => 0,
  End: (_at, last) => last,
};

/** The option the key moves to from `at` among `count`, or null for a key that moves nothing. */
export function movedOption(key: string, at: number, count: number): number | null {
  const move = MOVES[key];
  if (!move || count === 0) return null;
  return move(at < 0 ? 0 : at, count - 1);
}

export function listboxA11y(label: string): object {
  return {
    role: 'listbox',
    'aria-label': label,
    // the options are the stops, not the list around them
    tabIndex: -1,
    onKeyDown: (e: Key) => {
      const list = e.currentTarget as HTMLElement;
      const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
      const next = movedOption(e.key, options.indexOf(e.target as HTMLElement), options.length);
      if (next === null) return;
      e.preventDefault();
      options[next].focus();
    },
  };
}

export function optionA11y(selected: boolean, tabStop: boolean, choose: () => void): object {
  return {
    role: 'option',
    'aria-selected': selected,
    tabIndex: tabStop ? 0 : -1,
    // Enter is the pressable's own; Space would scroll the list.
    onKeyDown: (e: Key) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      choose();
    },
  };
}
