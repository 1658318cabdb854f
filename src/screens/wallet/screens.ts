// The wallet's screens, fetched together the first time one of them opens: they share most of their
// code (top-up and payment rules, subscription cards, history rows), which, split per screen, the
// bundler would move into the chunk every start loads.
export { CreditCardDetailScreen } from './cards/CreditCardDetailScreen';
export { ManageCardScreen } from './cards/ManageCardScreen';
export { MyCreditScreen } from './credit/MyCreditScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { TopUpPaymentScreen } from './payment/TopUpPaymentScreen';
export { TopupHistorySceen } from './pending/TopupHistorySceen';
export { ReferralScreen } from './referral/ReferralScreen';
export { SubscriptionDetailScreen } from './subscription/SubscriptionDetailScreen';
export { SubscriptionScreen } from './subscription/SubscriptionScreen';
export { TopUpNowScreen } from './topup/TopUpNowScreen';
export { TopUpScreen } from './topup/TopUpScreen';
export { TopUpSuccessScreen } from './topup/TopUpSuccessScreen';
