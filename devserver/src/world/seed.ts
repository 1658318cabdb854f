// The demo world's seed: the accounts, the hand-written stations, the catalogue (brands,
// promotions, packages, levels), the contents and each user's notices and history. The factory
// in ../world.ts builds a fresh world from these on every start and reset.
import { billCharge } from '../billing';
import type {
  Brand,
  BankCard,
  BrandModel,
  DemoUser,
  Faq,
  HistoryEntry,
  Notice,
  Promotion,
  Receipt,
  StaticContentRecord,
  SubscriptionEvent,
  SubscriptionPackage,
  UserLevel,
} from './records';

/** The fields a seeded user sets; the factory fills in the rest. */
export type UserSeed = Pick<DemoUser, 'userId' | 'email' | 'password' | 'name' | 'phone_number'> &
  Partial<DemoUser>;

/**
 * userSeeds gives this email and password to user 101. That id is also fixed in createWorld
 * (history and bank cards), in the seeded receipt and in the gateway's pending orders, so the
 * account and the number belong together.
 */
export const DEMO_ACCOUNT = { email: 'driver@quorit.test', password: 'Quorit@2026' } as const;

/** A second driver and a not yet activated account, for the tests that need more than one user. */
export const SECOND_ACCOUNT = { email: 'rider@quorit.test', password: 'Quorit@2026' } as const;
/**
 * Sign-in data of user 103, whose seed turns off isActive, isPhoneVerified and isReadTerm;
 * demoUser spreads the seed's fields last, so they win over its true defaults.
 */
export const INACTIVE_ACCOUNT = { email: 'inactive@quorit.test', password: 'Quorit@2026' } as const;
/** The code every one-time-code request of the stand-in "sends". */
export const OTP_CODE = '123456';

/**
 * createWorld makes this city id 1 and tells cities apart by comparing names. The rows from
 * stations.ts carry their own object with the same text, so a name changed only here would put
 * those stations into city 2.
 */
export const HCM = { name: 'Ho Chi Minh City', nameVn: 'Thành phố Hồ Chí Minh' };
/**
 * Becomes city id 2, which createWorld also gives to every station whose city name is not that of
 * HCM.
 */
export const HN = { name: 'Ha Noi', nameVn: 'Hà Nội' };

/**
 * Each row reads name, address, Vietnamese address, district, city, latitude, longitude,
 * availability: the same order as StationRow, since createWorld joins both lists and unpacks them
 * together. Position sets the identity: the first row becomes box 1 with uniqueId QB1001, and the
 * driver's favorites 1 and 3 point at the first and third rows, so add new rows at the end. With
 * these 12 rows moreStations adds 7 named and 31 generated ones to reach 50. Availability is
 * passed on as written, upper case included.
 */
export const STATIONS: [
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

/**
 * Milliseconds, to match Date.now(); seededReceipt divides by 1000 where it needs seconds.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Takes an age, not a point in time: iso(0) is now and iso(DAY) is this moment yesterday. The
 * clock is read on each call, so seeded dates move along with the moment a world is built.
 */
const iso = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

/** 25 notices, the newest three unread; the first one tells of the seeded charge 5001. */
export function notices(userId: number): Notice[] {
  // Ids start from the user's own thousand, so user 101 gets 101001 to 101025 and user 102 starts
  // at 102001 without a clash. Index 0 is the newest and each next notice is six hours older,
  // which puts the last one 144 hours back. The read flag is text, '0' or '1', so a plain truth
  // test would take both for read.
  return Array.from({ length: 25 }, (_, i) => ({
    id: userId * 1000 + i + 1,
    isSaw: i < 3 ? '0' : '1',
    titleEn: `Notice ${i + 1}`,
    titleVn: `Thông báo ${i + 1}`,
    messageEn: `Message number ${i + 1}.`,
    messageVn: `Tin nhắn số ${i + 1}.`,
    contentEn: `<p>Details of notice ${i + 1}.</p>`,
    contentVn: `<p>Chi tiết thông báo ${i + 1}.</p>`,
    updatedAt: iso(i * 6 * HOUR),
    messageType: i === 0 ? 'stop-charging' : 'news',
    transactionId: i === 0 ? 5001 : null,
  }));
}

/**
 * The demo driver (English, a wallet, a package), a second driver (Vietnamese, 5,000 VND) and an
 * account not activated yet. Phones are in the "84…" form most records hold.
 */
export function userSeeds(): UserSeed[] {
  // Built anew on each call because createWorld does not clone users: every world gets its own
  // favorites array and subscription object, and the package always ends 20 days after the build.
  // The links must hold: package 1 and event 1 exist in the lists below, and REF101 is the code
  // demoUser derives for user 101.
  return [
    {
      userId: 101,
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      name: 'Nguyễn Văn An',
      phone_number: '84901234567',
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
    },
    {
      userId: 102,
      email: SECOND_ACCOUNT.email,
      password: SECOND_ACCOUNT.password,
      name: 'Trần Thị Bình',
      phone_number: '84912345678',
      balance: 5000,
      language: 'vn',
      referredBy: 'REF101',
    },
    {
      userId: 103,
      email: INACTIVE_ACCOUNT.email,
      password: INACTIVE_ACCOUNT.password,
      name: 'Lê Văn Cường',
      phone_number: '0933333333',
      isActive: false,
      isPhoneVerified: false,
      isReadTerm: false,
    },
  ];
}

/**
 * Any method other than 'visa' gets the bank code TCB. The token follows from the id, so card 1
 * has card_tok_1, and the number is already masked down to its last four digits.
 */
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

/**
 * A function rather than a constant, so each world owns its cards without a clone. Ids 1 and 2
 * stay below 10, where the world's card counter starts.
 */
export const demoDriverCards = (): BankCard[] => [
  bankCard(1, 'visa', '1111'),
  bankCard(2, 'mastercard', '4444'),
];

/** Codes for wallet top-ups (not charge promotions). */
export const TOP_UP_CODES = [{ id: 11, code: 'TOPUP20', discountAmount: 20 }];

// Every seeded charge: 5 kWh at 3,500 VND, minimum fee 10,000 VND, with QUORIT10 (10 % off).
const seededBill = () => billCharge(5, 3500, 10000, 10);

/** The demo driver's 45 rows over the last 40 days: top-ups, charges and purchases in turn. */
export function historyOf(): HistoryEntry[] {
  const rows: HistoryEntry[] = [];
  // One bill serves all charge rows, and seededReceipt takes its amounts from the same helper, so
  // the history and the receipt of charge 5001 show equal fees.
  const { totalConsumedFee, activationFee, discountAmount } = seededBill();
  // The index is the age: row 0 is from now and row 44 is 44 × 21 = 924 hours old, or 38.5 days.
  // The remainder by three picks the kind, giving 15 rows of each.
  for (let i = 0; i < 45; i += 1) {
    const createdAt = iso(i * 21 * HOUR);
    // A top-up row has no id or invoiceId; only the charge rows below carry them.
    if (i % 3 === 0) rows.push({ amount: 100000, transactionCode: `TU${9000 + i}`, createdAt });
    else if (i % 3 === 1) {
      // Row 1 becomes id 5001, the key under which createWorld stores the seeded receipt and which
      // the first notice names. The last charge is row 43 with id 5043, still below 6001, where
      // new transaction ids start.
      rows.push({
        id: 5000 + i,
        invoiceId: `INV${7000 + i}`,
        transactionCode: `CH${7000 + i}`,
        totalConsumedFee,
        activationFee,
        discountAmount,
        createdAt,
      });
    } else
      rows.push({ type: 'subscription', paid: 99000, transactionCode: `SB${8000 + i}`, createdAt });
  }
  // Already newest first, since age grows with the index; no sort is needed.
  return rows;
}

/** The receipt of the demo driver's seeded charge 5001, a day ago (final at once). */
export function seededReceipt(): Receipt {
  // Read once for both times below, so the charge lasts exactly 3600 seconds.
  const started = Date.now() - DAY;
  // The start and end are in epoch seconds while finalAt is in milliseconds; 0 lies in the past
  // for any current clock, so the invoice counts as final. The 10 percent and 5 kWh repeat the
  // arguments of seededBill and must change with them. The bill is spread last, so its fields win
  // over any of the same name above.
  return {
    userId: 101,
    finalAt: 0,
    invoiceId: 'INV5001',
    boxName: 'QUORIT Ben Thanh Market',
    outletName: 'Outlet 1',
    startTime: Math.floor(started / 1000),
    endTime: Math.floor((started + HOUR) / 1000),
    promotionCode: 'QUORIT10',
    promotionDiscount: 10,
    wattageConsumed: 5,
    ...seededBill(),
  };
}

/**
 * Discounts and the public flag appear both as numbers and as text (10 and '15.5', 1 and '1'), so
 * code that compares or calculates with them has to convert first.
 */
export const PROMOTIONS: Promotion[] = [
  { id: 1, code: 'QUORIT10', discountAmount: 10, public: 1, expiredAt: '' },
  {
    id: 2,
    code: 'TET2027',
    discountAmount: '15.5',
    public: '1',
    expiredAt: '2027-02-28T23:59:59+07:00',
  },
  { id: 3, code: 'STAFFONLY', discountAmount: 50, public: 0, expiredAt: '' },
];

/**
 * The ids are what each model's brand field refers to, and brand 1 is the default bike brand in
 * demoUser.
 */
export const BRANDS: Brand[] = [
  { id: 1, name: 'VinFast', logo: '/static/brands/vinfast.png' },
  { id: 2, name: 'Others', logo: '/static/brands/others.png' },
  { id: 3, name: 'Yadea', logo: '/static/brands/yadea.png' },
  { id: 4, name: 'Pega', logo: '/static/brands/pega.png' },
];

/** The referral page's banner. */
export const REFERRAL_PICTURE = '/static/referral/banner.png';

/**
 * Names repeat across brands: 'Others' is model 3 under brand 1 and model 4 under brand 2, so look
 * a model up by id. Model 1 is demoUser's default and has to stay under brand 1, the default
 * brand.
 */
export const MODELS: BrandModel[] = [
  { id: 1, name: 'Klara S', brand: 1, logo: '/static/models/klara-s.png' },
  { id: 2, name: 'Feliz', brand: 1, logo: '/static/models/feliz.png' },
  { id: 3, name: 'Others', brand: 1, logo: '/static/models/others.png' },
  { id: 4, name: 'Others', brand: 2, logo: '/static/models/others.png' },
  { id: 5, name: 'Odora', brand: 3, logo: '/static/models/odora.png' },
  { id: 6, name: 'eSH', brand: 4, logo: '/static/models/esh.png' },
];

/**
 * The network's contact facts, the one place the stand-in keeps them: the contact page's records
 * are made from these, and they are the hotline and support mailbox the app is configured with,
 * so the contact page and the contact-now cards agree.
 */
export const CONTACT = {
  hotline: '1900633950',
  email: 'support@quorit.vn',
  address: {
    en: '1 Le Loi, District 1, Ho Chi Minh City',
    vn: '1 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh',
  },
} as const;

/**
 * Built when the module loads, so CONTACT must be declared above it. Hotline and email have the
 * same text in both languages; only the address differs.
 */
export const CONTACT_CONTENTS: StaticContentRecord[] = [
  { name: 'hotline', contentEn: CONTACT.hotline, contentVn: CONTACT.hotline },
  { name: 'email', contentEn: CONTACT.email, contentVn: CONTACT.email },
  { name: 'address', contentEn: CONTACT.address.en, contentVn: CONTACT.address.vn },
];

/**
 * The contents are HTML markup, not plain text. createWorld clones this single record into a field
 * of its own, apart from the contact list.
 */
export const PRIVACY_POLICY: StaticContentRecord = {
  name: 'privacy-policy',
  contentEn: '<h1>Privacy policy</h1><p>We keep your data safe.</p>',
  contentVn: '<h1>Chính sách bảo mật</h1><p>Chúng tôi bảo vệ dữ liệu của bạn.</p>',
};

export const TERMS_CONDITIONS: StaticContentRecord = {
  name: 'terms-conditions',
  contentEn: '<h1>Terms and conditions</h1><p>Charge responsibly.</p>',
  contentVn: '<h1>Điều khoản và điều kiện</h1><p>Sạc có trách nhiệm.</p>',
};

/**
 * Each entry repeats its section names instead of sharing an id, so entries of one section must
 * spell them alike to be grouped.
 */
export const FAQS: Faq[] = [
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
];

/**
 * Days and discount are repeated as words in both descriptions, so change them together.
 * Subscriptions and events refer to a package by id, and the purchase rows in historyOf use the
 * Monthly price of 99000.
 */
export const PACKAGES: SubscriptionPackage[] = [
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
];

/**
 * The value is read by type: 7 with FIXED_ADD_DAY is a number of days, while 20 with ADD_DAY is a
 * percentage, which on the 90 days of package 3 makes 18. Keep isPercentage in step with the type.
 * Event 2 has none remaining, and the end dates carry their own offset, so they do not depend on
 * the server's time zone.
 */
export const SUBSCRIPTION_EVENTS: SubscriptionEvent[] = [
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
];

/**
 * Neither the id nor the position gives the rank: id 1 is level 2 and id 2 is level 1. Order by
 * the level field where rank matters.
 */
export const LEVELS: UserLevel[] = [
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
];
