// The seeded demo world: one driver, a dozen stations in Ho Chi Minh City and Ha Noi, their
// outlets, promotions and the driver's wallet. Everything lives in memory and is rebuilt by reset.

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
};

export type Box = {
  id: number;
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

export type World = {
  users: DemoUser[];
  boxes: Box[];
  outlets: Map<number, Outlet[]>;
  promotions: Promotion[];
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

export function createWorld(): World {
  const boxes: Box[] = STATIONS.map(
    ([name, address, addressVn, district, city, lat, lng, available], i) => ({
      id: i + 1,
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
    }),
  );
  const outlets = new Map<number, Outlet[]>();
  let outletId = 1;
  for (const box of boxes) {
    const count = 2 + (box.id % 2);
    outlets.set(
      box.id,
      Array.from({ length: count }, (_, orderOnBox) => ({
        id: outletId++,
        orderOnBox,
        status: orderOnBox === 0 ? 'green' : false,
        activationFee: 10000,
        consumedFee: 3500,
        brand: { logo: '/static/brands/quorit.png' },
        box: `/api/boxes/${box.id}`,
      })),
    );
  }
  return {
    users: [
      {
        userId: 101,
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        name: 'Nguyễn Văn An',
        phone_number: '0901234567',
        avatar: null,
        balance: 250000,
        language: 'en',
        roles: ['ROLE_USER'],
        isReadTerm: true,
        isLoginWithSocial: false,
        isPhoneVerified: true,
        isActive: true,
        bikeBrand: { id: 1 },
        bikeModel: { id: 1 },
      },
    ],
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
  };
}
