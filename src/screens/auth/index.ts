// The sign-in area: its screens, and the account operations the other sign-in pages use.
export { LoginScreen } from './login/LoginScreen';
export { QuoritLogin } from './login/QuoritLogin';
export { SocialLogin } from './login/SocialLogin';
export { ForgotPasswordScreen } from './password/ForgotPasswordScreen';
export { ChangePasswordScreen } from './password/ChangePasswordScreen';
export { AuthLoadingScreen } from './onboarding/AuthLoadingScreen';
export { LanguageScreen } from './onboarding/LanguageScreen';
export { IntroductionScreen } from './onboarding/IntroductionScreen';
export { MenuIntroductionScreen } from './onboarding/MenuIntroductionScreen';

export {
  useAuth,
  authOperations,
  type AppleLoginRequest,
  type AuthOperations,
  type ChangePasswordRequest,
  type GoogleLoginRequest,
  type LoginRequest,
} from './api/useAuth';
export { useUser, userOperations, type UserOperations } from './api/useUser';
export {
  isSignInSuccess,
  plainUser,
  signedInUser,
  socialSignedInUser,
  type LoginResult,
} from './api/loginResult';
export {
  LANGUAGE_STEP_DELAY_MS,
  isLanguageAccepted,
  runLanguageStep,
  scheduleLanguageStep,
} from './api/languageStep';
export { Network } from './api/network';
export { runOperation, useOperation, type Callbacks, type OperationRequest } from './api/operation';
export { completeSignIn } from './login/signInRoad';
export { emailError, signInLanguage } from './login/loginRules';
