import { a11yState } from './a11yState';

// On the phone each option is a button that tells whether it is the chosen one.

export function listboxA11y(_label: string): object {
  return {};
}

export function optionA11y(selected: boolean, _tabStop: boolean, _choose: () => void): object {
  return { accessibilityRole: 'button', ...a11yState({ selected }) };
}
