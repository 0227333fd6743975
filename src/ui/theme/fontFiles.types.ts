import type { FontSource } from 'expo-font';

import type { fontFamily } from './tokens';

// What both twins give: a file for every face the theme's font families name.
export type FontFace = (typeof fontFamily)[keyof typeof fontFamily];
export type FontFilesModule = { fontAssets: { readonly [F in FontFace]: FontSource } };

type Implements<T extends FontFilesModule> = T;
export type FontFilesTwins = [Implements<typeof import('./fontFiles')>, Implements<typeof import('./fontFiles.web')>];
