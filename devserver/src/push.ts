// The push service of the web build: a page listens on "/push/stream" (server-sent events) under
// the device token it made itself; the tests send messages through "/__test__/push".
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import type { World } from './world';

type Listener = { token: string; res: ServerResponse };

export type PushKind = 'foreground' | 'opened';

const TOKEN = /^[A-Za-z0-9_-]{8,128}$/;

// The notification that "launched" the next page, kept per world so that a reset forgets it.
const launchByWorld = new WeakMap<World, object>();

const listenersByContext = new WeakMap<Context, Set<Listener>>();

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const send = (l: Listener, event: string, data: unknown) =>
  l.res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);

/**
 * Sends a push message to the pages listening under `token` (every page when no token is
 * given), e.g. the end of a charge to the devices the user registered; gives how many got it.
 */
export function deliverPush(
  ctx: Context,
  message: Record<string, unknown>,
  { token, kind = 'foreground' }: { token?: string; kind?: PushKind } = {},
): number {
  const targets = [...(listenersByContext.get(ctx) ?? [])].filter(
    (l) => token === undefined || l.token === token,
  );
  for (const l of targets) send(l, kind, message);
  return targets.length;
}

export function registerPushRoutes(app: FastifyInstance, ctx: Context) {
  const listeners = new Set<Listener>();
  listenersByContext.set(ctx, listeners);

  app.get('/push/stream', (req, reply) => {
    const token = String((req.query as { token?: unknown }).token ?? '');
    if (!TOKEN.test(token)) {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'A device token is required' });
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const listener = { token, res };
    listeners.add(listener);
    send(listener, 'ready', { token });
    req.raw.on('close', () => listeners.delete(listener));
  });

  app.get('/push/initial', async () => {
    const message = launchByWorld.get(ctx.world) ?? null;
    launchByWorld.delete(ctx.world);
    return { message };
  });

  app.get('/__test__/push', async () => ({
    listeners: [...listeners].map((l) => l.token),
  }));

  app.post('/__test__/push', async (req, reply) => {
    const body = (req.body ?? {}) as { message?: unknown; token?: unknown; kind?: unknown };
    const kind = body.kind ?? 'foreground';
    if (!isRecord(body.message) || (kind !== 'foreground' && kind !== 'opened')) {
      return reply.code(400).send({
        statusCode: 'QXR400',
        message: 'message (an object) is required; kind is "foreground" or "opened"',
      });
    }
    const targets = [...listeners].filter(
      (l) => body.token === undefined || l.token === body.token,
    );
    for (const l of targets) send(l, kind, body.message);
    return { delivered: targets.length };
  });

  app.post('/__test__/push/initial', async (req, reply) => {
    const body = (req.body ?? {}) as { message?: unknown };
    if (!isRecord(body.message)) {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'message is required' });
    }
    launchByWorld.set(ctx.world, body.message);
    return { ok: true };
  });

  app.addHook('onClose', async () => {
    for (const l of listeners) l.res.end();
    listeners.clear();
  });
}
