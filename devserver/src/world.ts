// The seeded demo world: one driver, fifty stations in Ho Chi Minh City and Ha Noi, their
// outlets, promotions and the driver's wallet. Everything lives in memory and is rebuilt by reset.

import { moreStations, outletsFor } from './stations';

export type DemoUser = {
  userId: number;
  email: string;
  password: string;
  name: string;
  phone_number: string;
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
  street: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  avatar_url: string;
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

export type Box = {
  id: number;
  cityId: number;
  districtId: number;
  uniqueId: string;
  name: string;
  address: string;
  addressVn: string;
  district: { name: string; nameVn: string };
  city: { name: string; nameVn: string };
  latitude: number;
  longitude: number;
  photo: { path: string };
  description: string;
  descriptionVn: string;
  status: boolean;
  available: string;
};

export type Outlet = {
  id: number;
  orderOnBox: number;
  status: boolean | string;
  activationFee: number;
  consumedFee: number;
  brand: { logo: string };
  box: string;
};

export type Promotion = {
  id: number;
  code: string;
  discountAmount: number | string;
  public: number | string;
  expiredAt: string;
};

export type Place = { id: number; name: string; nameVn: string; cityId?: number };

export type Brand = { id: number; name: string; logo: string };
export type BrandModel = { id: number; name: string; brand: number };

export type StaticContentRecord = { name: string; contentEn: string; contentVn: string };

export type Faq = {
  section: { nameEn: string; nameVn: string };
  questionEn: string;
  questionVn: string;
  answerEn: string;
  answerVn: string;
};

export type Notice = {
  id: number;
  isSaw: string;
  titleEn: string;
  titleVn: string;
  messageEn: string;
  messageVn: string;
  contentEn: string;
  contentVn: string;
  updatedAt: string;
  messageType: string;
  transactionId: number | null;
};

export type HistoryEntry = Record<string, unknown> & { createdAt: string };

export type BankCard = {
  id: number;
  token: string;
  bankCode: string;
  cardNumber: string;
  paymentMethod: string;
  cardHolderName: string;
  cardExpireMonth: string;
  cardExpireYear: string;
};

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

export type UserLevel = {
  id: number;
  level: number;
  isMember: boolean;
  name: string;
  nameVn: string;
  iconUrl: string;
  backgroundColor: string;
};

/** A running charge, as GET "/api/reconnect-charging" reports it. */
export type ChargeSession = {
  userId: number;
  clientId: string;
  boxUniqueId: string;
  boxId: number;
  outletId: number;
  transactionId: number;
  tempCharging: string;
  chargeType: string;
  chargeValue: number;
  promotionCode: string;
  discountAmount: number;
  startedAt: number;
};

/** The end record of a transaction; `finalAt` (epoch ms) is when the invoice becomes final. */
export type Receipt = {
  userId: number;
  finalAt: number;
  invoiceId: string;
  boxName: string;
  outletName: string;
  startTime: number;
  endTime: number;
  promotionCode: string;
  promotionDiscount: number;
  wattageConsumed: number;
  totalConsumedFee: number;
  activationFee: number;
  totalFee: number;
  discountAmount: number;
  paid: number;
};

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

export const DEMO_ACCOUNT = { email: 'driver@quorit.test', password: 'Quorit@2026' } as const;

const HCM = { name: 'Ho Chi Minh City', nameVn: 'Thành phố Hồ Chí Minh' };
const HN = { name: 'Ha Noi', nameVn: 'Hà Nội' };

const STATIONS: [
  string,
  string,
  string,
  { name: string; nameVn: string },
  typeof HCM,
  number,
  number,
  string,
][] = [
  [
    'Ben Thanh Market',
    '1 Le Loi',
    '1 Lê Lợi',
    { name: 'District 1', nameVn: 'Quận 1' },
    HCM,
    10.7725,
    106.698,
    'green',
  ],
  [
    'Landmark 81',
    '720A Dien Bien Phu',
    '720A Điện Biên Phủ',
    { name: 'Binh Thanh', nameVn: 'Bình Thạnh' },
    HCM,
    10.7949,
    106.7218,
    'orange',
  ],
  [
    'Crescent Mall',
    '101 Ton Dat Tien',
    '101 Tôn Dật Tiên',
    { name: 'District 7', nameVn: 'Quận 7' },
    HCM,
    10.7288,
    106.7188,
    'green',
  ],
  [
    'Thao Dien Pearl',
    '12 Quoc Huong',
    '12 Quốc Hương',
    { name: 'Thu Duc', nameVn: 'Thủ Đức' },
    HCM,
    10.8018,
    106.7361,
    'red',
  ],
  [
    'Tan Son Nhat Airport',
    'Truong Son',
    'Trường Sơn',
    { name: 'Tan Binh', nameVn: 'Tân Bình' },
    HCM,
    10.8185,
    106.6588,
    'disconnect',
  ],
  [
    'Phu My Hung',
    '8 Nguyen Van Linh',
    '8 Nguyễn Văn Linh',
    { name: 'District 7', nameVn: 'Quận 7' },
    HCM,
    10.7296,
    106.7035,
    'grey',
  ],
  [
    'Hoan Kiem Lake',
    '2 Dinh Tien Hoang',
    '2 Đinh Tiên Hoàng',
    { name: 'Hoan Kiem', nameVn: 'Hoàn Kiếm' },
    HN,
    21.0287,
    105.8524,
    'green',
  ],
  [
    'Lotte Center',
    '54 Lieu Giai',
    '54 Liễu Giai',
    { name: 'Ba Dinh', nameVn: 'Ba Đình' },
    HN,
    21.0323,
    105.8126,
    'orange',
  ],
  [
    'Times City',
    '458 Minh Khai',
    '458 Minh Khai',
    { name: 'Hai Ba Trung', nameVn: 'Hai Bà Trưng' },
    HN,
    20.9955,
    105.8682,
    'green',
  ],
  [
    'My Dinh Stadium',
    'Le Duc Tho',
    'Lê Đức Thọ',
    { name: 'Nam Tu Liem', nameVn: 'Nam Từ Liêm' },
    HN,
    21.0204,
    105.7638,
    'DISCONNECT',
  ],
  [
    'West Lake',
    '1 Thanh Nien',
    '1 Thanh Niên',
    { name: 'Tay Ho', nameVn: 'Tây Hồ' },
    HN,
    21.0477,
    105.8368,
    'green',
  ],
  [
    'Royal City',
    '72A Nguyen Trai',
    '72A Nguyễn Trãi',
    { name: 'Thanh Xuan', nameVn: 'Thanh Xuân' },
    HN,
    21.0031,
    105.8154,
    'red',
  ],
];

/** A second driver and a not yet activated account, for the tests that need more than one user. */
export const SECOND_ACCOUNT = { email: 'rider@quorit.test', password: 'Quorit@2026' } as const;
export const INACTIVE_ACCOUNT = { email: 'inactive@quorit.test', password: 'Quorit@2026' } as const;
/** The code every one-time-code request of the stand-in "sends". */
export const OTP_CODE = '123456';

const DAY = 24 * 60 * 60 * 1000;
const iso = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

export function demoUser(
  fields: Pick<DemoUser, 'userId' | 'email' | 'password' | 'name' | 'phone_number'> &
    Partial<DemoUser>,
): DemoUser {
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

function notices(userId: number): Notice[] {
  return Array.from({ length: 25 }, (_, i) => ({
    id: userId * 1000 + i + 1,
    isSaw: i < 3 ? '0' : '1',
    titleEn: `Notice ${i + 1}`,
    titleVn: `Thông báo ${i + 1}`,
    messageEn: `Message number ${i + 1}.`,
    messageVn: `Tin nhắn số ${i + 1}.`,
    contentEn: `<p>Details of notice ${i + 1}.</p>`,
    contentVn: `<p>Chi tiết thông báo ${i + 1}.</p>`,
    updatedAt: iso(i * 6 * 60 * 60 * 1000),
    messageType: i === 0 ? 'stop-charging' : 'news',
    transactionId: i === 0 ? 5001 : null,
  }));
}

function historyOf(): HistoryEntry[] {
  const rows: HistoryEntry[] = [];
  // 45 rows over the last 40 days: top-ups, invoices and one subscription purchase in turn.
  for (let i = 0; i < 45; i += 1) {
    const createdAt = iso(i * 21 * 60 * 60 * 1000);
    if (i % 3 === 0) rows.push({ amount: 100000, transactionCode: `TU${9000 + i}`, createdAt });
    else if (i % 3 === 1) {
      rows.push({
        id: 5000 + i,
        invoiceId: `INV${7000 + i}`,
        transactionCode: `CH${7000 + i}`,
        totalConsumedFee: 17500,
        activationFee: 10000,
        discountAmount: 1750,
        createdAt,
      });
    } else
      rows.push({ type: 'subscription', paid: 99000, transactionCode: `SB${8000 + i}`, createdAt });
  }
  return rows;
}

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
  const users = [
    demoUser({
      userId: 101,
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      name: 'Nguyễn Văn An',
      phone_number: '0901234567',
      balance: 250000,
      street: '1 Le Loi',
      city: 'Hồ Chí Minh',
      state: 'Quận 1',
      postal_code: '700000',
      favorites: [1, 3],
      subscription: {
        id: 301,
        packageId: 1,
        eventId: 1,
        autoRenew: false,
        endDate: new Date(Date.now() + 20 * DAY).toISOString(),
      },
    }),
    demoUser({
      userId: 102,
      email: SECOND_ACCOUNT.email,
      password: SECOND_ACCOUNT.password,
      name: 'Trần Thị Bình',
      phone_number: '84912345678',
      balance: 5000,
      language: 'vn',
      referredBy: 'REF101',
    }),
    demoUser({
      userId: 103,
      email: INACTIVE_ACCOUNT.email,
      password: INACTIVE_ACCOUNT.password,
      name: 'Lê Văn Cường',
      phone_number: '0933333333',
      isActive: false,
      isPhoneVerified: false,
      isReadTerm: false,
    }),
  ];
  const bankCard = (id: number, method: string, digits: string): BankCard => ({
    id,
    token: `card_tok_${id}`,
    bankCode: method === 'visa' ? 'VCB' : 'TCB',
    cardNumber: `411111******${digits}`,
    paymentMethod: method.toUpperCase(),
    cardHolderName: 'Nguyen Van An',
    cardExpireMonth: '12',
    cardExpireYear: '2029',
  });
  return {
    users,
    boxes,
    outlets,
    promotions: [
      { id: 1, code: 'QUORIT10', discountAmount: 10, public: 1, expiredAt: '' },
      {
        id: 2,
        code: 'TET2027',
        discountAmount: '15.5',
        public: '1',
        expiredAt: '2027-02-28T23:59:59+07:00',
      },
      { id: 3, code: 'STAFFONLY', discountAmount: 50, public: 0, expiredAt: '' },
    ],
    cities,
    districts,
    brands: [
      { id: 1, name: 'VinFast', logo: '/static/brands/vinfast.png' },
      { id: 2, name: 'Others', logo: '/static/brands/others.png' },
      { id: 3, name: 'Yadea', logo: '/static/brands/yadea.png' },
      { id: 4, name: 'Pega', logo: '/static/brands/pega.png' },
    ],
    models: [
      { id: 1, name: 'Klara S', brand: 1 },
      { id: 2, name: 'Feliz', brand: 1 },
      { id: 3, name: 'Others', brand: 1 },
      { id: 4, name: 'Others', brand: 2 },
      { id: 5, name: 'Odora', brand: 3 },
      { id: 6, name: 'eSH', brand: 4 },
    ],
    staticContents: [
      { name: 'hotline', contentEn: '1900 1234', contentVn: '1900 1234' },
      { name: 'email', contentEn: 'support@quorit.test', contentVn: 'support@quorit.test' },
      {
        name: 'address',
        contentEn: '1 Le Loi, District 1, Ho Chi Minh City',
        contentVn: '1 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh',
      },
    ],
    privacyPolicy: {
      name: 'privacy-policy',
      contentEn: '<h1>Privacy policy</h1><p>We keep your data safe.</p>',
      contentVn: '<h1>Chính sách bảo mật</h1><p>Chúng tôi bảo vệ dữ liệu của bạn.</p>',
    },
    termsConditions: {
      name: 'terms-conditions',
      contentEn: '<h1>Terms and conditions</h1><p>Charge responsibly.</p>',
      contentVn: '<h1>Điều khoản và điều kiện</h1><p>Sạc có trách nhiệm.</p>',
    },
    faqs: [
      {
        section: { nameEn: 'Charging', nameVn: 'Sạc' },
        questionEn: 'How do I start a charge?',
        questionVn: 'Làm sao để bắt đầu sạc?',
        answerEn: 'Scan the QR code on the outlet.',
        answerVn: 'Quét mã QR trên ổ cắm.',
      },
      {
        section: { nameEn: 'Charging', nameVn: 'Sạc' },
        questionEn: 'How is a charge billed?',
        questionVn: 'Phí sạc được tính thế nào?',
        answerEn: 'An activation fee plus the energy used.',
        answerVn: 'Phí kích hoạt cộng điện năng tiêu thụ.',
      },
      {
        section: { nameEn: 'Wallet', nameVn: 'Ví' },
        questionEn: 'How do I top up?',
        questionVn: 'Làm sao để nạp tiền?',
        answerEn: 'Open My credit and choose an amount.',
        answerVn: 'Mở Ví của tôi và chọn số tiền.',
      },
    ],
    notifications: new Map(users.map((u) => [u.userId, notices(u.userId)])),
    history: new Map(users.map((u) => [u.userId, u.userId === 101 ? historyOf() : []])),
    bankCards: new Map([
      [101, [bankCard(1, 'visa', '1111'), bankCard(2, 'mastercard', '4444')]],
      [102, []],
      [103, []],
    ]),
    packages: [
      {
        id: 1,
        name: 'Monthly',
        nameVn: 'Gói tháng',
        description: '<p>10% off every charge for 30 days.</p>',
        descriptionVn: '<p>Giảm 10% mỗi lần sạc trong 30 ngày.</p>',
        price: 99000,
        days: 30,
        discount: 10,
      },
      {
        id: 2,
        name: 'Yearly',
        nameVn: 'Gói năm',
        description: '<p>20% off every charge for a year.</p>',
        descriptionVn: '<p>Giảm 20% mỗi lần sạc trong một năm.</p>',
        price: 999000,
        days: 365,
        discount: 20,
      },
      {
        id: 3,
        name: 'Quarterly',
        nameVn: 'Gói quý',
        description: '<p>15% off every charge for 90 days.</p>',
        descriptionVn: '<p>Giảm 15% mỗi lần sạc trong 90 ngày.</p>',
        price: 270000,
        days: 90,
        discount: 15,
      },
      {
        id: 4,
        name: 'Gold fleet',
        nameVn: 'Gói đội xe Vàng',
        description: '<p>25% off every charge for fleets of the Gold class.</p>',
        descriptionVn: '<p>Giảm 25% mỗi lần sạc cho đội xe hạng Vàng.</p>',
        price: 1500000,
        days: 180,
        discount: 25,
        memberOnly: { en: 'Gold', vn: 'Vàng' },
      },
    ],
    events: [
      {
        id: 1,
        packageId: 1,
        code: 'EXTRA7',
        eventName: 'Seven days more',
        value: 7,
        type: 'FIXED_ADD_DAY',
        isPercentage: false,
        remaining: 50,
        stopAt: '2027-12-31T23:59:59+07:00',
      },
      {
        id: 2,
        packageId: 2,
        code: 'YEAR15',
        eventName: 'Fifteen percent off',
        value: 15,
        type: 'DISCOUNT',
        isPercentage: true,
        remaining: 0,
        stopAt: '2027-12-31T23:59:59+07:00',
      },
      {
        id: 3,
        packageId: 3,
        code: '',
        eventName: 'Twenty percent more days',
        value: 20,
        type: 'ADD_DAY',
        isPercentage: true,
        remaining: 12,
        stopAt: '2027-06-30T23:59:59+07:00',
      },
    ],
    levels: [
      {
        id: 1,
        level: 2,
        isMember: true,
        name: 'Silver',
        nameVn: 'Bạc',
        iconUrl: '/static/levels/silver.png',
        backgroundColor: '#C0C0C0',
      },
      {
        id: 2,
        level: 1,
        isMember: true,
        name: 'Member',
        nameVn: 'Thành viên',
        iconUrl: '/static/levels/member.png',
        backgroundColor: '#01A74E',
      },
      {
        id: 3,
        level: 3,
        isMember: false,
        name: 'Gold',
        nameVn: 'Vàng',
        iconUrl: '/static/levels/gold.png',
        backgroundColor: '#FFD700',
      },
    ],
    topUpCodes: [{ id: 11, code: 'TOPUP20', discountAmount: 20 }],
    sessions: new Map(),
    receipts: new Map([
      [
        5001,
        {
          userId: 101,
          finalAt: 0,
          invoiceId: 'INV5001',
          boxName: 'QUORIT Ben Thanh Market',
          outletName: 'Outlet 1',
          startTime: Math.floor((Date.now() - DAY) / 1000),
          endTime: Math.floor((Date.now() - DAY + 3600000) / 1000),
          promotionCode: 'QUORIT10',
          promotionDiscount: 10,
          wattageConsumed: 5,
          totalConsumedFee: 17500,
          activationFee: 10000,
          totalFee: 17500,
          discountAmount: 1750,
          paid: 15750,
        },
      ],
    ]),
    otpCode: OTP_CODE,
    next: { user: 201, transaction: 6001, notice: 900001, card: 10, history: 1 },
  };
}
