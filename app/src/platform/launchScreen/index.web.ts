/** A page has no launch screen: the browser shows the page as soon as it renders. */
export const launchScreen = {
  keep(): void {},
  hide(): void {},
};
