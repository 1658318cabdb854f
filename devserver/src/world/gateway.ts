// The payment gateway's side of the demo world: open orders and the pending top-ups they leave.
import type { World } from '../world';

export type OrderKind = 'payment' | 'token-payment' | 'payment-link';
export type OrderState =
  'open' | 'paid' | 'failed' | 'waiting' | 'cancelled' | 'linked' | 'linkFailed';

export type GatewayOrder = {
  id: number;
  code: string;
  userId: number;
  kind: OrderKind;
  amount: number;
  promo: string;
  state: OrderState;
  reason: string;
  createdAt: string;
  checkoutLink: string;
};

type GatewayWorld = {
  orders: Map<string, GatewayOrder>;
  nextOrder: number;
  checkoutOverride: string | null;
};

const worlds = new WeakMap<World, GatewayWorld>();

const HOUR = 60 * 60 * 1000;
const DEMO_DRIVER = 101;

/**
 * The demo driver's unfinished top-ups: one started 10 hours ago with a promotion code, and one
 * whose gateway page the server no longer has.
 */
function seed(world: World, g: GatewayWorld) {
  if (!world.topUpCodes.some((c) => c.code === 'WELCOME10')) {
    world.topUpCodes.push({ id: 12, code: 'WELCOME10', discountAmount: 10 });
  }
  const driver = world.users.find((u) => u.userId === DEMO_DRIVER);
  if (!driver) return;
  if (!driver.usedTopUpCodes.includes('WELCOME10')) driver.usedTopUpCodes.push('WELCOME10');
  const open = (code: string, hoursAgo: number, promo: string, checkoutLink: string) => {
    const id = g.nextOrder++;
    g.orders.set(code, {
      id,
      code,
      userId: DEMO_DRIVER,
      kind: 'payment',
      amount: 100000,
      promo,
      state: 'open',
      reason: '',
      createdAt: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
      checkoutLink,
    });
  };
  open('TU090001', 10, 'WELCOME10', '/public/gateway/checkout?order=TU090001');
  open('TU090002', 30, '', '');
}

/** The gateway's state of a world; a reset world starts from the seeded orders. */
export function gatewayOf(world: World): GatewayWorld {
  let g = worlds.get(world);
  if (!g) {
    worlds.set(world, (g = { orders: new Map(), nextOrder: 1, checkoutOverride: null }));
    seed(world, g);
  }
  return g;
}

/** An order's checkout address; seeded orders keep a path on the stand-in itself. */
export const checkoutAddress = (link: string, origin: string) =>
  link.startsWith('/') ? `${origin}${link}` : link;

/** The user's top-ups started at the gateway and not completed, as sync-data lists them. */
export function pendingTopUpsOf(world: World, userId: number, origin: string) {
  const promoPath = (code: string) => {
    const c = world.topUpCodes.find((x) => x.code === code);
    return c ? `api/promotion_codes/${c.id}` : '';
  };
  return [...gatewayOf(world).orders.values()]
    .filter((o) => o.userId === userId && o.kind !== 'payment-link')
    .filter((o) => o.state === 'open' || o.state === 'cancelled' || o.state === 'waiting')
    .reverse()
    .map((o) => ({
      id: o.id,
      transactionCode: o.code,
      createdAt: o.createdAt,
      result: o.state === 'waiting' ? 'PENDING_APPROVAL' : 'PENDING',
      checkoutLink: checkoutAddress(o.checkoutLink, origin),
      promotionMoney: o.promo ? promoPath(o.promo) : '',
    }));
}
