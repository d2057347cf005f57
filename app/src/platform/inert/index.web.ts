/**
 * Makes a page's element inert while another page is on top: its controls leave the tab order
 * and the accessibility tree, as they do when the page is detached. Pages below stay drawn on
 * the web while a transition can uncover them.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}

/**
 * Hides a view that stays laid out: `visibility` is the page's own hiding (no paint, no hits,
 * out of the accessibility tree).
 */
export const hiddenStyle = { visibility: 'hidden' } as object;
