/** Phones keep covered pages out of the accessibility tree by themselves. */
export function setInert(_node: unknown, _inert: boolean): void {}
