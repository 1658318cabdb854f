// The stand-in plays the payment gateway: orders and card links opened by the app, the gateway's
// checkout and card-link pages, and the server's return addresses that settle them.
//
// The gateway's own pages (checkout, card link) are served on a second loopback port, so the
// browser app frames another origin, as it does in production; the return addresses stay on the
// application server.
//
// A return address answers JSON to the app's own request. Loaded in a frame of the browser app
// (a document request), it answers a page that tells the app where the frame is, because the app
// cannot read a cross-origin frame's address. The message has one fixed shape:
//
//   window.parent.postMessage({ type: 'navigation', url: location.href }, APP_ORIGIN)
//
// with APP_ORIGIN the origin of the web app (the stand-in serves it itself).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import type { DemoUser } from '../world';
import { gatewayOf, type GatewayOrder, type OrderKind } from '../world/gateway';
import { bodyOf, qxr, query, signedInUser } from './guard';

const ACCEPTED = 'Thành công';
const REFUSED = 'Thất bại';

const RETURN = {
  cardLink: '/api/alepay/cardlink-status',
  tokenSuccess: '/api/alepay/token-payment/success',
  orderSuccess: '/api/alepay/request-order/success',
  tokenFailed: '/api/alepay/token-payment/failed',
  orderCancel: '/api/alepay/request-order/cancel',
} as const;

function originOf(req: FastifyRequest) {
  return `${req.protocol}://${String(req.headers.host ?? '127.0.0.1')}`;
}

/** The request's origin with another port: the same host name the browser used. */
function onPort(req: FastifyRequest, port: number | null) {
  if (port === null) return originOf(req);
  const url = new URL(originOf(req));
  url.port = String(port);
  return url.origin;
}

/** Where the gateway's pages are, seen from a request to the application server. */
export const gatewayOrigin = (ctx: Context, req: FastifyRequest) => onPort(req, ctx.gatewayPort);

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${esc(title)}</title><style>body{font-family:sans-serif;padding:16px}button,a.btn{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style>` +
  `</head><body>${body}</body></html>`;

/** Whether the request is a page load (a frame or a web view) rather than the app's fetch. */
const wantsPage = (req: FastifyRequest) => String(req.headers.accept ?? '').includes('text/html');

/** The profile fields the gateway needs of a buyer or card holder. */
const profileComplete = (u: DemoUser) => !!(u.name && u.street && u.city && u.state);

export function registerGatewayRoutes(app: FastifyInstance, ctx: Context) {
  const g = () => gatewayOf(ctx.world);

  function openOrder(
    req: FastifyRequest,
    user: DemoUser,
    kind: OrderKind,
    amount: number,
    promo: string,
  ) {
    const gw = g();
    const id = gw.nextOrder++;
    const code = `${kind === 'payment-link' ? 'LK' : 'TU'}${String(100000 + id)}`;
    const checkoutLink =
      gw.checkoutOverride ?? `${gatewayOrigin(ctx, req)}/public/gateway/checkout?order=${code}`;
    const order: GatewayOrder = {
      id,
      code,
      userId: user.userId,
      kind,
      amount,
      promo,
      state: 'open',
      reason: '',
      createdAt: new Date().toISOString(),
      checkoutLink,
    };
    gw.orders.set(code, order);
    // A code applied to an order counts as used even when the order is not completed.
    if (promo && !user.usedTopUpCodes.includes(promo)) user.usedTopUpCodes.push(promo);
    return order;
  }

  app.get('/api/bank_cards', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    return ctx.world.bankCards.get(user.userId) ?? [];
  });

  app.post('/api/payment/validate-promo', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const code = String(body.promo ?? '');
    const known = ctx.world.topUpCodes.find((c) => c.code === code);
    if (!known) return qxr(reply, 400, 'QXR811', 'Promotion code is invalid.');
    if (user.usedTopUpCodes.includes(code)) {
      return qxr(reply, 400, 'QXR812', 'Promotion code already used.');
    }
    return qxr(reply, 200, 'QXR200', 'OK', { discountAmount: known.discountAmount });
  });

  const amountOf = (body: Record<string, unknown>) => Number(body.amount ?? 0);
  const promoOf = (body: Record<string, unknown>) =>
    typeof body.promo === 'string' ? body.promo : '';

  app.post('/api/alepay/payment', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const amount = amountOf(body);
    if (!(amount > 0)) return reply.send({ message: REFUSED, data: 'Invalid amount' });
    if (!body.buyerName || !body.buyerAddress || !body.buyerCity || !body.buyerState) {
      return reply.send({ message: REFUSED, data: '' });
    }
    const order = openOrder(req, user, 'payment', amount, promoOf(body));
    return reply.send({ message: ACCEPTED, data: order.checkoutLink });
  });

  app.post('/api/alepay/token-payment', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const amount = amountOf(body);
    const card = (ctx.world.bankCards.get(user.userId) ?? []).find((c) => c.token === body.token);
    if (!card) return reply.send({ message: REFUSED, data: 'Token is invalid or expired' });
    if (!(amount > 0) || body.currency !== 'VND') {
      return reply.send({ message: REFUSED, data: 'Invalid amount' });
    }
    const order = openOrder(req, user, 'token-payment', amount, promoOf(body));
    return reply.send({ message: ACCEPTED, data: order.checkoutLink });
  });

  app.post('/api/alepay/payment-link', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    if (!profileComplete(user)) return reply.send({ message: REFUSED, data: '' });
    const order = openOrder(req, user, 'payment-link', 0, '');
    return reply.send({ message: ACCEPTED, data: order.checkoutLink });
  });

  app.post('/api/alepay/remove-card', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const { token, cardId } = bodyOf(req);
    const cards = ctx.world.bankCards.get(user.userId) ?? [];
    const card = cards.find((c) => c.id === Number(cardId) && c.token === token);
    if (!card) {
      return qxr(reply, 200, 'QXR036', 'Unlink bank card failed.', {
        errorDescription: 'Thẻ không tồn tại',
      });
    }
    ctx.world.bankCards.set(
      user.userId,
      cards.filter((c) => c !== card),
    );
    return qxr(reply, 200, 'QXR035', 'Unlink bank card success.');
  });

  /** Sends the next orders to another checkout address (a test page), or back to the gateway's. */
  app.post('/__test__/gateway', async (req) => {
    const { checkoutUrl } = bodyOf(req);
    g().checkoutOverride = typeof checkoutUrl === 'string' && checkoutUrl ? checkoutUrl : null;
    return { ok: true };
  });

  app.get('/__test__/gateway/orders', async () => [...g().orders.values()]);

  registerReturnAddresses(app, ctx);
}

/** The gateway's own pages, on the gateway's origin. */
export function registerGatewayPages(app: FastifyInstance, ctx: Context) {
  const g = () => gatewayOf(ctx.world);

  app.get('/public/gateway/checkout', async (req, reply) => {
    const order = g().orders.get(query(req).order ?? '');
    reply.type('text/html; charset=utf-8');
    if (!order) return reply.code(404).send(page('Gateway', '<h1>Order not found</h1>'));
    // The page moves on in place, as a payment page in a frame should: no history entries.
    const action = (result: string, label: string, id: string) =>
      `<button id="${id}" type="button" onclick="location.replace('/public/gateway/complete?order=${order.code}&result=${result}')">${label}</button>`;
    if (order.kind === 'payment-link') {
      return reply.send(
        page(
          'Link a card',
          `<h1>Link a card</h1><p id="order">${order.code}</p>` +
            action('linked', 'Link card', 'link') +
            action('linkFailed', 'Decline', 'decline') +
            action('cancelled', 'Cancel', 'cancel'),
        ),
      );
    }
    return reply.send(
      page(
        'Checkout',
        `<h1>Checkout</h1><p id="order">${order.code}</p>` +
          `<p id="amount">${order.amount.toLocaleString('en-US')} VND</p>` +
          action('paid', 'Pay', 'pay') +
          action('failed', 'Decline', 'decline') +
          action('waiting', 'Pay later (bank review)', 'review') +
          action('cancelled', 'Cancel', 'cancel'),
      ),
    );
  });

  const complete = async (req: FastifyRequest, reply: FastifyReply) => {
    const { order: code = '', result = '' } = query(req);
    const order = g().orders.get(code);
    if (!order || (order.state !== 'open' && order.state !== 'cancelled')) {
      return reply
        .code(409)
        .type('text/html; charset=utf-8')
        .send(page('Gateway', '<h1>Closed</h1>'));
    }
    // Back to the application server's return addresses.
    const base = onPort(req, ctx.appPort);
    const to = (path: string) => reply.redirect(`${base}${path}?order=${order.code}`, 303);
    const user = ctx.world.users.find((u) => u.userId === order.userId);
    if (order.kind === 'payment-link') {
      if (result === 'linked' && user) {
        const cards = ctx.world.bankCards.get(user.userId) ?? [];
        const id = ctx.world.next.card++;
        cards.push({
          id,
          token: `card_tok_${id}`,
          bankCode: 'ACB',
          cardNumber: `520000******${String(1000 + id).slice(-4)}`,
          paymentMethod: 'MASTERCARD',
          cardHolderName: user.name,
          cardExpireMonth: '3',
          cardExpireYear: '2031',
        });
        ctx.world.bankCards.set(user.userId, cards);
        order.state = 'linked';
      } else {
        order.state = 'linkFailed';
      }
      return to(RETURN.cardLink);
    }
    if (result === 'paid' && user) {
      const bonusPct =
        ctx.world.topUpCodes.find((c) => c.code === order.promo)?.discountAmount ?? 0;
      const credited = order.amount + Math.round((order.amount * bonusPct) / 100);
      user.balance += credited;
      ctx.world.history.get(user.userId)?.unshift({
        amount: credited,
        transactionCode: order.code,
        createdAt: new Date().toISOString(),
      });
      order.state = 'paid';
      return to(order.kind === 'token-payment' ? RETURN.tokenSuccess : RETURN.orderSuccess);
    }
    if (result === 'waiting' && order.kind === 'payment') {
      order.state = 'waiting';
      return to(RETURN.orderSuccess);
    }
    if (result === 'cancelled') {
      // Cancelled at the gateway: the order stays open for the user to complete later.
      order.state = 'cancelled';
      return to(RETURN.orderCancel);
    }
    order.state = 'failed';
    order.reason = 'The card was declined by the issuing bank.';
    return to(order.kind === 'token-payment' ? RETURN.tokenFailed : RETURN.orderSuccess);
  };
  app.get('/public/gateway/complete', complete);
  app.post('/public/gateway/complete', complete);
}

function registerReturnAddresses(app: FastifyInstance, ctx: Context) {
  const g = () => gatewayOf(ctx.world);

  /** A return page loaded in a frame: it reports its own address to the web app. */
  function returnPage(req: FastifyRequest, reply: FastifyReply, json: unknown) {
    const appOrigin = JSON.stringify(originOf(req));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Returning',
          `<pre id="reply">${esc(JSON.stringify(json))}</pre>` +
            `<script>window.parent.postMessage({ type: 'navigation', url: location.href }, ${appOrigin});</script>`,
        ),
      );
  }

  const orderOf = (req: FastifyRequest) => g().orders.get(query(req).order ?? '');

  app.get(RETURN.orderSuccess, async (req, reply) => {
    const o = orderOf(req);
    const json = !o
      ? { status: '999', message: 'Order not found', reason: '' }
      : o.state === 'paid'
        ? { status: '000', message: `Top-up ${o.code} completed.`, reason: '' }
        : o.state === 'waiting'
          ? { status: '150', message: 'The payment is waiting for the bank to approve it.' }
          : { status: '111', message: 'Payment failed.', reason: o.reason };
    return wantsPage(req) ? returnPage(req, reply, json) : reply.send(json);
  });

  app.get(RETURN.tokenSuccess, async (req, reply) => {
    const o = orderOf(req);
    const paid = o?.state === 'paid';
    const json = { status: paid ? '000' : '111' };
    return wantsPage(req) ? returnPage(req, reply, json) : reply.code(paid ? 200 : 400).send(json);
  });

  app.get(RETURN.cardLink, async (req, reply) => {
    const o = orderOf(req);
    const json =
      o?.state === 'linked'
        ? { statusCode: 'QXR200', status: 'success', message: 'Card linked' }
        : { statusCode: 'QXR605', status: 'failed', message: 'Card link failed' };
    return wantsPage(req) ? returnPage(req, reply, json) : reply.send(json);
  });

  for (const path of [RETURN.tokenFailed, RETURN.orderCancel]) {
    app.get(path, async (req, reply) => {
      const json = { status: 'received' };
      return wantsPage(req) ? returnPage(req, reply, json) : reply.send(json);
    });
  }
}
