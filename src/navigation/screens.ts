// The screens index. Each screen is fetched on first use with a dynamic `import()`: on web the
// export holds one chunk per screen module or area group (a first launch fetches only the entry and
// the screens it shows), on the phone the module is in the one bundle and is evaluated on first use.
//
// One line per screen, in this form (the screens of an area that share most of their code come in
// one chunk per area, through the area's `screens.ts` (`src/screens/formScreens.ts` for sign-in and
// the account screens that take it): split per screen, their shared code would go into the chunk
// every start loads; the first launch's screens and those carrying a heavy library keep chunks of
// their own):
//
//   BoxScreen: lazyScreen(() => import('../screens/charging/screens'), 'BoxScreen'),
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
import { AuthLoadingScreen } from '../screens/auth/onboarding/AuthLoadingScreen';
import { lazyScreen, type LazyScreenLoader, type ScreenLoader } from './lazyScreen';
import type { AppRouteName } from './routeParams';
import { AUTH_ROUTES, MAIN_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './routes';
import { startRoad, type GateInfo, type StartState } from './startRoute';

export { ErrorBoundary } from '../app/errorBoundary';
export type { LazyScreenLoader, ScreenLoader } from './lazyScreen';

/** Every screen the navigators register, by name, as a loader (a navigator's `getComponent`). */
export const screens = {
  AccountScreen: lazyScreen(() => import('../screens/Accounts/screens'), 'AccountScreen'),
  AdvertiseDetailScreen: lazyScreen(
    () => import('../screens/home/screens'),
    'AdvertiseDetailScreen',
  ),
  // Every start draws the splash first: it is part of the entry, not a chunk fetched after it.
  AuthLoadingScreen: () => AuthLoadingScreen,
  BoxScreen: lazyScreen(() => import('../screens/charging/screens'), 'BoxScreen'),
  BrandModelScreen: lazyScreen(() => import('../screens/formScreens'), 'BrandModelScreen'),
  ChangePasswordScreen: lazyScreen(() => import('../screens/formScreens'), 'ChangePasswordScreen'),
  ChargingScreen: lazyScreen(() => import('../screens/charging/screens'), 'ChargingScreen'),
  ContactNowScreen: lazyScreen(() => import('../screens/Accounts/screens'), 'ContactNowScreen'),
  ContactScreen: lazyScreen(() => import('../screens/Accounts/screens'), 'ContactScreen'),
  CountriesScreen: lazyScreen(() => import('../screens/formScreens'), 'CountriesScreen'),
  CreditCardDetailScreen: lazyScreen(
    () => import('../screens/wallet/screens'),
    'CreditCardDetailScreen',
  ),
  DeleteAccountScreen: lazyScreen(() => import('../screens/formScreens'), 'DeleteAccountScreen'),
  EditProfileScreen: lazyScreen(() => import('../screens/formScreens'), 'EditProfileScreen'),
  FAQScreen: lazyScreen(() => import('../screens/Accounts/screens'), 'FAQScreen'),
  FavoritesScreen: lazyScreen(() => import('../screens/home/screens'), 'FavoritesScreen'),
  FilterScreen: lazyScreen(() => import('../screens/home/screens'), 'FilterScreen'),
  ForgotPasswordScreen: lazyScreen(() => import('../screens/formScreens'), 'ForgotPasswordScreen'),
  HistoryScreen: lazyScreen(() => import('../screens/wallet/screens'), 'HistoryScreen'),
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
  ManageCardScreen: lazyScreen(() => import('../screens/wallet/screens'), 'ManageCardScreen'),
  MenuIntroductionScreen: lazyScreen(
    () => import('../screens/auth/onboarding/IntroductionScreen'),
    'MenuIntroductionScreen',
  ),
  MyCreditScreen: lazyScreen(() => import('../screens/wallet/screens'), 'MyCreditScreen'),
  NotificationDetailScreen: lazyScreen(
    () => import('../screens/Accounts/screens'),
    'NotificationDetailScreen',
  ),
  NotificationsScreen: lazyScreen(
    () => import('../screens/Accounts/screens'),
    'NotificationsScreen',
  ),
  OtpCodeScreen: lazyScreen(() => import('../screens/formScreens'), 'OtpCodeScreen'),
  OutletDetailScreen: lazyScreen(() => import('../screens/charging/screens'), 'OutletDetailScreen'),
  PrivacyPolicyScreen: lazyScreen(
    () => import('../screens/Accounts/screens'),
    'PrivacyPolicyScreen',
  ),
  ProfileSocialScreen: lazyScreen(() => import('../screens/formScreens'), 'ProfileSocialScreen'),
  ProvinceDistrictScreen: lazyScreen(
    () => import('../screens/formScreens'),
    'ProvinceDistrictScreen',
  ),
  QRCodeScanScreen: lazyScreen(
    () => import('../screens/charging/scanner/QRCodeScanScreen'),
    'QRCodeScanScreen',
  ),
  ReferralScreen: lazyScreen(() => import('../screens/wallet/screens'), 'ReferralScreen'),
  ReportScreen: lazyScreen(() => import('../screens/formScreens'), 'ReportScreen'),
  SearchScreen: lazyScreen(() => import('../screens/home/screens'), 'SearchScreen'),
  SettingChargingsScreen: lazyScreen(
    () => import('../screens/Accounts/screens'),
    'SettingChargingsScreen',
  ),
  SettingLanguageScreen: lazyScreen(
    () => import('../screens/formScreens'),
    'SettingLanguageScreen',
  ),
  SignInTermConditionScreen: lazyScreen(
    () => import('../screens/formScreens'),
    'SignInTermConditionScreen',
  ),
  SignUpScreen: lazyScreen(() => import('../screens/formScreens'), 'SignUpScreen'),
  SignUpSuccessScreen: lazyScreen(() => import('../screens/formScreens'), 'SignUpSuccessScreen'),
  StatisticScreen: lazyScreen(
    () => import('../screens/Accounts/statistic/StatisticScreen'),
    'StatisticScreen',
  ),
  SubscriptionDetailScreen: lazyScreen(
    () => import('../screens/wallet/screens'),
    'SubscriptionDetailScreen',
  ),
  SubscriptionScreen: lazyScreen(() => import('../screens/wallet/screens'), 'SubscriptionScreen'),
  TermConditionScreen: lazyScreen(
    () => import('../screens/Accounts/screens'),
    'TermConditionScreen',
  ),
  TopUpNowScreen: lazyScreen(() => import('../screens/wallet/screens'), 'TopUpNowScreen'),
  TopUpPaymentScreen: lazyScreen(() => import('../screens/wallet/screens'), 'TopUpPaymentScreen'),
  TopUpScreen: lazyScreen(() => import('../screens/wallet/screens'), 'TopUpScreen'),
  TopUpSuccessScreen: lazyScreen(() => import('../screens/wallet/screens'), 'TopUpSuccessScreen'),
  TopupHistorySceen: lazyScreen(() => import('../screens/wallet/screens'), 'TopupHistorySceen'),
  TransactionScreen: lazyScreen(() => import('../screens/charging/screens'), 'TransactionScreen'),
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

type StartStores = {
  userStore: { readonly isLogin: boolean; readonly info?: GateInfo | null };
  commonStore: Pick<StartState, 'isFirstLaunch' | 'introduction'>;
};

/** Fetches, side by side, the code of every screen the start shows up to the sign-in. */
export function prefetchStart({ userStore, commonStore }: StartStores): Promise<void> {
  const state = {
    isLogin: userStore.isLogin,
    isFirstLaunch: commonStore.isFirstLaunch,
    introduction: commonStore.introduction,
  };
  return Promise.all(startRoad(state, userStore.info).map(prefetchRoute)).then(() => undefined);
}
