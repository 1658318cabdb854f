// The demo world's factory: a fresh, all in-memory world built from the seed (world/seed.ts)
// on every start and reset: one driver among three users, fifty stations in Ho Chi Minh City and
// Ha Noi, their outlets, promotions and the driver's wallet.
import { moreStations, outletsFor } from './stations';
import type {
  BankCard,
  Box,
  Brand,
  BrandModel,
  ChargeSession,
  DemoUser,
  Faq,
  HistoryEntry,
  Notice,
  Outlet,
  Place,
  Promotion,
  Receipt,
  StaticContentRecord,
  SubscriptionEvent,
  SubscriptionPackage,
  UserLevel,
} from './world/records';
import {
  BRANDS,
  CONTACT_CONTENTS,
  demoDriverCards,
  FAQS,
  HCM,
  historyOf,
  HN,
  LEVELS,
  MODELS,
  notices,
  OTP_CODE,
  PACKAGES,
  PRIVACY_POLICY,
  PROMOTIONS,
  seededReceipt,
  STATIONS,
  SUBSCRIPTION_EVENTS,
  TERMS_CONDITIONS,
  TOP_UP_CODES,
  userSeeds,
  type UserSeed,
} from './world/seed';

export type * from './world/records';
export { DEMO_ACCOUNT, INACTIVE_ACCOUNT, OTP_CODE, SECOND_ACCOUNT } from './world/seed';

export type World = {
  users: DemoUser[];
  boxes: Box[];
  outlets: Map<number, Outlet[]>;
  promotions: Promotion[];
  cities: Place[];
  districts: Place[];
  brands: Brand[];
  models: BrandModel[];
  staticContents: StaticContentRecord[];
  privacyPolicy: StaticContentRecord;
  termsConditions: StaticContentRecord;
  faqs: Faq[];
  notifications: Map<number, Notice[]>;
  history: Map<number, HistoryEntry[]>;
  bankCards: Map<number, BankCard[]>;
  packages: SubscriptionPackage[];
  events: SubscriptionEvent[];
  levels: UserLevel[];
  /** Codes for wallet top-ups (not charge promotions). */
  topUpCodes: { id: number; code: string; discountAmount: number }[];
  sessions: Map<number, ChargeSession>;
  receipts: Map<number, Receipt>;
  /** The one-time code that the stand-in "sends" by text message. */
  otpCode: string;
  /** Counters for new ids. */
  next: { user: number; transaction: number; notice: number; card: number; history: number };
};

/** A user with the defaults every account starts with. */
export function demoUser(fields: UserSeed): DemoUser {
  return {
    avatar: null,
    balance: 0,
    language: 'en',
    roles: ['ROLE_USER'],
    isReadTerm: true,
    isLoginWithSocial: false,
    isPhoneVerified: true,
    isActive: true,
    bikeBrand: { id: 1 },
    bikeModel: { id: 1 },
    street: '',
    city: '',
    state: '',
    country: 'Vietnam',
    postal_code: '',
    avatar_url: '',
    referralCode: `REF${fields.userId}`,
    referredBy: null,
    favorites: [],
    deviceTokens: [],
    appVersion: '',
    usedTopUpCodes: [],
    subscription: null,
    ...fields,
  };
}

/** A world's own copy of seed data, which its routes may change. */
const copy = <T>(seed: T): T => structuredClone(seed);

export function createWorld(): World {
  const cities: Place[] = [
    { id: 1, ...HCM },
    { id: 2, ...HN },
  ];
  const districts: Place[] = [];
  const districtId = (d: { name: string; nameVn: string }, cityId: number) => {
    let found = districts.find((x) => x.name === d.name && x.cityId === cityId);
    if (!found) {
      found = { id: districts.length + 1, ...d, cityId };
      districts.push(found);
    }
    return found.id;
  };
  const boxes: Box[] = [...STATIONS, ...moreStations(STATIONS.length)].map(
    ([name, address, addressVn, district, city, lat, lng, available], i) => {
      const cityId = city.name === HCM.name ? 1 : 2;
      return {
        id: i + 1,
        cityId,
        districtId: districtId(district, cityId),
        uniqueId: `QB${String(1001 + i)}`,
        name: `QUORIT ${name}`,
        address,
        addressVn,
        district,
        city,
        latitude: lat,
        longitude: lng,
        photo: { path: `/static/boxes/${i + 1}.png` },
        description: `Charging station at ${name}.`,
        descriptionVn: `Trạm sạc tại ${name}.`,
        status: true,
        available,
      };
    },
  );
  const outlets = new Map<number, Outlet[]>();
  let outletId = 1;
  for (const box of boxes) {
    const made = outletsFor(box, outletId);
    outletId += made.length;
    outlets.set(box.id, made);
  }
  const users = userSeeds().map(demoUser);
  return {
    users,
    boxes,
    outlets,
    promotions: copy(PROMOTIONS),
    cities,
    districts,
    brands: copy(BRANDS),
    models: copy(MODELS),
    staticContents: copy(CONTACT_CONTENTS),
    privacyPolicy: copy(PRIVACY_POLICY),
    termsConditions: copy(TERMS_CONDITIONS),
    faqs: copy(FAQS),
    notifications: new Map(users.map((u) => [u.userId, notices(u.userId)])),
    history: new Map(users.map((u) => [u.userId, u.userId === 101 ? historyOf() : []])),
    bankCards: new Map(users.map((u) => [u.userId, u.userId === 101 ? demoDriverCards() : []])),
    packages: copy(PACKAGES),
    events: copy(SUBSCRIPTION_EVENTS),
    levels: copy(LEVELS),
    topUpCodes: copy(TOP_UP_CODES),
    sessions: new Map(),
    receipts: new Map([[5001, seededReceipt()]]),
    otpCode: OTP_CODE,
    next: { user: 201, transaction: 6001, notice: 900001, card: 10, history: 1 },
  };
}
