/** The on-screen keyboard's height over the bottom of the screen, 0 while it is hidden. */
export type KeyboardHeightListener = (height: number) => void;
