import { shareText, type ShareContent, type ShareSheet } from './types';

/** Copies through a hidden text field, for browsers without the asynchronous clipboard. */
function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** The browser's share sheet where it has one (phones, some desktops), else the clipboard. */
export const shareSheet: ShareSheet = {
  async share(content: ShareContent) {
    const data = { title: content.title, text: content.message, ...(content.url ? { url: content.url } : {}) };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a policy): the clipboard still works.
      }
    }
    const text = shareText(content);
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return 'copied';
      }
    } catch {
      // fall through to the older way
    }
    return copyByCommand(text) ? 'copied' : 'failed';
  },
};
