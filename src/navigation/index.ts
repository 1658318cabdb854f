// The navigation module screens take: the navigation service with the stack kind and the
// screen options every stack shares. The navigators themselves are not offered here.
export * from './navigationService';
export { useBackButtonHandler } from './useBackButtonHandler';
export { defaultHeaderObject, modalGroupOptions, Stack } from './stack';
