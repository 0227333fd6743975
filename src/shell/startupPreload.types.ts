// What both twins give: nothing to import; the entry loads them only for what they start.
export type StartupPreloadModule = Record<string, never>;

type Implements<T extends StartupPreloadModule> = T;
export type StartupPreloadTwins = [
  Implements<typeof import('./startupPreload')>,
  Implements<typeof import('./startupPreload.web')>,
];
