/** Completes once the first screen's own resources (on the web: the page and its pictures) have loaded. */
export type PageLoaded = () => Promise<void>;
