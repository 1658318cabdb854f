// How each server record is read (see records.ts): one field kind per declared field.
import {
  any,
  flag,
  idOf,
  list,
  num,
  numOrText,
  optFlag,
  optNum,
  optNumOrText,
  optRec,
  optText,
  readList,
  readRecord,
  rec,
  recOrPath,
  text,
  type Kind,
  type Schema,
} from '../common/utils/records';
import { readPage } from './readers';
import type {
  AdvertEvent,
  BalanceRecord,
  BankCardRecord,
  BilingualName,
  BoxRecord,
  BrandRecord,
  ChargeReceiptRecord,
  ChargeSessionRecord,
  CityRecord,
  CurrentSubscription,
  FaqItem,
  HistoryRecord,
  HydraList,
  NotificationRecord,
  OutletRecord,
  PagedList,
  PendingTopUp,
  PromotionRecord,
  ReferralInfo,
  StaticContent,
  StatisticEntry,
  SubscriptionOffer,
  SyncDataRecord,
  UserLevelRecord,
  UserRecord,
} from './types';

const bilingual: Schema<BilingualName> = { name: text, nameVn: text };

export const boxSchema: Schema<BoxRecord> = {
  id: num,
  uniqueId: text,
  name: text,
  address: text,
  addressVn: text,
  district: rec(bilingual),
  city: rec(bilingual),
  latitude: num,
  longitude: num,
  photo: rec({ path: text }),
  description: text,
  descriptionVn: text,
  status: any,
  available: text,
};

/** As the server sends it; a value of another kind keeps its truth (true reads as busy). */
const outletStatus: Kind<boolean | string> = (v) =>
  typeof v === 'string' || typeof v === 'boolean' ? v : Boolean(v);

export const outletSchema: Schema<OutletRecord> = {
  id: optNum,
  orderOnBox: num,
  status: outletStatus,
  activationFee: num,
  consumedFee: num,
  brand: rec({ logo: text }),
  box: recOrPath(boxSchema),
  fromQr: optFlag,
  statusCode: optText,
};

export const chargeSessionSchema: Schema<ChargeSessionRecord> = {
  clientId: text,
  boxUniqueId: optText,
  boxId: optNum,
  outletId: optNum,
  transactionId: optNum,
  tempCharging: optText,
  consumed: optNum,
  dateTime: optText,
  time: any,
  chargeType: optText,
  chargeValue: optNum,
  promotionCode: optText,
  discountAmount: optNum,
};

export const receiptSchema: Schema<ChargeReceiptRecord> = {
  status: flag,
  invoiceId: text,
  boxName: text,
  outletName: text,
  startTime: num,
  endTime: num,
  promotionCode: text,
  promotionDiscount: num,
  wattageConsumed: num,
  totalConsumedFee: num,
  activationFee: num,
  totalFee: num,
  discountAmount: num,
  paid: num,
};

export const balanceSchema: Schema<BalanceRecord> = { balance: optNum };

export const bankCardSchema: Schema<BankCardRecord> = {
  id: num,
  token: text,
  bankCode: text,
  cardNumber: text,
  paymentMethod: text,
  cardHolderName: text,
  cardExpireMonth: text,
  cardExpireYear: text,
};

export const promotionSchema: Schema<PromotionRecord> = {
  id: num,
  code: text,
  discountAmount: numOrText,
  public: optNumOrText,
  expiredAt: text,
  quantity: optNum,
};

export const userSchema: Schema<UserRecord> = {
  id: num,
  name: optText,
  email: optText,
  phone_number: optNumOrText,
  is_phone_verified: optNumOrText,
  avatar_url: optText,
  bike_brand_id: optNum,
  bike_model_id: optNum,
  street: optText,
  city: optText,
  state: optText,
  country: optText,
  postal_code: optNumOrText,
  device_token: optText,
  app_version: optText,
};

export const referralSchema: Schema<ReferralInfo> = {
  status: optText,
  code: optText,
  curRef: optNum,
  currentUsage: optNum,
  imgCnt: optText,
  imageContent: optText,
};

export const currentSubscriptionSchema: Schema<CurrentSubscription> = {
  id: num,
  subscriptionPackage: text,
  subscriptionEvent: optText,
  promotionCode: optText,
  autoRenew: flag,
  endDate: text,
};

export const pendingTopUpSchema: Schema<PendingTopUp> = {
  id: num,
  transactionCode: text,
  createdAt: text,
  result: text,
  checkoutLink: text,
  promotionMoney: optText,
};

export const advertEventSchema: Schema<AdvertEvent> = {
  id: num,
  isAvailable: flag,
  imageUrl: text,
  linkUrl: text,
  name: text,
  nameVn: text,
  contentEn: text,
  contentVn: text,
  createdAt: text,
};

export const userLevelSchema: Schema<UserLevelRecord> = {
  name: text,
  nameVn: text,
  iconUrl: text,
  backgroundColor: text,
  level: optNum,
  isMember: optFlag,
};

type SyncParts = NonNullable<SyncDataRecord['hydra:totalItems']>;

const syncPartsSchema: Schema<SyncParts> = {
  profile: optRec(userLevelSchema),
  referral: optRec(referralSchema),
  subscriptions: optRec(currentSubscriptionSchema),
  purchaseHistory: list(pendingTopUpSchema),
  events: list(advertEventSchema),
};

export const syncDataSchema: Schema<SyncDataRecord> = {
  'hydra:member': (v) => (Array.isArray(v) ? v : undefined),
  'hydra:totalItems': optRec(syncPartsSchema),
};

export const staticContentSchema: Schema<StaticContent> = {
  name: optText,
  contentEn: text,
  contentVn: text,
};

export const faqSchema: Schema<FaqItem> = {
  section: rec({ nameEn: text, nameVn: text }),
  questionEn: text,
  questionVn: text,
  answerEn: text,
  answerVn: text,
};

export const notificationSchema: Schema<NotificationRecord> = {
  id: idOf,
  isSaw: optText,
  titleEn: optText,
  titleVn: optText,
  messageEn: optText,
  messageVn: optText,
  contentEn: optText,
  contentVn: optText,
  updatedAt: optText,
  messageType: optText,
  transactionId: optNumOrText,
};

export const historySchema: Schema<HistoryRecord> = {
  id: optNum,
  amount: optNumOrText,
  transactionCode: optText,
  invoiceId: optText,
  totalConsumedFee: optNumOrText,
  activationFee: optNumOrText,
  discountAmount: optNumOrText,
  type: optText,
  paid: optNumOrText,
  createdAt: optText,
};

const optId: Kind<string | number | null | undefined> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

export const subscriptionOfferSchema: Schema<SubscriptionOffer> = {
  package_id: idOf,
  event_id: optId,
  name: text,
  name_vn: text,
  official_price: numOrText,
  new_price: optNumOrText,
  official_days: numOrText,
  new_days: optNumOrText,
  discount: numOrText,
  event_type: optText,
  event_value: optNumOrText,
  event_name: optText,
  stop_at: optText,
  remaining: optNumOrText,
  is_bought: optFlag,
  subscription_package_type: optText,
  subscription_package_type_vn: optText,
  description: optText,
  description_vn: optText,
};

export const statisticEntrySchema: Schema<StatisticEntry> = {
  charging_time: text,
  charging_energy: numOrText,
  charge_duration: num,
  charging_frequency: num,
  total_fee_paid: num,
};

export const brandSchema: Schema<BrandRecord> = { id: idOf, name: text, logo: optText };
export const citySchema: Schema<CityRecord> = { id: num, name: text, nameVn: text };

/** A Hydra collection whose entries are read by `schema`. */
export function readHydra<T>(schema: Schema<T>, body: unknown): HydraList<T> {
  return (
    readRecord<HydraList<T>>(
      { 'hydra:member': list(schema), 'hydra:totalItems': optNum },
      body,
    ) ?? { 'hydra:member': [] }
  );
}

/** One page of a paged list whose entries are read by `schema` (a text total is a count too). */
export function readPagedList<T>(schema: Schema<T>, body: unknown): PagedList<T> {
  const page = readPage(body);
  return { data: readList(schema, page.data), total_items: page.total_items };
}

export { readList, readRecord };
