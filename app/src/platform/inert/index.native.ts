/** Phones keep covered pages out of the accessibility tree by themselves. */
export function setInert(_node: unknown, _inert: boolean): void {}

/** Hides a view that stays laid out: phones have no `visibility`, so it is drawn transparent. */
export const hiddenStyle = { opacity: 0 };
