/**
 * Records uncaught window errors as fatal and unhandled rejections as not fatal, wrapping values
 * that aren't an Error; without a window it does nothing.
 */
export function installGlobalErrorHandler(record: (error: Error, fatal: boolean) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => record(event.error instanceof Error ? event.error : new Error(String(event.message)), true));
  window.addEventListener('unhandledrejection', (event) =>
    record(event.reason instanceof Error ? event.reason : new Error(String(event.reason)), false),
  );
}
