// The stand-in's charger: once a charge has started, the box reports it on the session's own
// topic (energy rising, time counting) until its stop condition is reached, then says "end".
// Time can be compressed (several charged seconds per message) for long sessions in benchmarks.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { deliverPush } from './push';
import type { ChargeSession, World } from './world';

export type ChargerConfig = {
  /** Real milliseconds between two messages of a running charge. */
  tickMs: number;
  /** Charged seconds that one message moves the session on. */
  secondsPerTick: number;
  /** Energy charged per charged second, in kWh (0.002 is a 7.2 kW charger). */
  kwhPerSecond: number;
  /** How long an ended charge's invoice stays provisional. */
  invoiceDelayMs: number;
  /** false: the box stays silent and tests publish by hand. */
  autoRun: boolean;
  /** Sends the end-of-charge notice to the user's registered devices. */
  pushOnEnd: boolean;
};

export const DEFAULT_CHARGER: ChargerConfig = {
  tickMs: 1000,
  secondsPerTick: 1,
  kwhPerSecond: 0.002,
  invoiceDelayMs: 3000,
  autoRun: true,
  pushOnEnd: true,
};

type Run = { session: ChargeSession; seconds: number; timer: ReturnType<typeof setTimeout> | null };

type ChargerState = {
  config: ChargerConfig;
  runs: Map<ChargeSession, Run>;
  /** Client id of an ended charge → its transaction, so a late stop still finds it. */
  ended: Map<string, number>;
  published: number;
};

// Kept beside the world, so that a reset forgets every run (their timers are stopped on reset).
const byWorld = new WeakMap<World, ChargerState>();

function state(ctx: Context): ChargerState {
  let s = byWorld.get(ctx.world);
  if (!s) {
    s = { config: { ...DEFAULT_CHARGER }, runs: new Map(), ended: new Map(), published: 0 };
    byWorld.set(ctx.world, s);
  }
  return s;
}

export const chargerConfig = (ctx: Context): ChargerConfig => state(ctx).config;

const pad = (n: number) => String(n).padStart(2, '0');
export const hms = (s: number) =>
  `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;

/** Charged seconds of a session: the simulated clock while it runs here, else the wall clock. */
export function chargedSeconds(ctx: Context, session: ChargeSession, now = Date.now()): number {
  const run = state(ctx).runs.get(session);
  if (run) return run.seconds;
  return Math.max(0, Math.floor((now - session.startedAt) / 1000));
}

export function chargedKwh(ctx: Context, session: ChargeSession): number {
  return Number((chargedSeconds(ctx, session) * chargerConfig(ctx).kwhPerSecond).toFixed(3));
}

/** True once a timed or energy-limited session has reached its stop condition. */
export function reachedLimit(ctx: Context, session: ChargeSession): boolean {
  const s = chargedSeconds(ctx, session);
  if (session.chargeType === 'time') return session.chargeValue > 0 && s >= session.chargeValue;
  if (session.chargeType === 'consumed') {
    return session.chargeValue > 0 && chargedKwh(ctx, session) * 1000 >= session.chargeValue;
  }
  return false;
}

export const sessionTopicOf = (s: Pick<ChargeSession, 'boxUniqueId' | 'outletId' | 'clientId'>) =>
  `${s.boxUniqueId}${s.outletId}${s.clientId}`;

async function publish(ctx: Context, session: ChargeSession, message: Record<string, unknown>) {
  state(ctx).published += 1;
  await ctx.broker.publish(sessionTopicOf(session), JSON.stringify(message)).catch(() => undefined);
}

export type EndSession = (ctx: Context, session: ChargeSession) => number;

/** Starts the box's reports of a charge that has just started. */
export function startCharger(ctx: Context, session: ChargeSession, end: EndSession): void {
  const s = state(ctx);
  const run: Run = { session, seconds: 0, timer: null };
  s.runs.set(session, run);
  if (!s.config.autoRun) return;
  // One timeout at a time, each reading the interval afresh, so a test can speed a charge up.
  const step = () => {
    // Stopped, ended, or the world was reset under it.
    if (ctx.world.sessions.get(session.userId) !== session) return stopCharger(ctx, session);
    run.seconds += s.config.secondsPerTick;
    if (reachedLimit(ctx, session)) {
      const transactionId = end(ctx, session);
      void publish(ctx, session, { type: 'end', transactionId });
      return;
    }
    void publish(ctx, session, {
      type: 'charging',
      consumed: chargedKwh(ctx, session),
      time: hms(run.seconds),
      transactionId: session.transactionId,
    });
    run.timer = setTimeout(step, s.config.tickMs);
  };
  run.timer = setTimeout(step, s.config.tickMs);
}

/** The charge ended (stopped, limit reached or reset): the box goes quiet. */
export function stopCharger(ctx: Context, session: ChargeSession): void {
  const s = state(ctx);
  const run = s.runs.get(session);
  if (run?.timer) clearTimeout(run.timer);
  if (run) run.timer = null;
  s.ended.set(session.clientId, session.transactionId);
}

/** The transaction of an ended charge started under this client id, if any. */
export const endedTransaction = (ctx: Context, clientId: unknown): number | undefined =>
  typeof clientId === 'string' ? state(ctx).ended.get(clientId) : undefined;

/** Tells the user's devices that the charge has ended. */
export function pushChargeEnd(ctx: Context, session: ChargeSession, boxName: string): number {
  if (!chargerConfig(ctx).pushOnEnd) return 0;
  const user = ctx.world.users.find((u) => u.userId === session.userId);
  const message = {
    notification: { title: 'Charging finished', body: `Your charge at ${boxName} has ended.` },
    data: { type: 'stop-charging', transaction_id: String(session.transactionId) },
  };
  let delivered = 0;
  for (const token of user?.deviceTokens ?? []) delivered += deliverPush(ctx, message, { token });
  return delivered;
}

/** Stops every run of a world, for a reset or shutdown. */
export function stopAllChargers(world: World): void {
  for (const run of byWorld.get(world)?.runs.values() ?? []) {
    if (run.timer) clearTimeout(run.timer);
    run.timer = null;
  }
}

export function registerChargerRoutes(app: FastifyInstance, ctx: Context, end: EndSession) {
  const num = (v: unknown, min: number) => (typeof v === 'number' && v >= min ? v : undefined);

  /** Reads or changes the charger's settings for this world; a running charge follows them. */
  app.post('/__test__/charger', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = chargerConfig(ctx);
    c.tickMs = num(body.tickMs, 1) ?? c.tickMs;
    c.secondsPerTick = num(body.secondsPerTick, 1) ?? c.secondsPerTick;
    c.kwhPerSecond = num(body.kwhPerSecond, 0) ?? c.kwhPerSecond;
    c.invoiceDelayMs = num(body.invoiceDelayMs, 0) ?? c.invoiceDelayMs;
    if (typeof body.autoRun === 'boolean') c.autoRun = body.autoRun;
    if (typeof body.pushOnEnd === 'boolean') c.pushOnEnd = body.pushOnEnd;
    return { ...c, published: state(ctx).published };
  });

  /** The demo driver's running session as the box sees it (topic included), or null. */
  app.get('/__test__/charger', async () => {
    const session = [...ctx.world.sessions.values()][0];
    return {
      config: chargerConfig(ctx),
      published: state(ctx).published,
      session: session
        ? { ...session, topic: sessionTopicOf(session), seconds: chargedSeconds(ctx, session) }
        : null,
    };
  });

  /**
   * The box ends the running charge by itself with a message of `type` ("end" unless given):
   * the server closes the session first, as the real one does.
   */
  app.post('/__test__/charger/end', async (req, reply) => {
    const body = (req.body ?? {}) as { type?: unknown };
    const session = [...ctx.world.sessions.values()][0];
    if (!session) return reply.code(400).send({ statusCode: 'QXR400', message: 'No session' });
    const type = typeof body.type === 'string' ? body.type : 'end';
    const transactionId = end(ctx, session);
    await publish(ctx, session, { type, transactionId });
    return { ok: true, transactionId };
  });
}
