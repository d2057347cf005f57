/**
 * The page's first HTML draws a splash of its own before any script runs; it lies over the app
 * until the app's splash is drawn. Hiding it removes it two frames later, once the app's splash
 * has painted the picture it has just received.
 */
const nextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16));

export const launchScreen = {
  keep(): void {},
  hide(): void {
    if (typeof document === 'undefined') return;
    nextFrame(() => nextFrame(() => document.getElementById('boot-splash')?.remove()));
  },
};
