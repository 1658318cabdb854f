// The browser tab's title: the app's name, after the screen's own title where it has one. Route
// names ("AuthStack", "MyCredit") are the code's, never the driver's.
export const APP_TITLE = 'QUORIT';

export function documentTitle(screenTitle: unknown): string {
  const own = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return own !== '' && own !== APP_TITLE ? `${own} - ${APP_TITLE}` : APP_TITLE;
}
