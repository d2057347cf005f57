/**
 * Runs the browser build's start-up in jsdom: `main()`, then the registered root component drawn
 * into a page of its own. The test file mocks `expo` (`registerRootComponent: jest.fn()`) and the
 * tab pages it does not need before calling this.
 */

// Its types are not installed.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): { render(node: unknown): void; unmount(): void } };

// Browsers have it; jsdom does not. Frame sizes stay those of the first layout.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/** Polls what the page shows; the splash alone waits a second. */
export async function until<T>(find: () => T | null | undefined): Promise<T> {
  for (;;) {
    const found = find();
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export function startWebApp(): { page: HTMLElement; close(): void } {
  const { main } = require('../main/main') as typeof import('../main/main');
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  main();
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  // The app runs on its own timers, as on a page: no act() around its updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  root.render(require('react').createElement(registerRootComponent.mock.calls[0][0]));
  return {
    page,
    close() {
      root.unmount();
      page.remove();
    },
  };
}

/** The main screen's tab whose label holds `label`, once it is there. */
export const tabNamed = (page: HTMLElement, label: string) =>
  until(() => Array.from(page.querySelectorAll('[role="tab"]')).find((el) => el.textContent?.includes(label)));
