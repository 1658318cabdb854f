/*
 * Registers the routes through which users read and change their own profile, device tokens,
 * referral, notifications, history and statistics. Apart from the public referral check, a handler
 * first resolves the caller with `ownUser` or `signedInUser`, and stops without touching any state
 * when that gives nothing. Data is read from `ctx.world` on each request, and changes are made in
 * memory on the user object or the user's notification list. Refusals go out through `qxr`, and
 * longer lists are cut by `page`.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { gatewayOrigin } from './gateway';
import { advertEvents } from './map';
import { hydra } from '../replies';
import { statisticEntries, type StatisticType } from '../world/statistics';
import type { DemoUser, HistoryEntry } from '../world';
import { pendingTopUpsOf } from '../world/gateway';
import { REFERRAL_PICTURE } from '../world/seed';
import { bodyOf, ownUser, page, param, qxr, query, signedInUser, userRecord } from './guard';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The leading slash is optional and case is ignored, so "/api/languages/VN" matches with "VN"
 * captured, while "api/languages/fr" does not match.
 */
const LANGUAGE_REF = /^\/?api\/languages\/(en|vn)$/i;

/** Which of a user's history rows a filter ("today", "7days", "month") keeps. */
function inPeriod(filter: string, row: HistoryEntry, now = Date.now()): boolean {
  // An unreadable date gives NaN, which fails all three named filters; such a row shows up only
  // under an unknown filter.
  const at = Date.parse(row.createdAt);
  // Compares calendar days in the server's time zone: at 00:10 a row from 23:50 is already
  // dropped, though it is 20 minutes old.
  if (filter === 'today') return new Date(at).toDateString() === new Date(now).toDateString();
  // A rolling window including its edge: a row exactly 168 hours old is kept. Rows dated in the
  // future pass too, as the difference is negative.
  if (filter === '7days') return now - at <= 7 * DAY;
  // A month is 30 rolling days here, not the calendar month.
  if (filter === 'month') return now - at <= 30 * DAY;
  return true;
}

/**
 * `curRef` is counted from the other records at each call, so there is no stored counter to keep
 * in step. `status` depends on whether this user has used a code, not on how many people used
 * theirs.
 */
function referralInfo(ctx: Context, user: DemoUser) {
  const referred = ctx.world.users.filter((u) => u.referredBy === user.referralCode).length;
  return {
    status: user.referredBy ? 'TOP_UP' : 'NOT_USE',
    code: user.referralCode,
    curRef: referred,
    imgCnt: REFERRAL_PICTURE,
  };
}

/**
 * References are written as paths, so `packageId` 3 becomes "api/subscription_packages/3". Without
 * a subscription the result is a string, not an object or null.
 */
function currentSubscription(user: DemoUser) {
  const s = user.subscription;
  if (!s) return '';
  return {
    id: s.id,
    subscriptionPackage: `api/subscription_packages/${s.packageId}`,
    subscriptionEvent: s.eventId ? `api/subscription_events/${s.eventId}` : '',
    promotionCode: 'api/promotion_codes/1',
    autoRenew: s.autoRenew,
    endDate: s.endDate,
  };
}

/** Applies the editable fields of a profile update; references become their ids. */
function applyUpdate(user: DemoUser, body: Record<string, unknown>): string | null {
  // The language is the only field that can be refused, so it is checked before anything is
  // written. Moved further down, a refusal would leave the profile half updated.
  if (body.language !== undefined) {
    const m = typeof body.language === 'string' ? LANGUAGE_REF.exec(body.language) : null;
    if (!m) return 'QXR051';
    user.language = m[1]!.toLowerCase() as DemoUser['language'];
  }
  // Values that are not strings are skipped without an error; an empty string is accepted and
  // clears the field.
  for (const key of ['name', 'street', 'city', 'state', 'country'] as const) {
    if (typeof body[key] === 'string') user[key] = body[key] as string;
  }
  if (body.phone_number !== undefined) {
    const phone = String(body.phone_number);
    // Must run before the new number is stored. Sending the same number again keeps it verified; a
    // different one has to be verified anew.
    if (phone !== user.phone_number) user.isPhoneVerified = false;
    user.phone_number = phone;
  }
  if (body.postal_code !== undefined) user.postal_code = String(body.postal_code);
  if (body.isReadTerm === true) user.isReadTerm = true;
  // Takes the last path segment: "/api/bike_brands/12" and 12 both give 12. A missing value, 0 or
  // text that is not a number gives null.
  const id = (v: unknown) =>
    Number(
      String(v ?? '')
        .split('/')
        .pop(),
    ) || null;
  // The snake-case key wins when both are present. An explicit null still counts as an update and
  // stores `{ id: null }`.
  if (body.bike_brand_id !== undefined || body.bikeBrand !== undefined) {
    user.bikeBrand = { id: id(body.bike_brand_id ?? body.bikeBrand) };
  }
  if (body.bike_model_id !== undefined || body.bikeModel !== undefined) {
    user.bikeModel = { id: id(body.bike_model_id ?? body.bikeModel) };
  }
  return null;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/api/user/:id', async (req, reply) => {
    const user = ownUser(ctx, req, reply, param(req, 'id'));
    // Returning `reply` from an async handler tells Fastify that the answer goes out through it,
    // so this relies on the guard having answered already.
    if (!user) return reply;
    return [userRecord(user)];
  });

  app.get('/api/users/:id/get-balance', async (req, reply) => {
    const user = ownUser(ctx, req, reply, param(req, 'id'));
    if (!user) return reply;
    return { balance: user.balance };
  });

  app.put('/api/users/:id', async (req, reply) => {
    const user = ownUser(ctx, req, reply, param(req, 'id'));
    if (!user) return reply;
    const body = bodyOf(req);
    const refused = applyUpdate(user, body);
    if (refused) return qxr(reply, 400, refused, 'Language not found.');
    // A change of the language alone is answered as plainly done; the app switches only on that.
    const languageOnly = Object.keys(body).length === 1 && body.language !== undefined;
    // A body of just `language` gives QXR200; adding `name`, or sending an empty body, gives
    // QXR020.
    const code = languageOnly ? 'QXR200' : 'QXR020';
    return qxr(reply, 200, code, 'User updated successful.', userRecord(user));
  });

  app.post('/api/users/:id/upload/avatar', async (req, reply) => {
    const user = ownUser(ctx, req, reply, param(req, 'id'));
    if (!user) return reply;
    const body = bodyOf(req);
    const picture = body.file ?? body.avatar ?? body.image;
    if (typeof picture !== 'string' || picture === '') {
      return qxr(reply, 400, 'QXR400', 'Bad request.');
    }
    // The time in milliseconds gives a later upload a different path. `avatar` and `avatar_url`
    // must stay equal, since sign-in answers with the former.
    user.avatar_url = `/static/avatars/${user.userId}-${Date.now()}.jpg`;
    user.avatar = user.avatar_url;
    return qxr(reply, 200, 'QXR020', 'User updated successful.', { avatar_url: user.avatar_url });
  });

  app.post('/api/users/add_device_token', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const { token, version } = bodyOf(req);
    if (typeof token !== 'string' || token === '') return qxr(reply, 400, 'QXR400', 'Bad request.');
    // Registering the same token again must not add a second entry.
    if (!user.deviceTokens.includes(token)) user.deviceTokens.push(token);
    if (typeof version === 'string') user.appVersion = version;
    return qxr(reply, 200, 'QXR200', 'OK');
  });

  app.post('/api/users/remove_device_token/:token', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const token = param(req, 'token');
    user.deviceTokens = user.deviceTokens.filter((t) => t !== token);
    return qxr(reply, 200, 'QXR200', 'OK');
  });

  app.post('/api/users/request_device_token/:devId', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    return qxr(reply, 200, 'QXR200', 'OK', { dev_id: param(req, 'devId') });
  });

  app.get('/api/common/sync-data', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // `filter` makes a new array, so the sort leaves the order of `ctx.world.levels` alone. The
    // highest member level comes first.
    const member = ctx.world.levels.filter((l) => l.isMember).sort((a, b) => b.level - a.level)[0];
    // The data travels as an object under "hydra:totalItems" beside an empty member list, so the
    // `hydra` helper cannot build this body.
    return {
      'hydra:member': [],
      'hydra:totalItems': {
        profile: member,
        referral: referralInfo(ctx, user),
        subscriptions: currentSubscription(user),
        purchaseHistory: pendingTopUpsOf(ctx.world, user.userId, gatewayOrigin(ctx, req)),
        events: advertEvents(ctx.world),
      },
    };
  });

  app.get('/api/user_levels', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    return ctx.world.levels;
  });

  app.get('/api/controller/referral-code', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    return { 'hydra:member': referralInfo(ctx, user) };
  });

  app.get('/api/controller/referral-code/gift/:code', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const code = param(req, 'code');
    const owner = ctx.world.users.find((u) => u.referralCode === code);
    // Refuses an unknown code, the user's own code and a second redemption, all with the same
    // answer.
    if (!owner || owner === user || user.referredBy) {
      return qxr(reply, 400, 'QXR400', 'Referral code not valid.');
    }
    // This also raises the owner's `curRef`, which `referralInfo` derives from this field.
    user.referredBy = code;
    return qxr(reply, 200, 'QXR200', 'Referral gift granted.');
  });

  app.get('/api/public/verify_referral_code', async (req, reply) => {
    const code = query(req).code;
    // Needs no sign-in and checks only that the code exists, so a user's own code passes here but
    // is refused by the gift route.
    if (!code || !ctx.world.users.some((u) => u.referralCode === code)) {
      return qxr(reply, 400, 'QXR400', 'Referral code not valid.');
    }
    return qxr(reply, 200, 'QXR200', 'Referral code valid.');
  });

  app.get('/api/users/notifications/:type', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const all = ctx.world.notifications.get(user.userId) ?? [];
    // Type "0" keeps the unseen notices; any other type gives the whole list. `isSaw` is text, so
    // compare it with "1", not with true.
    const list = param(req, 'type') === '0' ? all.filter((n) => n.isSaw !== '1') : all;
    return page(list, query(req));
  });

  app.post('/api/users/notification_saw/:id', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // Searches only the caller's list, so another user's notice is answered as not found. Ids are
    // compared as text because the path parameter is text.
    const notice = (ctx.world.notifications.get(user.userId) ?? []).find(
      (n) => String(n.id) === param(req, 'id'),
    );
    if (!notice) return qxr(reply, 404, 'QXR037', 'Not found.');
    notice.isSaw = '1';
    return qxr(reply, 200, 'QXR200', 'OK');
  });

  app.post('/api/users/notification_delete', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const id = String(body.noti_id ?? body.id ?? '');
    const list = ctx.world.notifications.get(user.userId) ?? [];
    ctx.world.notifications.set(
      user.userId,
      list.filter((n) => String(n.id) !== id),
    );
    return qxr(reply, 200, 'QXR200', 'OK');
  });

  app.get('/api/users/notification/read-all', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    for (const n of ctx.world.notifications.get(user.userId) ?? []) n.isSaw = '1';
    return qxr(reply, 200, 'QXR200', 'OK');
  });

  app.get('/api/users/:id/history/:filter', async (req, reply) => {
    const user = ownUser(ctx, req, reply, param(req, 'id'));
    if (!user) return reply;
    const filter = param(req, 'filter');
    // Filtering comes before paging, so that pages are cut from the matching rows only.
    const rows = (ctx.world.history.get(user.userId) ?? []).filter((r) => inPeriod(filter, r));
    return page(rows, query(req));
  });

  app.post('/api/controller/charging-statistics', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const { type, start, end } = bodyOf(req);
    // The body gives seconds since the epoch: 1700000000 becomes 1700000000000 milliseconds.
    const from = Number(start) * 1000;
    const to = Number(end) * 1000;
    // Written as `!(from <= to)` because NaN fails every comparison: a missing bound is refused,
    // which `from > to` would let through. Equal bounds are accepted.
    if (!['day', 'week', 'month', 'year'].includes(String(type)) || !(from <= to)) {
      return qxr(reply, 400, 'QXR400', 'Bad request.');
    }
    const entries = statisticEntries(type as StatisticType, from, to);
    return hydra(entries);
  });
}
