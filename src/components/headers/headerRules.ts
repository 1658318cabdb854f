export type BackAction = 'custom' | 'goBack' | 'replaceMain';

/** Which way the back chevron of a screen header leaves the page. */
export function resolveBackAction(opts: {
  hasOnBackProps: boolean;
  navigatorReady: boolean;
  canGoBack: boolean;
}): BackAction {
  if (opts.hasOnBackProps) return 'custom';
  if (opts.navigatorReady && opts.canGoBack) return 'goBack';
  return 'replaceMain';
}

/** Top padding of the plain header bar: hugs tall insets, keeps a small gap on flat ones. */
export function appHeaderTopPadding(insetTop: number, scale: (n: number) => number): number {
  return insetTop > 12 ? insetTop - scale(8) : scale(12);
}

/** Scroll distance over which the station-page header turns from transparent to green. */
export function fadeDistance(insetTop: number, measuredHeight: number | null): number {
  return (measuredHeight ?? insetTop) + 80;
}

/** Title of a modal header: an override text, else the text under a string key (never a group). */
export function modalHeaderTitle(
  lookup: (key: string) => unknown,
  title?: string,
  titleOverride?: string,
): string {
  if (titleOverride) return titleOverride;
  if (!title) return '';
  const value = lookup(title);
  return typeof value === 'string' ? value : '';
}
