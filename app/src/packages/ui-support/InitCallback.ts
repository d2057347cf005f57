/** Runs a callback once, after the frame being built has been drawn. */
export const InitCallback = {
  register(callback: () => void): void {
    requestAnimationFrame(() => {
      // The frame is committed once the next animation frame starts.
      setTimeout(callback, 0);
    });
  },
};
