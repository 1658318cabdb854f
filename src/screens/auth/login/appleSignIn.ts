import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleCredential, AppleSignIn } from './socialSignInTypes';

export const impl = {
  isSupported: Platform.OS === 'ios',
  /**
   * Asks for e-mail and full name, then the credential's state. Whatever that state is, the
   * credential of the first step is given; a failure of either step (a cancel too) gives what the
   * first step had returned by then.
   */
  async login(): Promise<AppleCredential | undefined> {
    let credential: AppleCredential | undefined;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      await AppleAuthentication.getCredentialStateAsync(credential.user);
    } catch {
      // the credential so far, or nothing
    }
    return credential;
  },
} satisfies AppleSignIn;
