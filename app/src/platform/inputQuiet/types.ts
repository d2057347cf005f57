/** Runs `run` once the guest has not scrolled, typed or touched the screen for `quietMs`. */
export type WhenInputQuiet = (quietMs: number, run: () => void) => void;
