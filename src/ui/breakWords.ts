import type { TextStyle } from 'react-native';

/** The phone already breaks a word wider than its line. */
export const breakWords: TextStyle = {};
