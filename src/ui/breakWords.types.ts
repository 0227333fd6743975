import type { TextStyle } from 'react-native';

// What both twins give: the style that lets a too-wide word break inside its line.
export type BreakWordsModule = { breakWords: TextStyle };

type Implements<T extends BreakWordsModule> = T;
export type BreakWordsTwins = [Implements<typeof import('./breakWords')>, Implements<typeof import('./breakWords.web')>];
