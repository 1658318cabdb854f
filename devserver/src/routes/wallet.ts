/*
 * Serves the subscription side of the API from the shared in-memory world: listing packages,
 * buying, renewing, cancelling and switching auto-renewal. Prices and days of a package under an
 * event are worked out in one place, so the list, the promotion-code check and the purchase agree
 * with each other. A purchase changes the user's balance and subscription and the event's
 * remaining count directly in the world, where later requests see them. The handlers under /api/
 * first ask for the signed-in user and stop with the reply if there is none.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { hydra } from '../replies';
import type { DemoUser, SubscriptionEvent, SubscriptionPackage } from '../world';
import { bodyOf, param, qxr, signedInUser } from './guard';

/**
 * Length of a day in milliseconds (86,400,000), the unit in which end dates are moved.
 */
const DAY = 24 * 60 * 60 * 1000;

/** A package as offered to a user, with the event that applies to it. */
function offer(pkg: SubscriptionPackage, event: SubscriptionEvent | undefined) {
  const v = event?.value ?? 0;
  // Percentages are rounded to whole days: 30 days with a 10 percent ADD_DAY give 33, while a flat
  // value of 5 gives 35. FIXED_ADD_DAY adds the value as it is and ignores isPercentage. Discount
  // events fall through to the package's own days.
  const days = !event
    ? pkg.days
    : event.type === 'ADD_DAY'
      ? Math.round(event.isPercentage ? pkg.days * (1 + v / 100) : pkg.days + v)
      : event.type === 'FIXED_ADD_DAY'
        ? pkg.days + v
        : pkg.days;
  // Mirrors the days above for the two discount types: 100000 less 20 percent becomes 80000, and a
  // flat 15000 off leaves 85000. Events that add days keep the package price.
  const price = !event
    ? pkg.price
    : event.type === 'DISCOUNT'
      ? Math.round(event.isPercentage ? pkg.price * (1 - v / 100) : pkg.price - v)
      : event.type === 'FIXED_DISCOUNT'
        ? pkg.price - v
        : pkg.price;
  // Without an event new_price and new_days are 0, meaning nothing differs from the official
  // figures. The purchase handler relies on this when it falls back to the package's own price and
  // days.
  return {
    package_id: String(pkg.id),
    event_id: event ? event.id : '',
    name: pkg.name,
    name_vn: pkg.nameVn,
    official_price: pkg.price,
    new_price: event ? price : 0,
    official_days: pkg.days,
    new_days: event ? days : 0,
    discount: pkg.discount,
    event_type: event?.type ?? '',
    event_value: event?.value ?? '',
    event_name: event?.eventName ?? '',
    stop_at: event?.stopAt ?? '',
    remaining: event?.remaining ?? '',
    is_bought: !pkg.memberOnly,
    subscription_package_type: pkg.memberOnly?.en ?? '',
    subscription_package_type_vn: pkg.memberOnly?.vn ?? '',
    description: pkg.description,
    description_vn: pkg.descriptionVn,
  };
}

export function registerWalletRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/public/apple/sign-in-status', async () => ({ statusCode: 'QXR200', status: true }));

  // Subscriptions.
  // Events without a code apply to every offer of their package; the others need their code.
  const eventOf = (pkg: SubscriptionPackage) =>
    ctx.world.events.find((e) => e.packageId === pkg.id && e.code === '');

  app.get('/api/controller/subscriptions', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    return hydra(ctx.world.packages.map((p) => offer(p, eventOf(p))));
  });

  app.get('/api/controller/subscriptions/cancel', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    // The reply is returned so that Fastify does not treat the handler's result as a body of its
    // own.
    if (!user) return reply;
    // Cancelling stops the renewal; the package stays valid until its end.
    if (!user.subscription) return qxr(reply, 400, 'QXR400', 'No package to cancel.');
    user.subscription.autoRenew = false;
    return qxr(reply, 200, 'QXR200', 'Auto-renew cancelled.');
  });

  app.post('/api/controller/subscriptions/register', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // Ids are compared as text, because the body may carry them as a number or a string.
    const pkg = ctx.world.packages.find((p) => String(p.id) === String(body.package_id));
    if (!pkg) return qxr(reply, 400, 'QXR400', 'Bad request.');
    // Packages marked memberOnly still appear in the list, with is_bought false, but cannot be
    // bought here.
    if (pkg.memberOnly) return qxr(reply, 400, 'QXR400', 'Bad request.');
    // The event must belong to the chosen package. An id that matches none leaves event undefined,
    // and the purchase goes on at the package's own price and days.
    const event = ctx.world.events.find(
      (e) => String(e.id) === String(body.event_id ?? '') && e.packageId === pkg.id,
    );
    // Sold out is answered with HTTP status 200; only the code in the body tells it from a
    // success.
    if (event && event.remaining <= 0) return qxr(reply, 200, 'QXR400', 'Sold out.');
    const bought = offer(pkg, event);
    const price = bought.new_price || pkg.price;
    // Both refusals, sold out and low balance, come before the first change, so a refused purchase
    // leaves the event count, the balance and the subscription untouched. There is no await from
    // here to the reply, so another request cannot slip in between the check and the debit.
    if (user.balance < price) return qxr(reply, 400, 'QXR400', 'Balance not enough.');
    if (event) event.remaining -= 1;
    user.balance -= price;
    register(user, pkg, event, bought.new_days || pkg.days);
    // Newest entry first. A user without a history list gets no entry, but the purchase still
    // stands.
    ctx.world.history.get(user.userId)?.unshift({
      type: 'subscription',
      paid: price,
      transactionCode: `SB${Date.now()}`,
      createdAt: new Date().toISOString(),
    });
    return qxr(reply, 200, 'QXR200', 'Package bought.');
  });

  function register(
    user: DemoUser,
    pkg: SubscriptionPackage,
    event: SubscriptionEvent | undefined,
    days: number,
  ) {
    // Buying the package in use again extends it; another package starts today.
    const same = user.subscription?.packageId === pkg.id;
    // With 5 days left, buying the same 30-day package ends 35 days from now. If it has already
    // ended, the later of the two dates is now, so the lapsed time is not taken off the new days.
    const from = same ? Math.max(Date.parse(user.subscription!.endDate), Date.now()) : Date.now();
    // The id depends only on the user (user 104 gets 404), so it stays the same across purchases.
    // The old autoRenew is read before the assignment replaces the record, which keeps the user's
    // choice when the same package is extended.
    user.subscription = {
      id: 300 + user.userId,
      packageId: pkg.id,
      eventId: event?.id ?? null,
      autoRenew: same ? user.subscription!.autoRenew : true,
      endDate: new Date(from + days * DAY).toISOString(),
    };
  }

  // Returns false, changing nothing, when the user has no subscription or the id is not that of
  // the user's own. Callers choose the error: enabling answers 400, the PUT route 403.
  const setAutoRenew = (userId: number, id: string, on: boolean) => {
    const user = ctx.world.users.find((u) => u.userId === userId);
    if (!user?.subscription || String(user.subscription.id) !== id) return false;
    user.subscription.autoRenew = on;
    return true;
  };

  app.get('/api/controller/subscriptions/renew/:id', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const s = user.subscription;
    const pkg = ctx.world.packages.find((p) => p.id === s?.packageId);
    if (!s || !pkg || String(s.id) !== param(req, 'id')) {
      return qxr(reply, 400, 'QXR400', 'Bad request.');
    }
    // Counts from the stored end date, not from today, and leaves the balance alone.
    s.endDate = new Date(Date.parse(s.endDate) + pkg.days * DAY).toISOString();
    return qxr(reply, 200, 'QXR200', 'Package renewed.');
  });

  app.get('/api/controller/subscriptions/enable-auto-renew/:id', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    if (!setAutoRenew(user.userId, param(req, 'id'), true)) {
      return qxr(reply, 400, 'QXR400', 'Bad request.');
    }
    return qxr(reply, 200, 'QXR200', 'Auto renewal on.');
  });

  app.put('/api/subscription_histories/:id', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // Only the boolean true switches renewal on; a missing value or the string "true" switches it
    // off.
    const on = bodyOf(req).autoRenew === true;
    if (!setAutoRenew(user.userId, param(req, 'id'), on)) {
      return qxr(reply, 403, 'QXR403', 'Access Denied.');
    }
    return { id: user.subscription!.id, autoRenew: on, statusCode: 'QXR200' };
  });

  app.post('/api/controller/subscriptions/check-event-code', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    const { package_id, code } = bodyOf(req);
    const pkg = ctx.world.packages.find((p) => String(p.id) === String(package_id));
    // An unknown package leaves pkg undefined, which the check below turns into the same answer as
    // an unknown code. Checking does not use up the event; remaining goes down only on purchase.
    const event = ctx.world.events.find((e) => e.code === code && e.packageId === pkg?.id);
    if (!pkg || !event) return qxr(reply, 400, 'QXR028', 'Promotion code not found.');
    return qxr(reply, 200, 'QXR200', 'OK', { data: offer(pkg, event) });
  });

  // Reference paths that summary records point to.
  app.get('/api/subscription_packages/:id', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    const pkg = ctx.world.packages.find((p) => String(p.id) === param(req, 'id'));
    return pkg ?? qxr(reply, 404, 'QXR037', 'Not found.');
  });

  app.get('/api/subscription_events/:id', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    const e = ctx.world.events.find((x) => String(x.id) === param(req, 'id'));
    if (!e) return qxr(reply, 404, 'QXR037', 'Not found.');
    return {
      id: e.id,
      eventName: e.eventName,
      value: e.value,
      subscriptionEventType: { type: e.type, isPercentage: e.isPercentage },
    };
  });

  app.get('/api/promotion_codes/:id', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    const id = param(req, 'id');
    // Promotions are searched first, so if a top-up code has the same id the promotion is
    // returned.
    const p =
      ctx.world.promotions.find((x) => String(x.id) === id) ??
      ctx.world.topUpCodes.find((x) => String(x.id) === id);
    return p ?? qxr(reply, 404, 'QXR037', 'Not found.');
  });
}
