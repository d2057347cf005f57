/** On the web the address the page was opened at is the starting link. */
export const incomingLinks = {
  initialUrl: async (): Promise<string | null> => globalThis.location?.href ?? null,
  subscribe(_onLink: (url: string) => void, _onError: (error: unknown) => void): () => void {
    return () => {};
  },
};
