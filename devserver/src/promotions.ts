// Charge promotion codes per station. Kept beside the world, so that a reset brings them back.
import type { Promotion, World } from './world';

const byWorld = new WeakMap<World, Map<string, Promotion[]>>();

const HOUR = 3600 * 1000;

/** The welcome code, limited to 2 kW. */
export const WELCOME_CODE = 'QuoritXinChao';

function seed(world: World): Map<string, Promotion[]> {
  const base = world.promotions;
  const inHours = (h: number) => new Date(Date.now() + h * HOUR).toISOString();
  const map = new Map<string, Promotion[]>();
  let id = 100;
  const promo = (
    code: string,
    discountAmount: number | string,
    pub: number | string,
    expiredAt = '',
  ) => ({
    id: id++,
    code,
    discountAmount,
    public: pub,
    expiredAt,
  });
  for (const box of world.boxes) {
    if (box.id === 3) {
      // A station without promotions.
      map.set(box.uniqueId, []);
      continue;
    }
    const list: Promotion[] = [...base.map((p) => ({ ...p }))];
    if (box.id === 1) {
      list.push(
        // A second copy of one code: shown once, with its quantity.
        promo('QUORIT10', '10.0', 1),
        promo(WELCOME_CODE, 5, 1),
        promo('NIGHT20H', 8, 1, inHours(20)),
        promo('FREE100', 100, 0),
      );
    }
    map.set(box.uniqueId, list);
  }
  return map;
}

/** The codes a station's unique id offers (public or not); none for an unknown station. */
export function boxPromotions(world: World, uniqueId: unknown): Promotion[] {
  let map = byWorld.get(world);
  if (!map) {
    map = seed(world);
    byWorld.set(world, map);
  }
  return typeof uniqueId === 'string' ? (map.get(uniqueId) ?? []) : [];
}
