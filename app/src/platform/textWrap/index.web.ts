import type { TextStyle } from 'react-native';

/**
 * Lets a text without spaces (an e-mail address, a web address) break where it must rather than
 * run past the edge of a narrow or zoomed window.
 */
export const breakLongWords = { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle;
