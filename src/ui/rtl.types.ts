// What both twins give: row and alignment values that lay Persian out right to left on either platform.
export type RtlModule = {
  ROW: 'row' | 'row-reverse';
  ROW_LTR: 'row' | 'row-reverse';
  ALIGN_RIGHT: 'flex-start' | 'flex-end';
  ALIGN_LEFT: 'flex-start' | 'flex-end';
};

type Implements<T extends RtlModule> = T;
export type RtlTwins = [Implements<typeof import('./rtl')>, Implements<typeof import('./rtl.web')>];
