/** Sends every uncaught error to `record`, then to the handler that was installed before. */
export function installGlobalErrorHandler(record: (error: Error, fatal: boolean) => void): void {
  const utils = (
    globalThis as {
      ErrorUtils?: {
        getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
        setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
      };
    }
  ).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, fatal) => {
    record(error instanceof Error ? error : new Error(String(error)), fatal ?? false);
    previous(error, fatal);
  });
}
