import type { ShareApi, ShareOutcome } from './types';

// A DOMException, which not every browser makes an Error.
const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

async function copy(text: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') {
    throw new Error('This browser can neither share nor copy text.');
  }
  // Refused without the permission, or while the page is not in focus.
  await navigator.clipboard.writeText(text).catch(() => {
    throw new Error('The browser did not allow copying to the clipboard.');
  });
  return 'copied';
}

export const share = {
  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    const canShare =
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      (typeof navigator.canShare !== 'function' || navigator.canShare(data));
    if (canShare) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused outright (a frame without the permission, say): the clipboard may still take it.
      }
    }
    return copy(text);
  },
} satisfies ShareApi;
