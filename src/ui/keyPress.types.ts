// What both twins give a pressable whose role the browser does not press from the keyboard by itself:
// the props that press it on the given keys.
export type KeyPressModule = { pressOnKeys(keys: readonly string[], press: () => void): object };

type Implements<T extends KeyPressModule> = T;
export type KeyPressTwins = [Implements<typeof import('./keyPress')>, Implements<typeof import('./keyPress.web')>];
