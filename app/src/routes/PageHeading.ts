import { createContext, useContext } from 'react';

/**
 * Hands the page the view of its title, so a page that arrives (or is uncovered) can put the
 * screen reader's focus there on platforms that cannot look headings up themselves.
 */
export const PageHeadingContext = createContext<(view: unknown) => void>(() => {});

/** The ref of a screen's title: the first one a page receives is where its focus goes. */
export function useHeadingRef(): (view: unknown) => void {
  return useContext(PageHeadingContext);
}
