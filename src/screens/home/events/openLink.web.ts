// Event links in the browser: a new tab, without a handle back to the app's page.
import type { LinkOpener } from './openLinkTypes';

export const impl = {
  async openEventLink(url: string) {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // Nothing to tell the user: the pop-up closes all the same.
    }
  },
} satisfies LinkOpener;
