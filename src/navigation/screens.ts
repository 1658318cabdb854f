// The screens index. Each screen is fetched on first use with a dynamic `import()`: on web the
// export holds one chunk per screen module (a first launch fetches only the entry and the screens
// it shows), on the phone the module is in the one bundle and is evaluated on first use.
//
// One line per screen, in this form:
//
//   BoxScreen: lazyScreen(() => import('../screens/charging/box/BoxScreen'), 'BoxScreen'),
//
// the module path literal (the bundler splits at it) and the name of the screen's export. A line
// of the older form `() => require('<module>').<Name>` becomes
// `lazyScreen(() => import('<module>'), '<Name>')`. A screen with a loading look of its own
// passes it third: `lazyScreen(() => import('…'), 'Name', NameSkeleton)`; otherwise the route
// shows `ScreenLoading` while its chunk is on the way.
//
// Keep heavy libraries (map, camera and QR, charts, web view, HTML renderer, sheets, MQTT) inside
// the screens' modules, never here. A module that two screens' chunks both import is moved by the
// bundler into the shared chunk the page loads at start: a heavy library that several screens use
// is reached through one module of its own, loaded with `import()` where it is needed (the sheet
// behind `src/components/sheet`, mqtt.js behind `createMqttClient`, the HTML renderer behind
// `RichText`, the icon fonts behind the kit's `iconFont`). The
// first-launch browser test (e2e/startup-budget.e2e.ts) and `npm run bench` show what the start
// carries.
import { lazyScreen, type LazyScreenLoader, type ScreenLoader } from './lazyScreen';
import type { AppRouteName } from './routeParams';
import { AUTH_ROUTES, MAIN_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './routes';

export { ErrorBoundary } from '../app/errorBoundary';
export type { LazyScreenLoader, ScreenLoader } from './lazyScreen';

/** Every screen the navigators register, by name, as a loader (a navigator's `getComponent`). */
export const screens = {
  AccountScreen: lazyScreen(
    () => import('../screens/Accounts/account/AccountScreen'),
    'AccountScreen',
  ),
  AdvertiseDetailScreen: lazyScreen(
    () => import('../screens/home/events/AdvertiseDetailScreen'),
    'AdvertiseDetailScreen',
  ),
  AuthLoadingScreen: lazyScreen(
    () => import('../screens/auth/onboarding/AuthLoadingScreen'),
    'AuthLoadingScreen',
  ),
  BoxScreen: lazyScreen(() => import('../screens/charging/box/BoxScreen'), 'BoxScreen'),
  BrandModelScreen: lazyScreen(
    () => import('../screens/auth/pickers/BrandModelScreen'),
    'BrandModelScreen',
  ),
  ChangePasswordScreen: lazyScreen(
    () => import('../screens/auth/password/ChangePasswordScreen'),
    'ChangePasswordScreen',
  ),
  ChargingScreen: lazyScreen(
    () => import('../screens/charging/tab/ChargingScreen'),
    'ChargingScreen',
  ),
  ContactNowScreen: lazyScreen(
    () => import('../screens/Accounts/support/ContactNowScreen'),
    'ContactNowScreen',
  ),
  ContactScreen: lazyScreen(
    () => import('../screens/Accounts/support/ContactScreen'),
    'ContactScreen',
  ),
  CountriesScreen: lazyScreen(
    () => import('../screens/auth/pickers/CountriesScreen'),
    'CountriesScreen',
  ),
  CreditCardDetailScreen: lazyScreen(
    () => import('../screens/wallet/cards/CreditCardDetailScreen'),
    'CreditCardDetailScreen',
  ),
  DeleteAccountScreen: lazyScreen(
    () => import('../screens/auth/deleteAccount/DeleteAccountScreen'),
    'DeleteAccountScreen',
  ),
  EditProfileScreen: lazyScreen(
    () => import('../screens/Accounts/profile/EditProfileScreen'),
    'EditProfileScreen',
  ),
  FAQScreen: lazyScreen(() => import('../screens/Accounts/support/FAQScreen'), 'FAQScreen'),
  FavoritesScreen: lazyScreen(
    () => import('../screens/home/favorites/FavoritesScreen'),
    'FavoritesScreen',
  ),
  FilterScreen: lazyScreen(() => import('../screens/home/filter/FilterScreen'), 'FilterScreen'),
  ForgotPasswordScreen: lazyScreen(
    () => import('../screens/auth/password/ForgotPasswordScreen'),
    'ForgotPasswordScreen',
  ),
  HistoryScreen: lazyScreen(
    () => import('../screens/wallet/history/HistoryScreen'),
    'HistoryScreen',
  ),
  HomeScreen: lazyScreen(() => import('../screens/home/HomeScreen'), 'HomeScreen'),
  IntroductionScreen: lazyScreen(
    () => import('../screens/auth/onboarding/IntroductionScreen'),
    'IntroductionScreen',
  ),
  LanguageScreen: lazyScreen(
    () => import('../screens/auth/onboarding/LanguageScreen'),
    'LanguageScreen',
  ),
  LoginScreen: lazyScreen(() => import('../screens/auth/login/LoginScreen'), 'LoginScreen'),
  ManageCardScreen: lazyScreen(
    () => import('../screens/wallet/cards/ManageCardScreen'),
    'ManageCardScreen',
  ),
  MenuIntroductionScreen: lazyScreen(
    () => import('../screens/auth/onboarding/MenuIntroductionScreen'),
    'MenuIntroductionScreen',
  ),
  MyCreditScreen: lazyScreen(
    () => import('../screens/wallet/credit/MyCreditScreen'),
    'MyCreditScreen',
  ),
  NotificationDetailScreen: lazyScreen(
    () => import('../screens/Accounts/notifications/NotificationDetailScreen'),
    'NotificationDetailScreen',
  ),
  NotificationsScreen: lazyScreen(
    () => import('../screens/Accounts/notifications/NotificationsScreen'),
    'NotificationsScreen',
  ),
  OtpCodeScreen: lazyScreen(() => import('../screens/auth/otp/OtpCodeScreen'), 'OtpCodeScreen'),
  OutletDetailScreen: lazyScreen(
    () => import('../screens/charging/outlet/OutletDetailScreen'),
    'OutletDetailScreen',
  ),
  PrivacyPolicyScreen: lazyScreen(
    () => import('../screens/Accounts/legal/PrivacyPolicyScreen'),
    'PrivacyPolicyScreen',
  ),
  ProfileSocialScreen: lazyScreen(
    () => import('../screens/auth/profileSocial/ProfileSocialScreen'),
    'ProfileSocialScreen',
  ),
  ProvinceDistrictScreen: lazyScreen(
    () => import('../screens/auth/pickers/ProvinceDistrictScreen'),
    'ProvinceDistrictScreen',
  ),
  QRCodeScanScreen: lazyScreen(
    () => import('../screens/charging/scanner/QRCodeScanScreen'),
    'QRCodeScanScreen',
  ),
  ReferralScreen: lazyScreen(
    () => import('../screens/wallet/referral/ReferralScreen'),
    'ReferralScreen',
  ),
  ReportScreen: lazyScreen(() => import('../screens/Accounts/report/ReportScreen'), 'ReportScreen'),
  SearchScreen: lazyScreen(() => import('../screens/home/search/SearchScreen'), 'SearchScreen'),
  SettingChargingsScreen: lazyScreen(
    () => import('../screens/Accounts/settings/SettingChargingsScreen'),
    'SettingChargingsScreen',
  ),
  SettingLanguageScreen: lazyScreen(
    () => import('../screens/Accounts/settings/SettingLanguageScreen'),
    'SettingLanguageScreen',
  ),
  SignInTermConditionScreen: lazyScreen(
    () => import('../screens/auth/terms/SignInTermConditionScreen'),
    'SignInTermConditionScreen',
  ),
  SignUpScreen: lazyScreen(() => import('../screens/auth/signUp/SignUpScreen'), 'SignUpScreen'),
  SignUpSuccessScreen: lazyScreen(
    () => import('../screens/auth/signUp/SignUpSuccessScreen'),
    'SignUpSuccessScreen',
  ),
  StatisticScreen: lazyScreen(
    () => import('../screens/Accounts/statistic/StatisticScreen'),
    'StatisticScreen',
  ),
  SubscriptionDetailScreen: lazyScreen(
    () => import('../screens/wallet/subscription/SubscriptionDetailScreen'),
    'SubscriptionDetailScreen',
  ),
  SubscriptionScreen: lazyScreen(
    () => import('../screens/wallet/subscription/SubscriptionScreen'),
    'SubscriptionScreen',
  ),
  TermConditionScreen: lazyScreen(
    () => import('../screens/Accounts/legal/TermConditionScreen'),
    'TermConditionScreen',
  ),
  TopUpNowScreen: lazyScreen(
    () => import('../screens/wallet/topup/TopUpNowScreen'),
    'TopUpNowScreen',
  ),
  TopUpPaymentScreen: lazyScreen(
    () => import('../screens/wallet/payment/TopUpPaymentScreen'),
    'TopUpPaymentScreen',
  ),
  TopUpScreen: lazyScreen(() => import('../screens/wallet/topup/TopUpScreen'), 'TopUpScreen'),
  TopUpSuccessScreen: lazyScreen(
    () => import('../screens/wallet/topup/TopUpSuccessScreen'),
    'TopUpSuccessScreen',
  ),
  TopupHistorySceen: lazyScreen(
    () => import('../screens/wallet/pending/TopupHistorySceen'),
    'TopupHistorySceen',
  ),
  TransactionScreen: lazyScreen(
    () => import('../screens/charging/receipt/TransactionScreen'),
    'TransactionScreen',
  ),
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screens;

const ROUTE_WAIT_MS = 3000;

/**
 * Fetches the code of the screen a route shows first; resolves when it is there (or has failed,
 * or after 3 s: the route then shows its loading page or its error page).
 */
export function prefetchRoute(route: AppRouteName): Promise<void> {
  const screen = [...ROOT_ROUTES, ...AUTH_ROUTES, ...MAIN_ROUTES, ...TAB_ROUTES].find(
    (r) => r.name === route,
  )?.screen;
  const load = (screens as Record<string, ScreenLoader>)[screen ?? ''];
  if (!load || !('preload' in load)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ROUTE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    (load as LazyScreenLoader).preload().then(done, done);
  });
}

// Every start opens on the splash: its chunk is fetched while the stored state is read.
screens.AuthLoadingScreen.preload().catch(() => {
  // drawn later, when the route fails to load, by the error page
});
