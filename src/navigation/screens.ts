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
  AdvertiseDetailScreen: pending,
  AuthLoadingScreen: () =>
    require('../screens/auth/onboarding/AuthLoadingScreen').AuthLoadingScreen,
  BoxScreen: pending,
  BrandModelScreen: () => require('../screens/auth/pickers/BrandModelScreen').BrandModelScreen,
  ChangePasswordScreen: () =>
    require('../screens/auth/password/ChangePasswordScreen').ChangePasswordScreen,
  ChargingScreen: pending,
  ContactNowScreen: pending,
  ContactScreen: pending,
  CountriesScreen: () => require('../screens/auth/pickers/CountriesScreen').CountriesScreen,
  CreditCardDetailScreen: () =>
    require('../screens/wallet/cards/CreditCardDetailScreen').CreditCardDetailScreen,
  DeleteAccountScreen: () =>
    require('../screens/auth/deleteAccount/DeleteAccountScreen').DeleteAccountScreen,
  EditProfileScreen: pending,
  FAQScreen: pending,
  FavoritesScreen: pending,
  FilterScreen: pending,
  ForgotPasswordScreen: () =>
    require('../screens/auth/password/ForgotPasswordScreen').ForgotPasswordScreen,
  HistoryScreen: () => require('../screens/wallet/history/HistoryScreen').HistoryScreen,
  HomeScreen: pending,
  IntroductionScreen: () =>
    require('../screens/auth/onboarding/IntroductionScreen').IntroductionScreen,
  LanguageScreen: () => require('../screens/auth/onboarding/LanguageScreen').LanguageScreen,
  LoginScreen: () => require('../screens/auth/login/LoginScreen').LoginScreen,
  ManageCardScreen: () => require('../screens/wallet/cards/ManageCardScreen').ManageCardScreen,
  MenuIntroductionScreen: () =>
    require('../screens/auth/onboarding/MenuIntroductionScreen').MenuIntroductionScreen,
  MyCreditScreen: () => require('../screens/wallet/credit/MyCreditScreen').MyCreditScreen,
  NotificationDetailScreen: pending,
  NotificationsScreen: pending,
  OtpCodeScreen: () => require('../screens/auth/otp/OtpCodeScreen').OtpCodeScreen,
  OutletDetailScreen: pending,
  PrivacyPolicyScreen: pending,
  ProfileSocialScreen: () =>
    require('../screens/auth/profileSocial/ProfileSocialScreen').ProfileSocialScreen,
  ProvinceDistrictScreen: () =>
    require('../screens/auth/pickers/ProvinceDistrictScreen').ProvinceDistrictScreen,
  QRCodeScanScreen: pending,
  ReferralScreen: () => require('../screens/wallet/referral/ReferralScreen').ReferralScreen,
  ReportScreen: pending,
  SearchScreen: pending,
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
  TopupHistorySceen: () => require('../screens/wallet/pending/TopupHistorySceen').TopupHistorySceen,
  TopUpNowScreen: () => require('../screens/wallet/topup/TopUpNowScreen').TopUpNowScreen,
  TopUpPaymentScreen: () =>
    require('../screens/wallet/payment/TopUpPaymentScreen').TopUpPaymentScreen,
  TopUpScreen: () => require('../screens/wallet/topup/TopUpScreen').TopUpScreen,
  TopUpSuccessScreen: () =>
    require('../screens/wallet/topup/TopUpSuccessScreen').TopUpSuccessScreen,
  TransactionScreen: pending,
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screens;
