// The terms page: its document, the scripts the web view runs in it, and the end-of-page rule.

/** How close to the end (px) the page must be scrolled before the terms can be accepted. */
export const END_MARGIN_PX = 20;

const FONT_LINK =
  'https://fonts.googleapis.com/css2?family=Quicksand:wght@300;400;500;600;700&display=swap';

const LOADER = '<div class="container"><div class="loader"></div></div>';

/** The document the web view shows: the content unchanged, or a centred spinner while there is none. */
export function htmlContentStyle(content?: string | null): string {
  const body = content === null || content === undefined ? LOADER : content;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<link rel="stylesheet" href="${FONT_LINK}">
<style>
* { padding: 0; margin: 0; box-sizing: border-box; }
body { padding: 16px; line-height: 24px; font-family: 'Quicksand', sans-serif; }
img { max-width: 100%; height: auto; }
.container { display: flex; align-items: center; justify-content: center; height: 100vh; }
.loader { width: 40px; height: 40px; border-radius: 50%; border: 6px solid #f3f3f3; border-top: 6px solid #01A74E; animation: spin 1s linear infinite; }
@keyframes spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
</style>
</head>
<body>${body}</body>
</html>`;
}

/**
 * Reports the scroll position to the app on every scroll, on load and on every change of the
 * body. A page that finished loading before the script ran reports at once, or a short page
 * would never say that its end is in view.
 */
export const REPORT_SCRIPT = `(function () {
  function report() {
    window.ReactNativeWebView.postMessage(JSON.stringify({
      scrollPosition: window.scrollY,
      contentHeight: document.body.scrollHeight,
      windowHeight: window.innerHeight
    }));
  }
  document.addEventListener('scroll', report);
  window.addEventListener('load', report);
  new MutationObserver(report).observe(document.body, { childList: true, subtree: true });
  if (document.readyState === 'complete') report();
})();
true;`;

export const SCROLL_TO_END_SCRIPT = `window.scrollTo({ top: document.body.scrollHeight, behavior: 'smooth' });
true;`;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The end-reached state after one message of the page: a scroll report decides it (within 20 px
 * of the end); a text that is not JSON, JSON that is no complete report, or the report of a page
 * not laid out yet changes nothing.
 */
export function endReachedAfter(message: unknown, previous: boolean): boolean {
  if (typeof message !== 'string') return previous;
  let report: unknown;
  try {
    report = JSON.parse(message);
  } catch {
    return previous;
  }
  if (typeof report !== 'object' || report === null || !('scrollPosition' in report))
    return previous;
  const { scrollPosition, contentHeight, windowHeight } = report as Record<string, unknown>;
  if (!finite(scrollPosition) || !finite(contentHeight) || !finite(windowHeight)) return previous;
  // A body without height has not been laid out yet (a new frame in Chromium reports so before
  // its first layout): it says nothing of where the reader is.
  if (contentHeight <= 0) return previous;
  return scrollPosition >= contentHeight - windowHeight - END_MARGIN_PX;
}

/** The content of the interface language: English only for exactly "en". */
export function termsContent(
  terms: { contentEn?: unknown; contentVn?: unknown } | null | undefined,
  language: unknown,
): string | null {
  const value = language === 'en' ? terms?.contentEn : terms?.contentVn;
  return typeof value === 'string' ? value : null;
}

/** Terms are on the page only with a text to show: the spinner or an empty page accept nothing. */
export const hasTermsContent = (content: string | null): content is string =>
  typeof content === 'string' && content.trim() !== '';

export type TermsState = { html: string; endReached: boolean; pageLoading: boolean };

export type TermsEvent =
  | { type: 'content'; content: string | null }
  | { type: 'message'; data: unknown }
  | { type: 'loadEnd' };

export const initialTermsState = (content: string | null = null): TermsState => ({
  html: htmlContentStyle(content),
  endReached: false,
  pageLoading: true,
});

export function termsReducer(state: TermsState, event: TermsEvent): TermsState {
  switch (event.type) {
    case 'content': {
      const html = htmlContentStyle(event.content);
      // A new page starts from its top: reports of the old one say nothing about it.
      return html === state.html ? state : { html, endReached: false, pageLoading: true };
    }
    case 'message': {
      const endReached = endReachedAfter(event.data, state.endReached);
      return endReached === state.endReached ? state : { ...state, endReached };
    }
    case 'loadEnd':
      return state.pageLoading ? { ...state, pageLoading: false } : state;
    default:
      return state;
  }
}

/** Accept is pressable, and the scroll button gone, only at the end of real terms. */
export function acceptEnabled(state: TermsState, content: string | null): boolean {
  return hasTermsContent(content) && state.endReached;
}

export function showScrollButton(state: TermsState, content: string | null): boolean {
  return hasTermsContent(content) && !state.endReached;
}

/** The accept reply counts only when there was one: a request without a body accepted nothing. */
export const isAcceptReply = (body: unknown) => typeof body === 'object' && body !== null;
