// Screens are required inside their loaders, so that each loads on first use.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { PendingScreen } from '../screens/pending/PendingScreen';

export { ErrorBoundary } from '../app/errorBoundary';

export type ScreenLoader = () => ComponentType<any>;

const pending: ScreenLoader = () => PendingScreen;

/**
 * Every screen the navigators register, by name, as a loader: a screen's module is evaluated the
 * first time a navigator draws it, so a start runs only the code of the screens it shows. A screen
 * that is not built yet is the stand-in `PendingScreen`; the change that builds a screen replaces
 * its `pending` with `() => require('<its module>').<ItsName>`.
 */
export const screens = {
  AccountScreen: pending,
  AdvertiseDetailScreen: () =>
    require('../screens/home/events/AdvertiseDetailScreen').AdvertiseDetailScreen,
  AuthLoadingScreen: () =>
    require('../screens/auth/onboarding/AuthLoadingScreen').AuthLoadingScreen,
  BoxScreen: () => require('../screens/charging/box/BoxScreen').BoxScreen,
  BrandModelScreen: () => require('../screens/auth/pickers/BrandModelScreen').BrandModelScreen,
  ChangePasswordScreen: () =>
    require('../screens/auth/password/ChangePasswordScreen').ChangePasswordScreen,
  ChargingScreen: () => require('../screens/charging/tab/ChargingScreen').ChargingScreen,
  ContactNowScreen: pending,
  ContactScreen: pending,
  CountriesScreen: () => require('../screens/auth/pickers/CountriesScreen').CountriesScreen,
  CreditCardDetailScreen: pending,
  DeleteAccountScreen: () =>
    require('../screens/auth/deleteAccount/DeleteAccountScreen').DeleteAccountScreen,
  EditProfileScreen: pending,
  FAQScreen: pending,
  FavoritesScreen: () => require('../screens/home/favorites/FavoritesScreen').FavoritesScreen,
  FilterScreen: () => require('../screens/home/filter/FilterScreen').FilterScreen,
  ForgotPasswordScreen: () =>
    require('../screens/auth/password/ForgotPasswordScreen').ForgotPasswordScreen,
  HistoryScreen: pending,
  HomeScreen: () => require('../screens/home/HomeScreen').HomeScreen,
  IntroductionScreen: () =>
    require('../screens/auth/onboarding/IntroductionScreen').IntroductionScreen,
  LanguageScreen: () => require('../screens/auth/onboarding/LanguageScreen').LanguageScreen,
  LoginScreen: () => require('../screens/auth/login/LoginScreen').LoginScreen,
  ManageCardScreen: pending,
  MenuIntroductionScreen: () =>
    require('../screens/auth/onboarding/MenuIntroductionScreen').MenuIntroductionScreen,
  MyCreditScreen: pending,
  NotificationDetailScreen: pending,
  NotificationsScreen: pending,
  OtpCodeScreen: () => require('../screens/auth/otp/OtpCodeScreen').OtpCodeScreen,
  OutletDetailScreen: () =>
    require('../screens/charging/outlet/OutletDetailScreen').OutletDetailScreen,
  PrivacyPolicyScreen: pending,
  ProfileSocialScreen: () =>
    require('../screens/auth/profileSocial/ProfileSocialScreen').ProfileSocialScreen,
  ProvinceDistrictScreen: () =>
    require('../screens/auth/pickers/ProvinceDistrictScreen').ProvinceDistrictScreen,
  QRCodeScanScreen: () => require('../screens/charging/scanner/QRCodeScanScreen').QRCodeScanScreen,
  ReferralScreen: pending,
  ReportScreen: pending,
  SearchScreen: () => require('../screens/home/search/SearchScreen').SearchScreen,
  SettingChargingsScreen: pending,
  SettingLanguageScreen: pending,
  SignInTermConditionScreen: () =>
    require('../screens/auth/terms/SignInTermConditionScreen').SignInTermConditionScreen,
  SignUpScreen: () => require('../screens/auth/signUp/SignUpScreen').SignUpScreen,
  SignUpSuccessScreen: () =>
    require('../screens/auth/signUp/SignUpSuccessScreen').SignUpSuccessScreen,
  StatisticScreen: pending,
  SubscriptionDetailScreen: pending,
  SubscriptionScreen: pending,
  TermConditionScreen: pending,
  TopupHistorySceen: pending,
  TopUpNowScreen: pending,
  TopUpPaymentScreen: pending,
  TopUpScreen: pending,
  TopUpSuccessScreen: pending,
  TransactionScreen: () =>
    require('../screens/charging/receipt/TransactionScreen').TransactionScreen,
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screens;
