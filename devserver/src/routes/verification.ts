// The phone-verification side of the stand-in: a driver who still has to verify the phone and
// accept the terms, terms long enough to be scrolled, the one-time codes it "texts" (printed on
// its console and kept for the tests), and the reference service's countries, Vietnam's
// provinces and their districts in the records the pickers read.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { demoUser, type World } from '../world';
import { bodyOf } from './guard';

/** Signs in to the phone-verification gate: phone not verified, terms not read. */
export const VERIFY_ACCOUNT = { email: 'verify@quorit.test', password: 'Quorit@2026' } as const;
export const VERIFY_USER_ID = 104;
export const VERIFY_PHONE = '84987654321';

const SEND_PATHS: Record<string, 'verify' | 'delete'> = {
  '/api/controller/verification/phone': 'verify',
  '/api/controller/verification/delete-account': 'delete',
};

export type CodeSend = {
  purpose: 'verify' | 'delete';
  userId: number;
  phone: string;
  code: string;
  at: string;
};

const sendsOf = new WeakMap<World, CodeSend[]>();

/** The codes "texted" in this world, oldest first. */
export const codesSent = (world: World): readonly CodeSend[] => sendsOf.get(world) ?? [];
const seeded = new WeakSet<World>();

const paragraphs = (lang: 'en' | 'vn') =>
  Array.from({ length: 24 }, (_, i) =>
    lang === 'en'
      ? `<h2>${i + 1}. Section ${i + 1}</h2><p>Drivers use the charging stations of the network as described here. Each session is billed per kWh to the prepaid wallet, with the activation fee of the outlet as its minimum.</p>`
      : `<h2>${i + 1}. Mục ${i + 1}</h2><p>Người lái xe sử dụng các trạm sạc của mạng lưới như mô tả tại đây. Mỗi phiên sạc được tính theo kWh vào ví trả trước, tối thiểu bằng phí kích hoạt của ổ cắm.</p>`,
  ).join('');

/** Adds what this file needs to a freshly built world, once per world. */
function seed(world: World): void {
  if (seeded.has(world)) return;
  seeded.add(world);
  if (!world.users.some((u) => u.userId === VERIFY_USER_ID)) {
    world.users.push(
      demoUser({
        userId: VERIFY_USER_ID,
        email: VERIFY_ACCOUNT.email,
        password: VERIFY_ACCOUNT.password,
        name: 'Phạm Thị Dung',
        phone_number: VERIFY_PHONE,
        isPhoneVerified: false,
        isReadTerm: false,
      }),
    );
    world.notifications.set(VERIFY_USER_ID, []);
    world.history.set(VERIFY_USER_ID, []);
    world.bankCards.set(VERIFY_USER_ID, []);
  }
  world.termsConditions = {
    name: 'terms-conditions',
    contentEn: `<h1>Terms and conditions</h1>${paragraphs('en')}<p id="terms-end">End of the terms.</p>`,
    contentVn: `<h1>Điều khoản và điều kiện</h1>${paragraphs('vn')}<p id="terms-end">Hết điều khoản.</p>`,
  };
}

// ── Reference service ───────────────────────────────────────────────────────────────────────
const FLAG = (code: string) => `https://flagsapi.com/${code}/flat/64.png`;

const COUNTRIES = [
  [3, 'Australia', 'Úc', 61, 'AU'],
  [11, 'Cambodia', 'Campuchia', 855, 'KH'],
  [14, 'China', 'Trung Quốc', 86, 'CN'],
  [23, 'Germany', 'Đức', 49, 'DE'],
  [28, 'India', 'Ấn Độ', 91, 'IN'],
  [35, 'Japan', 'Nhật Bản', 81, 'JP'],
  [39, 'Korea', 'Hàn Quốc', 82, 'KR'],
  [42, 'Laos', 'Lào', 856, 'LA'],
  [64, 'Singapore', 'Singapore', 65, 'SG'],
  [73, 'Thailand', 'Thái Lan', 66, 'TH'],
  [79, 'United States', 'Chủng Quốc Hoa Kỳ', 1, 'US'],
  [81, 'Vietnam', 'Việt Nam', 84, 'VN'],
] as const;

const VIETNAM = 81;

// id|name|name_vn|postal_code
const PROVINCES = `1|An Giang|An Giang|90000
2|Ba Ria - Vung Tau|Bà Rịa - Vũng Tàu|78000
3|Bac Giang|Bắc Giang|26000
4|Bac Kan|Bắc Kạn|23000
5|Bac Lieu|Bạc Liêu|97000
6|Bac Ninh|Bắc Ninh|16000
7|Ben Tre|Bến Tre|16000
8|Binh Dinh|Bình Định|55000
9|Binh Duong|Bình Dương|75000
10|Binh Phuoc|Bình Phước|67000
11|Binh Thuan|Bình Thuận|77000
12|Ca Mau|Cà Mau|98000
13|Can Tho|Cần Thơ|94000
14|Cao Bang|Cao Bằng|21000
15|Da Nang|Đà Nẵng|50000
16|Dak Lak|Đắk Lắk|63000
17|Dak Nong|Đắk Nông|65000
18|Dien Bien|Điện Biên|32000
19|Dong Nai|Đồng Nai|76000
20|Dong Thap|Đồng Tháp|81000
21|Gia Lai|Gia Lai|61000
22|Ha Giang|Hà Giang|20000
23|Ha Nam|Hà Nam|18000
24|Ha Noi|Hà Nội|10000
25|Ha Tinh|Hà Tĩnh|45000
26|Hai Duong|Hải Dương|3000
27|Hai Phong|Hải Phòng|4000
28|Hau Giang|Hậu Giang|95000
29|Ho Chi Minh|Hồ Chí Minh|70000
30|Hoa Binh|Hoà Bình|36000
31|Hung Yen|Hưng Yên|17000
32|Khanh Hoa|Khánh Hòa|57000
33|Kien Giang|Kiên Giang|91000
34|Kon Tum|Kon Tum|60000
35|Lai Chau|Lai Châu|25000
36|Lam Dong|Lâm Đồng|66000
37|Lang Son|Lạng Sơn|25000
38|Lao Cai|Lào Cai|31000
39|Long An|Long An|82000
40|Nam Dinh|Nam Định|7000
41|Nghe An|Nghệ An|43000
42|Ninh Binh|Ninh Bình|8000
43|Ninh Thuan|Ninh Thuận|59000
44|Phu Tho|Phú Thọ|35000
45|Phu Yen|Phú Yên|56000
46|Quang Binh|Quảng Bình|47000
47|Quang Nam|Quảng Nam|51000
48|Quang Ngai|Quảng Ngãi|53000
49|Quang Ninh|Quảng Ninh|1000
50|Quang Tri|Quảng Trị|48000
51|Soc Trang|Sóc Trăng|96000
52|Son La|Sơn La|34000
53|Tay Ninh|Tây Ninh|80000
54|Thai Binh|Thái Bình|6000
55|Thai Nguyen|Thái Nguyên|24000
56|Thanh Hoa|Thanh Hóa|40000
57|Thua Thien Hue|Thừa Thiên Huế|49000
58|Tien Giang|Tiền Giang|84000
59|Tra Vinh|Trà Vinh|87000
60|Tuyen Quang|Tuyên Quang|22000
61|Vinh Long|Vĩnh Long|85000
62|Vinh Phuc|Vĩnh Phúc|15000
63|Yen Bai|Yên Bái|33000`
  .split('\n')
  .map((line) => {
    const [id, name, name_vn, postal] = line.split('|');
    return { id: Number(id), name: name!, name_vn: name_vn!, postal_code: Number(postal) };
  });

const district = (id: number, name: string, name_vn: string) => ({ id, name, name_vn });

/** Districts the service knows; Yen Bai answers without a list, Vinh Phuc with an empty one. */
const DISTRICTS: Record<number, { id: number; name: string; name_vn: string }[] | null> = {
  29: [
    district(760, 'District 1', 'Quận 1'),
    district(769, 'Thu Duc', 'Thủ Đức'),
    district(778, 'District 7', 'Quận 7'),
    district(765, 'Binh Thanh', 'Bình Thạnh'),
  ],
  24: [
    district(1, 'Ba Dinh', 'Ba Đình'),
    district(2, 'Hoan Kiem', 'Hoàn Kiếm'),
    district(5, 'Cau Giay', 'Cầu Giấy'),
  ],
  15: [district(490, 'Hai Chau', 'Hải Châu'), district(492, 'Son Tra', 'Sơn Trà')],
  62: [],
  63: null,
};

const REFERENCE = '/service/api/v1/countries';
const PROVINCES_OF = /^\/service\/api\/v1\/countries\/(\d+)\/provinces$/;
const DISTRICTS_OF = /^\/service\/api\/v1\/countries\/provinces\/(\d+)\/districts$/;

/** The reference answer for a path this file knows, or undefined to leave it to the others. */
function referenceAnswer(path: string): { data: unknown } | undefined {
  if (path === REFERENCE) {
    return {
      data: COUNTRIES.map(([id, name, name_vn, phone_code, code]) => ({
        id,
        name,
        name_vn,
        phone_code,
        country_url: FLAG(code),
      })),
    };
  }
  const provinces = PROVINCES_OF.exec(path);
  if (provinces && Number(provinces[1]) === VIETNAM) return { data: PROVINCES };
  const districts = DISTRICTS_OF.exec(path);
  if (districts && Number(districts[1]) in DISTRICTS)
    return { data: DISTRICTS[Number(districts[1])] };
  return undefined;
}

export function registerVerificationRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    seed(ctx.world);
    if (req.method !== 'GET' || !req.url.startsWith('/service/')) return;
    const answer = referenceAnswer(req.url.split('?')[0]!);
    if (answer) return reply.send(answer);
  });

  // A code request that sent a code: print it, as a phone would show the text message.
  app.addHook('onResponse', async (req, reply) => {
    const purpose = SEND_PATHS[req.url.split('?')[0]!];
    if (!purpose || req.method !== 'GET' || reply.statusCode < 201 || reply.statusCode > 299)
      return;
    const m = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
    const userId = m ? ctx.accessTokens.get(m[1]!.trim())?.userId : undefined;
    const user = ctx.world.users.find((u) => u.userId === userId);
    if (!user) return;
    const send: CodeSend = {
      purpose,
      userId: user.userId,
      phone: user.phone_number,
      code: ctx.world.otpCode,
      at: new Date().toISOString(),
    };
    let sends = sendsOf.get(ctx.world);
    if (!sends) sendsOf.set(ctx.world, (sends = []));
    sends.push(send);
    console.log(JSON.stringify({ otp: send }));
  });

  /** The current code and the codes sent in this world, oldest first. */
  app.get('/__test__/otp', async () => ({
    code: ctx.world.otpCode,
    sends: sendsOf.get(ctx.world) ?? [],
  }));

  /** Sets the code that the next sends carry and the verify and delete requests accept. */
  app.post('/__test__/otp', async (req, reply) => {
    const code = bodyOf(req).code;
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'code must be six digits' });
    }
    ctx.world.otpCode = code;
    return { ok: true, code };
  });
}
