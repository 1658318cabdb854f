// More stations for the map, search and filter, on top of the dozen hand-written ones of the
// world, and the switch that seeds thousands of them for the map benchmark.
import type { Box, Outlet, Place } from './world/records';

/** What seeding more stations reads and grows of the world (the world is made from this module). */
type StationWorld = { boxes: Box[]; outlets: Map<number, Outlet[]>; districts: Place[] };

type Named = { name: string; nameVn: string };
export type StationRow = [string, string, string, Named, Named, number, number, string];

const HCM: Named = { name: 'Ho Chi Minh City', nameVn: 'Thành phố Hồ Chí Minh' };
const HN: Named = { name: 'Ha Noi', nameVn: 'Hà Nội' };

const HCM_DISTRICTS: Named[] = [
  { name: 'District 1', nameVn: 'Quận 1' },
  { name: 'Binh Thanh', nameVn: 'Bình Thạnh' },
  { name: 'District 7', nameVn: 'Quận 7' },
  { name: 'Thu Duc', nameVn: 'Thủ Đức' },
  { name: 'Tan Binh', nameVn: 'Tân Bình' },
  { name: 'District 3', nameVn: 'Quận 3' },
];
const HN_DISTRICTS: Named[] = [
  { name: 'Hoan Kiem', nameVn: 'Hoàn Kiếm' },
  { name: 'Ba Dinh', nameVn: 'Ba Đình' },
  { name: 'Hai Ba Trung', nameVn: 'Hai Bà Trưng' },
  { name: 'Dong Da', nameVn: 'Đống Đa' },
  { name: 'Cau Giay', nameVn: 'Cầu Giấy' },
];

// Names with the accents, "đ" and spaces that the station search must see through.
const NAMED: [string, Named, Named, number, number, string][] = [
  ['Hà Nội Center', HN, HN_DISTRICTS[3]!, 21.0181, 105.8292, 'green'],
  ['Hà Nội Tower', HN, HN_DISTRICTS[4]!, 21.0362, 105.7906, 'orange'],
  ['Đống Đa Plaza', HN, HN_DISTRICTS[3]!, 21.0126, 105.8245, 'green'],
  ['Đà Lạt Corner', HCM, HCM_DISTRICTS[5]!, 10.7798, 106.6869, 'green'],
  ['Sài Gòn Riverside', HCM, HCM_DISTRICTS[0]!, 10.7745, 106.7061, 'Green'],
  ['Chợ Lớn', HCM, HCM_DISTRICTS[5]!, 10.7835, 106.6792, 'ORANGE'],
  // Not placed yet: listed by search and filter, but no pin on the map.
  ['Cầu Giấy Depot', HN, HN_DISTRICTS[4]!, 0, 105.7946, 'green'],
];

const STATES = ['green', 'green', 'orange', 'red', 'green', 'grey', 'orange', 'disconnect'];

/** A repeatable spread of numbers in [0, 1). */
function spread(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function generated(count: number, startAt: number, seed: number): StationRow[] {
  const next = spread(seed);
  return Array.from({ length: count }, (_, k) => {
    const i = startAt + k;
    const inHanoi = i % 2 === 1;
    const districts = inHanoi ? HN_DISTRICTS : HCM_DISTRICTS;
    const district = districts[i % districts.length]!;
    // Most stations near the centre, some further out, so clusters split as the map zooms in.
    const reach = next() < 0.7 ? 0.08 : 0.35;
    const lat = (inHanoi ? 21.0285 : 10.7769) + (next() - 0.5) * reach;
    const lng = (inHanoi ? 105.8542 : 106.7009) + (next() - 0.5) * reach;
    const street = `${1 + (i % 300)} ${inHanoi ? 'Tran Hung Dao' : 'Nguyen Hue'}`;
    const streetVn = `${1 + (i % 300)} ${inHanoi ? 'Trần Hưng Đạo' : 'Nguyễn Huệ'}`;
    return [
      `Station ${i + 1}`,
      street,
      streetVn,
      district,
      inHanoi ? HN : HCM,
      Number(lat.toFixed(5)),
      Number(lng.toFixed(5)),
      STATES[i % STATES.length]!,
    ];
  });
}

/** The stations that bring the seeded world to 50. */
export function moreStations(seeded: number): StationRow[] {
  const named: StationRow[] = NAMED.map(([name, city, district, lat, lng, available]) => [
    name,
    `${10 + name.length} Ly Thuong Kiet`,
    `${10 + name.length} Lý Thường Kiệt`,
    district,
    city,
    lat,
    lng,
    available,
  ]);
  return [...named, ...generated(Math.max(0, 50 - seeded - named.length), seeded, 7)];
}

/** Two or three outlets, the first one free, numbered on from `firstId`. */
export function outletsFor(box: Box, firstId: number): Outlet[] {
  const count = 2 + (box.id % 2);
  return Array.from({ length: count }, (_, orderOnBox) => ({
    id: firstId + orderOnBox,
    orderOnBox,
    status: orderOnBox === 0 ? 'green' : false,
    activationFee: 10000,
    consumedFee: 3500,
    brand: { logo: '/static/brands/quorit.png' },
    box: `/api/boxes/${box.id}`,
  }));
}

/**
 * Grows (never shrinks below the seeded world) the station list to `count`, placing the new
 * stations in the districts that exist; for the map benchmark.
 */
export function seedStations(world: StationWorld, count: number): number {
  const have = world.boxes.length;
  if (count <= have) return have;
  let outletId = Math.max(0, ...[...world.outlets.values()].flat().map((o) => o.id)) + 1;
  const rows = generated(count - have, have, 99);
  rows.forEach(([name, address, addressVn, district, city, lat, lng, available], k) => {
    const cityId = city.name === HN.name ? 2 : 1;
    const found =
      world.districts.find((d) => d.name === district.name && d.cityId === cityId) ??
      world.districts.find((d) => d.cityId === cityId)!;
    const id = have + k + 1;
    const box: Box = {
      id,
      cityId,
      districtId: found.id,
      uniqueId: `QB${1001 + id - 1}`,
      name: `QUORIT ${name}`,
      address,
      addressVn,
      district: { name: found.name, nameVn: found.nameVn },
      city,
      latitude: lat,
      longitude: lng,
      photo: { path: `/static/boxes/${1 + ((id - 1) % 12)}.png` },
      description: `Charging station at ${name}.`,
      descriptionVn: `Trạm sạc tại ${name}.`,
      status: true,
      available,
    };
    world.boxes.push(box);
    const outlets = outletsFor(box, outletId);
    outletId += outlets.length;
    world.outlets.set(id, outlets);
  });
  return world.boxes.length;
}
