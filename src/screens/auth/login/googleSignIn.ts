/*
 * Adapts the native Google library to the GoogleSignIn shape, cutting a response down to its ID
 * token or a cancelled result; what the library throws reaches the caller unchanged, code
 * included.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn, GoogleSignInResult } from './socialSignInTypes';

export const impl = {
  statusCodes,
  hasPlayServices: () => GoogleSignin.hasPlayServices(),
  configure: (settings) => GoogleSignin.configure(settings),
  async signIn(): Promise<GoogleSignInResult> {
    const response = await GoogleSignin.signIn();
    if (response.type === 'success') {
      return { type: 'success', data: { idToken: response.data.idToken } };
    }
    return { type: 'cancelled', data: null };
  },
} satisfies GoogleSignIn;
