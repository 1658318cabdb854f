// The records the stand-in keeps. Those the app reads are the app's own record types (type
// imports only: nothing of the app runs here), narrowed to what the stand-in always fills in and
// widened by what it keeps beside them (ids for filters, owners, clocks).
import type {
  BankCardRecord,
  BoxRecord,
  ChargeReceiptRecord,
  ChargeSessionRecord,
  CityRecord,
  FaqItem,
  HistoryRecord,
  NotificationRecord,
  OutletRecord,
  PromotionRecord,
  ReferencePath,
  StaticContent,
  UserLevelRecord,
  UserRecord,
} from '@/services/types';

/** A user as the stand-in keeps it; the sign-in and user-info replies are drawn from it. */
export type DemoUser = Required<
  Pick<UserRecord, 'name' | 'email' | 'street' | 'city' | 'state' | 'country' | 'avatar_url'>
> & {
  userId: number;
  password: string;
  /** "84…" in most records, "0…" in older ones. */
  phone_number: string;
  postal_code: string;
  avatar: string | null;
  balance: number;
  language: 'en' | 'vn';
  roles: string[];
  isReadTerm: boolean;
  isLoginWithSocial: boolean;
  isPhoneVerified: boolean;
  isActive: boolean;
  bikeBrand: { id: number | null } | null;
  bikeModel: { id: number | null } | null;
  /** The user's own referral code, and the code of the user who referred them (or null). */
  referralCode: string;
  referredBy: string | null;
  favorites: number[];
  deviceTokens: string[];
  appVersion: string;
  /** Top-up promotion codes this user already used. */
  usedTopUpCodes: string[];
  subscription: UserSubscription | null;
};

export type UserSubscription = {
  id: number;
  packageId: number;
  eventId: number | null;
  autoRenew: boolean;
  endDate: string;
};

/** A station, with the ids the city and district filters match on. */
export type Box = BoxRecord & { cityId: number; districtId: number; status: boolean };

/** An outlet names its box by path; the outlet list reply embeds the box. */
export type Outlet = Omit<OutletRecord, 'id' | 'box' | 'fromQr' | 'statusCode'> & {
  id: number;
  box: ReferencePath;
};

export type Promotion = Omit<PromotionRecord, 'quantity'>;

/** A city, or a district with its city. */
export type Place = CityRecord & { cityId?: number };

// The app keeps no shared record type for these two (its picker reads them loosely).
export type Brand = { id: number; name: string; logo: string };
export type BrandModel = Brand & { brand: number };

export type StaticContentRecord = StaticContent & { name: string };

export type Faq = FaqItem;

export type Notice = Omit<Required<NotificationRecord>, 'id' | 'transactionId'> & {
  id: number;
  transactionId: number | null;
};

export type HistoryEntry = HistoryRecord & { createdAt: string };

export type BankCard = BankCardRecord;

export type UserLevel = Required<UserLevelRecord> & { id: number };

/** A running charge, as GET "/api/reconnect-charging" reports it, with its owner and start. */
export type ChargeSession = Required<
  Pick<
    ChargeSessionRecord,
    | 'clientId'
    | 'boxUniqueId'
    | 'boxId'
    | 'outletId'
    | 'transactionId'
    | 'tempCharging'
    | 'chargeValue'
    | 'promotionCode'
    | 'discountAmount'
  >
> & { userId: number; chargeType: string; startedAt: number };

/** The end record of a transaction; `finalAt` (epoch ms) is when the invoice becomes final. */
export type Receipt = Omit<ChargeReceiptRecord, 'status'> & { userId: number; finalAt: number };

export type SubscriptionPackage = {
  id: number;
  name: string;
  nameVn: string;
  description: string;
  descriptionVn: string;
  price: number;
  days: number;
  discount: number;
  /** Reserved to a member class: offered, but not buyable by the demo users. */
  memberOnly?: { en: string; vn: string };
};

export type SubscriptionEvent = {
  id: number;
  packageId: number;
  /** The code that unlocks the event; '' for an event every offer of the package carries. */
  code: string;
  eventName: string;
  value: number;
  type: 'ADD_DAY' | 'FIXED_ADD_DAY' | 'DISCOUNT' | 'FIXED_DISCOUNT';
  isPercentage: boolean;
  remaining: number;
  stopAt: string;
};
