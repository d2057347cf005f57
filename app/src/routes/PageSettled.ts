import { createContext, useContext, useState } from 'react';

/** Whether the page around a component has finished its opening transition (true outside the navigator). */
export const PageSettledContext = createContext(true);

/**
 * True from the moment the page first settles, and from then on (its closing transition does not
 * take it back): for content that should not be built while its page is still moving.
 */
export function usePageArrived(): boolean {
  const settled = useContext(PageSettledContext);
  const [arrived, setArrived] = useState(settled);
  if (settled && !arrived) setArrived(true);
  return arrived || settled;
}
