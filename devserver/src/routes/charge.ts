/*
 * Runs a charge from the first check to the receipt, with ctx.world.sessions holding at most one
 * running session per user. A start passes checkRequest, stores the session, marks the outlet busy
 * and hands endSession to the simulated charger as a callback. A stop request, or a reconnect that
 * finds the limit reached, ends the charge through the same function. Ending removes the session
 * first, then settles the wallet and writes the receipt, which the app reads later by transaction
 * id.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { billCharge } from '../billing';
import type { Context } from '../context';
import { boxPromotions } from '../promotions';
import type { ChargeSession, DemoUser } from '../world';
import { bodyOf, param, qxr, signedInUser } from './guard';
import {
  chargedKwh,
  chargedSeconds,
  chargerConfig,
  endedTransaction,
  pushChargeEnd,
  reachedLimit,
  startCharger,
  stopCharger,
} from '../chargerSim';
import { isOutletBusy, setOutletBusy } from './live';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The running session as the app sees it, with energy and time worked out at the moment of the
 * call. For 3725 seconds, dateTime is "01:02:05": 1 hour, 62 % 60 = 2 minutes, 5 seconds.
 */
function sessionRecord(ctx: Context, session: ChargeSession) {
  const s = chargedSeconds(ctx, session);
  const { userId: _userId, startedAt: _startedAt, ...record } = session;
  return {
    ...record,
    consumed: chargedKwh(ctx, session),
    dateTime: `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`,
    time: s,
  };
}

type Checked = { box: Context['world']['boxes'][number]; orderOnBox: number; fee: number };

/** The refusals prepare-charge and start-charge share; null after answering one. */
function checkRequest(
  ctx: Context,
  user: DemoUser,
  body: Record<string, unknown>,
  reply: FastifyReply,
): Checked | null {
  const box = ctx.world.boxes.find((b) => b.uniqueId === body.boxId);
  if (!box || box.available === 'DISCONNECT') {
    void qxr(reply, 400, 'QXR029', 'Box not found.');
    return null;
  }
  // Strict comparison: outletId must be a number counted from 0, so the text "0" matches no
  // outlet.
  const outlet = (ctx.world.outlets.get(box.id) ?? []).find((o) => o.orderOnBox === body.outletId);
  if (!outlet) {
    void qxr(reply, 400, 'QXR030', 'Outlet not found.');
    return null;
  }
  // Sessions are keyed by user, so a second start would overwrite the first and leave it without a
  // bill.
  if (ctx.world.sessions.has(user.userId)) {
    void qxr(reply, 400, 'QXR027', 'Can not create transaction');
    return null;
  }
  // The session list is checked besides the live occupancy because a start does not wait for
  // setOutletBusy to finish, while its session is stored at once.
  const busy = [...ctx.world.sessions.values()].some(
    (s) => s.boxId === box.id && s.outletId === outlet.orderOnBox,
  );
  if (
    busy ||
    isOutletBusy(ctx, box.id, outlet.orderOnBox) ||
    String(outlet.status).toLowerCase() === 'red'
  ) {
    void qxr(reply, 200, 'QXR070', 'Outlet is busy, please try another outlet');
    return null;
  }
  const code = typeof body.promotion === 'string' ? body.promotion : '';
  // No code is fine and skips this check. A code that is sent must be among this box's promotions,
  // or the whole request is refused.
  if (code && !boxPromotions(ctx.world, box.uniqueId).some((p) => p.code === code)) {
    void qxr(reply, 200, 'QXR028', 'Promotion code not found.');
    return null;
  }
  // Only the activation fee has to be covered, and a balance equal to it passes. Energy is not
  // estimated here.
  if (user.balance < outlet.activationFee) {
    void qxr(reply, 200, 'QXR006', 'Can not charge due to balance not enough.');
    return null;
  }
  return { box, orderOnBox: outlet.orderOnBox, fee: outlet.activationFee };
}

/** Ends a session: the receipt (final a moment later), the wallet, the history and a notice. */
export function endSession(ctx: Context, session: ChargeSession): number {
  const w = ctx.world;
  // Removed before billing, so a later stop or reconnect finds no session and cannot bill the
  // charge twice.
  w.sessions.delete(session.userId);
  const user = w.users.find((u) => u.userId === session.userId);
  const box = w.boxes.find((b) => b.id === session.boxId);
  const outlet = (w.outlets.get(session.boxId) ?? []).find(
    (o) => o.orderOnBox === session.outletId,
  );
  // Read once, before the charger is stopped, so the bill and the receipt rest on the same figure.
  const kwh = chargedKwh(ctx, session);
  stopCharger(ctx, session);
  const bill = billCharge(
    kwh,
    outlet?.consumedFee ?? 0,
    outlet?.activationFee ?? 0,
    session.discountAmount,
  );
  // The wallet pays the bill in full: the start needs the minimum fee in it, and a longer
  // charge may take it below zero rather than be shown cheaper than it was.
  if (user) user.balance -= bill.paid;
  const now = Date.now();
  // Stored at once but marked final only from finalAt on. With a delay of 2000 ms, a read after
  // 500 ms gets status false and one after 2000 ms gets true. finalAt is in milliseconds, while
  // startTime and endTime are whole seconds.
  w.receipts.set(session.transactionId, {
    userId: session.userId,
    finalAt: now + chargerConfig(ctx).invoiceDelayMs,
    invoiceId: `INV${session.transactionId}`,
    boxName: box?.name ?? '',
    outletName: `Outlet ${session.outletId + 1}`,
    startTime: Math.floor(session.startedAt / 1000),
    endTime: Math.floor(now / 1000),
    promotionCode: session.promotionCode,
    promotionDiscount: session.discountAmount,
    wattageConsumed: kwh,
    ...bill,
  });
  // Newest entry first. A user without a history list is skipped here, and the receipt is still
  // kept.
  w.history.get(session.userId)?.unshift({
    id: session.transactionId,
    invoiceId: `INV${session.transactionId}`,
    transactionCode: `CH${session.transactionId}`,
    totalConsumedFee: bill.totalConsumedFee,
    activationFee: bill.activationFee,
    discountAmount: bill.discountAmount,
    createdAt: new Date(now).toISOString(),
  });
  w.notifications.get(session.userId)?.unshift({
    id: w.next.notice++,
    isSaw: '0',
    titleEn: 'Charging finished',
    titleVn: 'Đã sạc xong',
    messageEn: `Your charge at ${box?.name ?? ''} has ended.`,
    messageVn: `Phiên sạc tại ${box?.name ?? ''} đã kết thúc.`,
    contentEn: '',
    contentVn: '',
    updatedAt: new Date(now).toISOString(),
    messageType: 'stop-charging',
    transactionId: session.transactionId,
  });
  // Not awaited, so endSession stays synchronous and can return the id. The catch keeps a failed
  // update from becoming an unhandled rejection.
  void setOutletBusy(ctx, session.boxId, session.outletId, false).catch(() => undefined);
  pushChargeEnd(ctx, session, box?.name ?? '');
  return session.transactionId;
}

export function registerChargeRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/api/prepare-charge', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // Reserves nothing: the outlet can be taken between this answer and the start, which is why
    // start-charge runs the same checks again.
    if (!checkRequest(ctx, user, bodyOf(req), reply)) return reply;
    return qxr(reply, 200, 'QXR200', 'Ready to charge.');
  });

  app.post('/api/start-charge', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const checked = checkRequest(ctx, user, body, reply);
    if (!checked) return reply;
    const code = typeof body.promotion === 'string' ? body.promotion : '';
    const promotion = boxPromotions(ctx.world, checked.box.uniqueId).find((p) => p.code === code);
    // One number ties the records together: 41 gives TMP41 on the session, INV41 on the receipt
    // and CH41 in the history.
    const transactionId = ctx.world.next.transaction++;
    const session: ChargeSession = {
      userId: user.userId,
      clientId: String(body.deviceId ?? ''),
      boxUniqueId: checked.box.uniqueId,
      boxId: checked.box.id,
      outletId: checked.orderOnBox,
      transactionId,
      tempCharging: `TMP${transactionId}`,
      chargeType: String(body.chargeType ?? 'quick.charge'),
      chargeValue: Number(body.chargeValue) || 0,
      promotionCode: promotion?.code ?? '',
      discountAmount: promotion ? Number(promotion.discountAmount) : 0,
      startedAt: Date.now(),
    };
    // Nothing is awaited between checkRequest and this line, so two requests cannot both pass the
    // check for the same outlet or user.
    ctx.world.sessions.set(user.userId, session);
    void setOutletBusy(ctx, session.boxId, session.outletId, true).catch(() => undefined);
    // The simulated box reports the charge on the session's topic until it ends.
    startCharger(ctx, session, endSession);
    return qxr(reply, 200, 'QXR200', 'Charging started.', { transactionId });
  });

  app.get('/api/reconnect-charging', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const session = ctx.world.sessions.get(user.userId);
    if (session && reachedLimit(ctx, session)) endSession(ctx, session);
    // Looked up again because endSession may just have removed the session. A finished charge then
    // gets the same empty clientId answer as no charge at all.
    const running = ctx.world.sessions.get(user.userId);
    return running ? sessionRecord(ctx, running) : { clientId: '' };
  });

  app.post('/api/stop-charging', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const session = ctx.world.sessions.get(user.userId);
    // The box may have ended the charge already (its "end" message makes the app stop it).
    const ended = session ? undefined : endedTransaction(ctx, body.deviceId);
    // A stop that comes after the box ended the charge still succeeds, with the finished
    // transaction's id. This is looked up only when the user has no running session.
    if (ended !== undefined) {
      return qxr(reply, 200, 'QXR004', 'Stop charge success.', { transactionId: ended });
    }
    // Device, box and outlet must all match the running session. The start stored the device id as
    // text, so it has to be sent as text here too.
    if (
      !session ||
      session.clientId !== body.deviceId ||
      session.boxUniqueId !== body.boxId ||
      session.outletId !== body.outletId
    ) {
      return qxr(reply, 400, 'QXR027', 'No charging session to stop.');
    }
    const transactionId = endSession(ctx, session);
    return qxr(reply, 200, 'QXR004', 'Stop charge success.', { transactionId });
  });

  app.get('/api/charge_histories/:id/charge_end', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const receipt = ctx.world.receipts.get(Number(param(req, 'id')));
    // Another user's receipt gets the same answer as a missing one, so the reply does not show
    // that it exists.
    if (!receipt || receipt.userId !== user.userId) {
      return qxr(reply, 404, 'QXR037', 'Not found.');
    }
    const { userId: _userId, finalAt, ...record } = receipt;
    return { ...record, status: Date.now() >= finalAt };
  });
}
