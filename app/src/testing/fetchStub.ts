/**
 * Swaps the global fetch for a jest mock that turns each call into a plain record, then lets the
 * test's own function answer it. The array handed back is the one the mock keeps filling, so a
 * test may read it after later calls.
 */
export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** Replaces global fetch with `answer`; returns the requests it saw. */
export function stubFetch(answer: (req: SeenRequest) => Response | Promise<Response>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = { ...((init?.headers as Record<string, string>) ?? {}) };
    const req: SeenRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      headers,
      body: init?.body as string | undefined,
      signal: init?.signal ?? undefined,
    };
    // Noted before answering, so a request whose answer throws still shows up.
    seen.push(req);
    return answer(req);
  }) as typeof fetch;
  return seen;
}

export function jsonResponse(status: number, body: string, headers: Record<string, string> = {}): Response {
  // The Response constructor throws when status 204 comes with a body, even an empty one.
  return new Response(status === 204 ? null : body, { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers } });
}
