import type { AppleSignIn } from './socialSignInTypes';

// Apple sign-in is offered on iOS only; the browser has no button for it.
export const impl = {
  isSupported: false,
  login: async () => undefined,
} satisfies AppleSignIn;
