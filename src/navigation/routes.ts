// Route tables of the three stacks and the tab bar. Route names are the literal names that screens,
// push routing and the navigation service use; `screen` names an entry of the screens index.

import type { ImagesMap } from '../common/constants/Images';
import type {
  AuthStackParamList,
  BottomTabParamList,
  MainStackParamList,
  RootStackParamList,
  StackRouteName,
} from './routeParams';

type Missing<List, Table extends readonly { name: unknown }[]> = Exclude<
  keyof List,
  Table[number]['name']
>;

/**
 * A navigator's table, checked against its param list: a route of the list without a line fails
 * the type check with the route's name, and so does a line for a route the list does not have.
 */
export const everyRoute =
  <List>() =>
  <const Table extends readonly { name: keyof List }[]>(
    table: Table &
      ([Missing<List, Table>] extends [never] ? unknown : { missingRoute: Missing<List, Table> }),
  ): Table =>
    table;

export type StackRoute<Name extends StackRouteName = StackRouteName> = {
  name: Name;
  screen: string;
  /** false turns the swipe-back gesture off for this route */
  gestureEnabled?: false;
  /** shown as a sheet on iOS and a card sliding up on Android */
  modal?: true;
};

/** Root stack, in registration order. "MainStack" and "AuthStack" hold the two child stacks. */
export const ROOT_ROUTES: readonly StackRoute<keyof RootStackParamList>[] =
  everyRoute<RootStackParamList>()([
    { name: 'AuthLoading', screen: 'AuthLoadingScreen' },
    { name: 'MainStack', screen: 'MainStack' },
    { name: 'AuthStack', screen: 'AuthStack', gestureEnabled: false },
    { name: 'Language', screen: 'LanguageScreen' },
    { name: 'Introduction', screen: 'IntroductionScreen' },
    { name: 'ContactNow', screen: 'ContactNowScreen' },
    { name: 'Countries', screen: 'CountriesScreen', modal: true },
    { name: 'BrandModel', screen: 'BrandModelScreen', modal: true },
    { name: 'ProvinceDistrict', screen: 'ProvinceDistrictScreen', modal: true },
  ]);

/** The root routes that exist only on one side of the sign-in: the other stack is not registered. */
export function rootRoutesFor(isLogin: boolean): readonly StackRoute[] {
  const hidden = isLogin ? 'AuthStack' : 'MainStack';
  return ROOT_ROUTES.filter((r) => r.name !== hidden);
}

export const AUTH_ROUTES: readonly StackRoute<keyof AuthStackParamList>[] =
  everyRoute<AuthStackParamList>()([
    { name: 'Login', screen: 'LoginScreen', gestureEnabled: false },
    { name: 'SignUp', screen: 'SignUpScreen' },
    { name: 'SignUpSuccess', screen: 'SignUpSuccessScreen', gestureEnabled: false },
    { name: 'ForgotPassword', screen: 'ForgotPasswordScreen' },
  ]);

export const MAIN_ROUTES: readonly StackRoute<keyof MainStackParamList>[] =
  everyRoute<MainStackParamList>()([
    { name: 'Bottom', screen: 'BottomTabs' },
    { name: 'SignInTermCondition', screen: 'SignInTermConditionScreen' },
    { name: 'ProfileSocial', screen: 'ProfileSocialScreen' },
    { name: 'OtpCode', screen: 'OtpCodeScreen' },
    { name: 'Filter', screen: 'FilterScreen', modal: true },
    { name: 'Favorites', screen: 'FavoritesScreen', modal: true },
    { name: 'Search', screen: 'SearchScreen', modal: true },
    { name: 'AdvertiseDetail', screen: 'AdvertiseDetailScreen', modal: true },
    { name: 'SettingChargings', screen: 'SettingChargingsScreen' },
    { name: 'Transaction', screen: 'TransactionScreen' },
    { name: 'Outlets', screen: 'BoxScreen' },
    { name: 'Outlet', screen: 'OutletDetailScreen' },
    { name: 'SettingLanguage', screen: 'SettingLanguageScreen' },
    { name: 'Notifications', screen: 'NotificationsScreen' },
    { name: 'NotificationDetail', screen: 'NotificationDetailScreen' },
    { name: 'QRCode', screen: 'QRCodeScanScreen' },
    { name: 'TopUp', screen: 'TopUpScreen', gestureEnabled: false },
    { name: 'TopUpPayment', screen: 'TopUpPaymentScreen', gestureEnabled: false },
    { name: 'TopUpSuccess', screen: 'TopUpSuccessScreen', gestureEnabled: false },
    { name: 'MyCredit', screen: 'MyCreditScreen' },
    { name: 'TermCondition', screen: 'TermConditionScreen' },
    { name: 'TopUpNow', screen: 'TopUpNowScreen' },
    { name: 'EditProfile', screen: 'EditProfileScreen' },
    { name: 'FAQ', screen: 'FAQScreen' },
    { name: 'Contact', screen: 'ContactScreen' },
    { name: 'ChangePassword', screen: 'ChangePasswordScreen' },
    { name: 'Report', screen: 'ReportScreen' },
    { name: 'PrivacyPolicy', screen: 'PrivacyPolicyScreen' },
    { name: 'MenuIntroduction', screen: 'MenuIntroductionScreen' },
    { name: 'ManageCard', screen: 'ManageCardScreen' },
    { name: 'Statistic', screen: 'StatisticScreen', gestureEnabled: false },
    { name: 'Subscription', screen: 'SubscriptionScreen' },
    { name: 'SubscriptionDetail', screen: 'SubscriptionDetailScreen' },
    { name: 'Referral', screen: 'ReferralScreen' },
    { name: 'TopupHistory', screen: 'TopupHistorySceen' },
    { name: 'DeleteAccount', screen: 'DeleteAccountScreen' },
    { name: 'CreditCardDetail', screen: 'CreditCardDetailScreen' },
  ]);

export type TabRoute = {
  name: keyof BottomTabParamList;
  screen: string;
  /** keys of the `tabbar` group of `Images`; none for the raised scan button */
  icon?: { active: TabPicture; inactive: TabPicture };
};

/** A key of the tab bar's pictures (`Images.tabbar`). */
export type TabPicture = keyof ImagesMap['tabbar'];

export const TAB_ROUTES: readonly TabRoute[] = everyRoute<BottomTabParamList>()([
  { name: 'Home', screen: 'HomeScreen', icon: { active: 'homeActive', inactive: 'home' } },
  {
    name: 'Charging',
    screen: 'ChargingScreen',
    icon: { active: 'chargeActive', inactive: 'charge' },
  },
  { name: 'QRCode', screen: 'QRCodeScanScreen' },
  {
    name: 'History',
    screen: 'HistoryScreen',
    icon: { active: 'recordActive', inactive: 'record' },
  },
  {
    name: 'Account',
    screen: 'AccountScreen',
    icon: { active: 'accountActive', inactive: 'account' },
  },
]);

/** Consecutive runs of routes, so that modal routes can share one group of screen options. */
export function groupRuns(
  routes: readonly StackRoute[],
): { modal: boolean; routes: StackRoute[] }[] {
  const runs: { modal: boolean; routes: StackRoute[] }[] = [];
  for (const route of routes) {
    const modal = route.modal === true;
    const last = runs[runs.length - 1];
    if (last && last.modal === modal) last.routes.push(route);
    else runs.push({ modal, routes: [route] });
  }
  return runs;
}
