import type { PageLoaded } from './types';

/** An app's first screen comes with the app: nothing to wait for. */
export const pageLoaded: PageLoaded = () => Promise.resolve();
