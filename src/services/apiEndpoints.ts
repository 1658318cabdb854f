// Paths of the application server (and of the reference service for the three `v1` entries).
// Arguments are encoded: ids and codes may come from push data or other outside input.
import { pathArg } from './readers';

type Arg = string | number;

export const apiEndpoints = {
  login: '/api/login',
  verifyEmail: '/api/users/resend/confirmation',
  appleLogin: '/api/login/apple-id',
  googleLogin: '/api/login/google',
  signUp: '/sign-up',
  deleteAccount: '/api/users/delete_my_account',
  forgotPassword: '/forgot-password',
  changePassword: '/api/change-password',
  sendOTP: '/api/controller/verification/phone',
  verifyOTP: '/api/controller/verification/active-phone',
  activePhone: '/api/controller/verification/active-phone',
  sendOTPDelete: '/api/controller/verification/delete-account',
  getCity: '/api/cities?pagination=false',
  getDistrict: (id: Arg) => `/api/districts?city=${pathArg(id)}&pagination=false`,
  getCountries: 'api/v1/countries',
  getProvinces: (id: Arg) => `/api/v1/countries/${pathArg(id)}/provinces`,
  getDistrictService: (id: Arg) => `/api/v1/countries/provinces/${pathArg(id)}/districts`,
  contact: '/api/static_contents',
  sendReport: '/api/report_msg',
  faq: '/api/faqs?pagination=false',
  privacyPolicy: '/api/static_contents/privacy-policy',
  termsConditions: '/api/static_contents/terms-conditions',
  updateUser: (id: Arg) => `/api/users/${pathArg(id)}`,
  levels: '/api/user_levels',
  synsData: '/api/common/sync-data',
  referral: '/api/controller/referral-code',
  useReferral: (code: Arg) => `/api/controller/referral-code/gift/${pathArg(code)}`,
  verifyReferralCode: '/api/public/verify_referral_code',
  statisticCharging: '/api/controller/charging-statistics',
  bankCards: '/api/bank_cards',
  tokenPayment: '/api/alepay/token-payment',
  paymentAlepay: '/api/alepay/payment',
  alepayLinkCard: '/api/alepay/payment-link',
  removeAlepayLinkCard: '/api/alepay/remove-card',
  validatePromotion: '/api/payment/validate-promo',
  statusTopUp: '/public/apple/sign-in-status?v=1.2',
  checkEventCode: '/api/controller/subscriptions/check-event-code',
} as const;

export type ApiEndpoints = typeof apiEndpoints;

/** The token refresh; sent on a bare client, outside the steps of the app's client. */
export const REFRESH_TOKEN_PATH = '/api/token/refresh';
