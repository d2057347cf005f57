import type { TextStyle } from 'react-native';

/** Phones break a word that does not fit a line by themselves. */
export const breakLongWords: TextStyle = {};
