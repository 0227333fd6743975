// What both twins give: the props that tell assistive technology a toggle button is pressed in.
export type SelectedStateModule = {
  selectedState(selected: boolean): { accessibilityState?: { selected: boolean } };
};

type Implements<T extends SelectedStateModule> = T;
export type SelectedStateTwins = [
  Implements<typeof import('./selectedState')>,
  Implements<typeof import('./selectedState.web')>,
];
