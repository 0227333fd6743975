import type { TextStyle } from 'react-native';

/**
 * Breaks a word wider than its line, as the phone does, instead of letting it run over its neighbours
 * (large text in a narrow window). The style types do not list the property.
 */
export const breakWords = { overflowWrap: 'anywhere' } as unknown as TextStyle;
