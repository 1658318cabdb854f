import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { World } from '../world';

// How long the broker holds a new connection before it answers, per world (a reset clears it).
const handshakeDelay = new WeakMap<World, number>();

/** Test controls of the charge road: a driver's balance and a slow broker handshake. */
export function registerChargingControls(app: FastifyInstance, ctx: Context) {
  const aedes = ctx.broker.aedes as unknown as {
    preConnect: (
      client: unknown,
      packet: unknown,
      done: (e: Error | null, ok: boolean) => void,
    ) => void;
  };
  aedes.preConnect = (_client, _packet, done) => {
    const ms = handshakeDelay.get(ctx.world) ?? 0;
    if (ms <= 0) return done(null, true);
    setTimeout(() => done(null, true), ms);
  };

  app.post('/__test__/broker/handshake', async (req, reply) => {
    const ms = (req.body as { ms?: unknown } | undefined)?.ms;
    if (typeof ms !== 'number' || ms < 0) {
      return reply
        .code(400)
        .send({ statusCode: 'QXR400', message: 'ms (a number ≥ 0) is required' });
    }
    handshakeDelay.set(ctx.world, ms);
    return { ok: true };
  });

  app.post('/__test__/balance', async (req, reply) => {
    const { userId, balance } = (req.body ?? {}) as { userId?: unknown; balance?: unknown };
    const user = ctx.world.users.find((u) => u.userId === userId);
    if (!user || typeof balance !== 'number') {
      return reply.code(400).send({
        statusCode: 'QXR400',
        message: 'userId of a user and a number balance are required',
      });
    }
    user.balance = balance;
    return { ok: true };
  });
}
