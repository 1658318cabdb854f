// Type-confused server replies on the wallet, cards, pending top-ups, subscriptions and referral: see confusedReplies.ts.
import { sweep } from './confusedReplies';

sweep('wallet');
