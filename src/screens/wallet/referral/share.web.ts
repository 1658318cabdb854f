import { setClipboardText } from '@/common/utils/clipboard';

import type { ShareSheet } from './shareTypes';

// The browser's share sheet where it has one; elsewhere the link goes to the clipboard.
export const impl = {
  async shareMessage(message) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: message });
        return;
      } catch (error) {
        // A dismissed sheet is a normal close; anything else falls back to copying.
        if ((error as { name?: string })?.name === 'AbortError') return;
      }
    }
    await setClipboardText(message);
  },
} satisfies ShareSheet;

export const { shareMessage } = impl;
