// What both twins give a list of options that one press chooses from (a menu of filters, a list of years):
// the list's and each option's accessibility props.
export type ListA11yModule = {
  listboxA11y(label: string): object;
  /** `tabStop`: the option Tab lands on (the chosen one, else the first). */
  optionA11y(selected: boolean, tabStop: boolean, choose: () => void): object;
};

type Implements<T extends ListA11yModule> = T;
export type ListA11yTwins = [Implements<typeof import('./listA11y')>, Implements<typeof import('./listA11y.web')>];
