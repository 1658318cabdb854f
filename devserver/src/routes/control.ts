/*
 * Lets tests inspect and steer the running server through the ctx it shares with the other routes.
 * One hook refuses control requests that are not from loopback, and another records all other
 * requests in ctx.requestLog. The control routes then read or change the world, the faults, the
 * token lifetime and the broker.
 */
import type { FastifyInstance } from 'fastify';

import type { Context, Fault } from '../context';
import { publishOccupancy } from './live';
import { isLoopbackControlRequest, redactAuthorization } from './loopback';

/**
 * Fault and inspection controls for the tests, under "/__test__/", answered on loopback only.
 */
export function registerControlRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__test__/')) return;
    if (!isLoopbackControlRequest(req.raw)) {
      // Returning the sent reply from the hook ends the request here, so the control route does
      // not run.
      return reply.code(403).send({ statusCode: 'QXR403', message: 'Loopback only' });
    }
  });

  const LOG_SIZE = 500;
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/__test__/')) return;
    // The key drops the query, so "/api/boxes?city=1" is found under "GET /api/boxes", while url
    // keeps it. The headers are copied, so redacting the entry leaves the request's own header
    // intact.
    ctx.requestLog.push({
      key: `${req.method} ${req.url.split('?')[0]}`,
      url: req.url,
      headers: { ...req.headers, authorization: redactAuthorization(req.headers.authorization) },
    });
    // Keeps the latest 500 entries: the 501st pushes out the oldest.
    if (ctx.requestLog.length > LOG_SIZE) ctx.requestLog.shift();
  });

  /** The logged requests, optionally only those of one "METHOD /path". */
  app.get('/__test__/request-log', async (req) => {
    const key = (req.query as { key?: string }).key;
    return key ? ctx.requestLog.filter((r) => r.key === key) : ctx.requestLog;
  });

  app.post('/__test__/reset', async () => {
    ctx.reset();
    // The broker has to run again before the occupancy is published, as a test may have paused it.
    // The reply waits for the publishing.
    ctx.broker.resume();
    await publishOccupancy(ctx);
    return { ok: true };
  });

  /** Sets a user's balance, package or phone, so a test can start from the state it needs. */
  app.post('/__test__/user', async (req, reply) => {
    const body = (req.body ?? {}) as {
      email?: string;
      balance?: number;
      subscription?: null;
      phone_number?: string;
    };
    const user = ctx.world.users.find((u) => u.email === body.email);
    if (!user) return reply.code(404).send({ ok: false });
    if (typeof body.balance === 'number') user.balance = body.balance;
    if (typeof body.phone_number === 'string') user.phone_number = body.phone_number;
    // Only an explicit null clears the package; leaving the field out keeps it.
    if (body.subscription === null) user.subscription = null;
    return { ok: true };
  });

  app.post('/__test__/fault', async (req, reply) => {
    const body = (req.body ?? {}) as { path?: unknown } & Partial<Fault>;
    if (
      typeof body.path !== 'string' ||
      !['slow', '500', '401', 'drop'].includes(String(body.mode))
    ) {
      return reply
        .code(400)
        .send({ statusCode: 'QXR400', message: 'path and mode (slow|500|401|drop) are required' });
    }
    // One fault per path: setting another for the same path replaces the first.
    ctx.faults.set(body.path, { mode: body.mode!, ms: body.ms, times: body.times });
    return { ok: true };
  });

  app.delete('/__test__/fault', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.post('/__test__/config', async (req) => {
    const body = (req.body ?? {}) as { accessTokenTtlMs?: unknown };
    if (typeof body.accessTokenTtlMs === 'number') ctx.accessTokenTtlMs = body.accessTokenTtlMs;
    return { ok: true, accessTokenTtlMs: ctx.accessTokenTtlMs };
  });

  // A Map would serialise to an empty JSON object, so its entries are copied into a plain one.
  app.get('/__test__/requests', async () => Object.fromEntries(ctx.requestCounts));

  app.post('/__test__/publish', async (req, reply) => {
    const body = (req.body ?? {}) as { topic?: unknown; payload?: unknown };
    if (typeof body.topic !== 'string') {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'topic is required' });
    }
    // Text goes out as it is and anything else as JSON. A missing or null payload becomes two
    // quote characters.
    const payload =
      typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? '');
    await ctx.broker.publish(body.topic, payload);
    return { ok: true };
  });

  app.get('/__test__/broker', async () => ({ connectedClients: ctx.broker.connectedClients() }));
  app.post('/__test__/broker/stop', async () => {
    ctx.broker.pause();
    return { ok: true };
  });
  app.post('/__test__/broker/start', async () => {
    ctx.broker.resume();
    return { ok: true };
  });
}
