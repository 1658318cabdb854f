/** The Google sign-in settings applied before every sign-in. */
export type GoogleSettings = {
  webClientId: string;
  iosClientId?: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  scopes: string[];
};

export type GoogleSignInResult =
  { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };

/** The error codes a failed sign-in carries in `code`. */
export type GoogleStatusCodes = {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
};

/** Google sign-in: the SDK on the phone, the identity page in the browser. */
export type GoogleSignIn = {
  statusCodes: GoogleStatusCodes;
  hasPlayServices(): Promise<boolean>;
  configure(settings: GoogleSettings): void;
  signIn(): Promise<GoogleSignInResult>;
};

export type AppleCredential = {
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  user: string;
};

/** Apple sign-in; resolves with the credential, or nothing when it could not be had. */
export type AppleSignIn = {
  isSupported: boolean;
  login(): Promise<AppleCredential | undefined>;
};
