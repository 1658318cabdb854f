// Which loads the phone's web view lets through. A document of the app's own stays alone: a link
// the user presses opens in the system browser, and nothing else is loaded, so the scripts the
// app injects never run on a page it did not choose. A remote page (the payment gateway) walks
// its own web pages, and nothing but web pages.

export type LoadDecision = 'load' | 'openExternally' | 'refuse';

export type LoadRequest = {
  url: string;
  /** Android and iOS report it; absent means the page itself. */
  isTopFrame?: boolean;
  /** iOS only: "click" for a pressed link. */
  navigationType?: string;
};

const withoutHash = (url: string) => url.split('#')[0];

/**
 * `ownSource` is the address of the document the view was given, or null for a document given as
 * HTML (which the view shows under "about:").
 */
export function loadDecision(request: LoadRequest, ownSource: string | null): LoadDecision {
  const url = request.url.trim();
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'about') return 'load';
  if (ownSource !== null && withoutHash(url) === withoutHash(ownSource)) return 'load';
  if (scheme !== 'http' && scheme !== 'https') return 'refuse';
  // Only a link the user pressed in the page goes to the browser; a frame or a script of the
  // page cannot send the user anywhere.
  if (request.isTopFrame === false) return 'refuse';
  if (request.navigationType !== undefined && request.navigationType !== 'click') return 'refuse';
  return 'openExternally';
}

/** A remote page's view may go on to any web page; other schemes are refused. */
export function remoteLoadDecision(request: LoadRequest): LoadDecision {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(request.url.trim())?.[1]?.toLowerCase();
  return scheme === 'about' || scheme === 'http' || scheme === 'https' ? 'load' : 'refuse';
}

/**
 * Whether a remote page may be opened at all: https, and plain http only in a development build
 * (the stand-in). Every other scheme (javascript:, data:, file: ...) and an unreadable address
 * are refused.
 */
export function isOpenableAddress(address: unknown, development: boolean): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (development && url.protocol === 'http:');
}

/**
 * The sandbox of the browser frame that shows `address`, or null when it is not to be framed. A
 * page of another origin keeps its own origin (its cookies, and the return pages' message, need
 * it); a document of the app's own origin never gets scripts and that origin together, which
 * would let it reach the app's storage.
 */
export function frameSandbox(
  address: unknown,
  { development, appOrigin }: { development: boolean; appOrigin: string },
): string | null {
  if (!isOpenableAddress(address, development)) return null;
  const sameOrigin = new URL((address as string).trim()).origin === appOrigin;
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-forms allow-same-origin allow-popups';
}
