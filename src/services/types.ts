// Records of the application server as the app reads them. Fields keep the server's own names
// (snake_case in some records, camelCase in others). Every record is plain data: the app reads
// fields and copies records; it never sends one back whole.

/** A reply as the service objects hand it on: the HTTP status and the parsed body, nothing else. */
export type HttpReply<T = unknown> = { status: number; data: T };

/** "QXR" and three digits; "QXR200" means done. */
export type StatusCode = string;

/** The body of operations that report an outcome. */
export type ApiReply = {
  statusCode?: StatusCode;
  message?: string;
  [field: string]: unknown;
};

/** A Hydra collection. `hydra:totalItems` is a count, except in the per-user summary. */
export type HydraList<T, Total = number> = {
  'hydra:member': T[];
  'hydra:totalItems'?: Total;
};

/** One page of a paged list (notifications, wallet history); pages are counted from 1. */
export type PagedList<T> = { data: T[]; total_items: number };

/** Query values of a paged request. */
export type PageQuery = { page?: number; itemsPerPage?: number };

/** A reference service list reply (countries, provinces, districts). */
export type ReferenceList<T> = { status?: number; message?: string; data: T[] };

/** A path of the application server naming another record, e.g. "api/brands/3". */
export type ReferencePath = string;

export type BilingualName = { name: string; nameVn: string };

/** A charging station. */
export type BoxRecord = {
  id: number;
  /** Hardware identity: MQTT topic "S" + uniqueId, `boxId` of a charge request. */
  uniqueId: string;
  name: string;
  address: string;
  addressVn: string;
  district: BilingualName;
  city: BilingualName;
  latitude: number;
  longitude: number;
  /** The image address is the server root followed by `path`. */
  photo: { path: string };
  description: string;
  descriptionVn: string;
  /** A falsy value hides the box from the station lists. */
  status?: unknown;
  /** "green", "orange", "disconnect", "grey" or other (compared lower-cased); "DISCONNECT" makes the box unusable. */
  available: string;
};

/** One outlet of a box. */
export type OutletRecord = {
  id?: number;
  /** Position on the box from 0; shown as orderOnBox + 1. */
  orderOnBox: number;
  /** Falsy or "green" (any case) means it can be opened; the live feed sets "green" / "red". */
  status: boolean | string;
  /** VND, the minimum fee of a charge. */
  activationFee: number;
  /** VND per kWh. */
  consumedFee: number;
  brand: { logo: string };
  /** The owning box, or its path in the QR scan reply. */
  box: BoxRecord | ReferencePath;
  /** Set on the app's copy when the box came from a QR scan. */
  fromQr?: boolean;
  statusCode?: StatusCode;
};

export type ChargeType = 'quick.charge' | 'time' | 'consumed';

/** Body of prepare-charge and start-charge. */
export type ChargeRequest = {
  boxId: string;
  outletId: number;
  promotion: string;
  deviceId: string;
  chargeType: ChargeType;
  chargeValue: number;
};

/** Body of stop-charging. */
export type StopChargeRequest = { deviceId: string; boxId: string; outletId: number };

/** The user's running session; none is running when `clientId` is empty. */
export type ChargeSessionRecord = {
  clientId: string;
  boxUniqueId?: string;
  boxId?: number;
  outletId?: number;
  transactionId?: number;
  tempCharging?: string;
  /** kWh so far. */
  consumed?: number;
  /** Elapsed "HH:mm:ss". */
  dateTime?: string;
  time?: unknown;
  chargeType?: ChargeType | string;
  chargeValue?: number;
  promotionCode?: string;
  /** PERCENT off (unlike `ChargeReceiptRecord.discountAmount`, which is VND). */
  discountAmount?: number;
};

/** The charge-end record of a transaction. */
export type ChargeReceiptRecord = {
  /** False while the invoice is not final. */
  status: boolean;
  invoiceId: string;
  boxName: string;
  outletName: string;
  /** Unix seconds. */
  startTime: number;
  endTime: number;
  promotionCode: string;
  /** Percent. */
  promotionDiscount: number;
  /** kWh. */
  wattageConsumed: number;
  /** VND for the energy. */
  totalConsumedFee: number;
  /** VND, shown when totalConsumedFee is 0 or absent. */
  activationFee: number;
  /** VND before discount. */
  totalFee: number;
  /** VND taken off (unlike the percent `discountAmount` of sessions and promotions). */
  discountAmount: number;
  /** VND taken from the wallet. */
  paid: number;
};

export type BalanceRecord = { balance?: number };

/** A card linked through the payment gateway. */
export type BankCardRecord = {
  id: number;
  token: string;
  bankCode: string;
  cardNumber: string;
  paymentMethod: string;
  cardHolderName: string;
  cardExpireMonth: string;
  cardExpireYear: string;
};

/** A promotion code usable at a box. */
export type PromotionRecord = {
  id: number;
  code: string;
  /** PERCENT off; read as a decimal number. */
  discountAmount: number | string;
  /** 1 (compared loosely) = listed. */
  public?: number | string;
  /** Date-time text, or empty for no end. */
  expiredAt: string;
  /** Added by the outlet page when it merges equal codes. */
  quantity?: number;
};

/** The server's user, element 0 of the user-info list. */
export type UserRecord = {
  id: number;
  name?: string;
  email?: string;
  /** "84" and the national digits, or "0" and the digits in older records. */
  phone_number?: number | string;
  is_phone_verified?: number | string;
  avatar_url?: string;
  bike_brand_id?: number;
  bike_model_id?: number;
  street?: string;
  city?: string;
  state?: string;
  country?: string;
  postal_code?: number | string;
  device_token?: string;
  app_version?: string;
};

export type ReferralInfo = {
  status?: string;
  code?: string;
  curRef?: number;
  currentUsage?: number;
  imgCnt?: string;
  imageContent?: string;
};

export type CurrentSubscription = {
  id: number;
  subscriptionPackage: ReferencePath;
  subscriptionEvent?: ReferencePath;
  promotionCode?: ReferencePath;
  autoRenew: boolean;
  endDate: string;
};

export type PendingTopUp = {
  id: number;
  transactionCode: string;
  createdAt: string;
  result: string;
  checkoutLink: string;
  promotionMoney?: ReferencePath;
};

export type AdvertEvent = {
  id: number;
  isAvailable: boolean;
  imageUrl: string;
  linkUrl: string;
  name: string;
  nameVn: string;
  contentEn: string;
  contentVn: string;
  createdAt: string;
};

export type UserLevelRecord = {
  name: string;
  nameVn: string;
  iconUrl: string;
  backgroundColor: string;
  level?: number;
  isMember?: boolean;
};

/** The per-user summary: its parts sit in the object under "hydra:totalItems". */
export type SyncDataRecord = {
  'hydra:member'?: unknown[];
  'hydra:totalItems'?: {
    profile?: UserLevelRecord;
    referral?: ReferralInfo;
    subscriptions?: CurrentSubscription | '' | null;
    purchaseHistory?: PendingTopUp[];
    events?: AdvertEvent[];
  };
};

export type StaticContent = { name?: string; contentEn: string; contentVn: string };

export type FaqItem = {
  section: { nameEn: string; nameVn: string };
  questionEn: string;
  questionVn: string;
  answerEn: string;
  answerVn: string;
};

export type NotificationRecord = {
  id: number | string;
  isSaw?: string;
  titleEn?: string;
  titleVn?: string;
  messageEn?: string;
  messageVn?: string;
  contentEn?: string;
  contentVn?: string;
  updatedAt?: string;
  messageType?: string;
  transactionId?: string | number;
};

/** One money event; its kind follows from the fields it carries. */
export type HistoryRecord = {
  id?: number;
  amount?: number | string;
  transactionCode?: string;
  invoiceId?: string;
  totalConsumedFee?: number | string;
  activationFee?: number | string;
  /** VND, as on receipts. */
  discountAmount?: number | string;
  type?: string;
  paid?: number | string;
  createdAt?: string;
};

export type SubscriptionOffer = {
  package_id: string | number;
  event_id?: string | number | null;
  name: string;
  name_vn: string;
  official_price: number | string;
  new_price?: number | string;
  official_days: number | string;
  new_days?: number | string;
  discount: number | string;
  event_type?: string;
  event_value?: number | string;
  event_name?: string;
  stop_at?: string;
  remaining?: number | string;
  is_bought?: boolean;
  subscription_package_type?: string;
  subscription_package_type_vn?: string;
  description?: string;
  description_vn?: string;
};

export type StatisticRequest = {
  type: 'day' | 'week' | 'month' | 'year';
  start: string;
  end: string;
};

export type StatisticEntry = {
  charging_time: string;
  charging_energy: number | string;
  charge_duration: number;
  charging_frequency: number;
  total_fee_paid: number;
};

export type CountryRecord = { id: number; name: string; code?: string; [field: string]: unknown };
export type ProvinceRecord = { id: number; name: string; [field: string]: unknown };
export type DistrictRecord = {
  id: number;
  name: string;
  name_vn?: string;
  [field: string]: unknown;
};
/** A vehicle brand or model of the public lists. */
export type BrandRecord = { id: number | string; name: string; logo?: string | null };

export type CityRecord = { id: number; name: string; nameVn: string };

/**
 * The picture upload convention: a plain JSON body with the picture as base64 text and its file
 * name beside it, sent with the header "Content-Type": "form-data" (never multipart).
 */
export type Base64Upload = { [field: string]: unknown };

export type AvatarUpload = Base64Upload & { userId: number | string };

/** The header every picture upload carries in place of the JSON content type. */
export const UPLOAD_HEADERS = { 'Content-Type': 'form-data' } as const;
