/** What the guest hands on: a short text and, where there is one, an address. */
export interface ShareContent {
  readonly title: string;
  readonly message: string;
  readonly url?: string;
}

/** Shared through the system, copied to the clipboard instead, given up by the guest, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareSheet {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The text and the address as one text, for places that take only one (the clipboard, Android's sheet). */
export function shareText(content: ShareContent): string {
  return content.url ? `${content.message}\n${content.url}` : content.message;
}
