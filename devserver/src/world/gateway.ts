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

/** The gateway's state of a world; a reset world starts empty. */
export function gatewayOf(world: World): GatewayWorld {
  let g = worlds.get(world);
  if (!g) worlds.set(world, (g = { orders: new Map(), nextOrder: 1, checkoutOverride: null }));
  return g;
}

/** The user's top-ups started at the gateway and not completed, as sync-data lists them. */
export function pendingTopUpsOf(world: World, userId: number) {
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
      checkoutLink: o.checkoutLink,
      promotionMoney: o.promo ? promoPath(o.promo) : '',
    }));
}
