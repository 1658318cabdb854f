// The profile pictures the stand-in took, served at the address the user record names, so the
// app shows an uploaded picture as the real server would.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { World } from '../world';
import { bodyOf, param } from './guard';
import { sniffPicture } from './signup';

type Stored = { bytes: Buffer; type: string };

/**
 * Keyed weakly by the world object, so pictures belong to one world. When ctx.world is another
 * object, lookups start from an empty map, and the old pictures can be collected with their world.
 */
const pictures = new WeakMap<World, Map<number, Stored>>();

function picturesOf(world: World): Map<number, Stored> {
  let map = pictures.get(world);
  if (!map) pictures.set(world, (map = new Map()));
  return map;
}

export function registerAvatarRoutes(app: FastifyInstance, ctx: Context) {
  // Runs after the reply has been sent, so a picture is kept only when the upload was answered
  // with a 2xx status.
  app.addHook('onResponse', async (req, reply) => {
    if (req.method !== 'POST' || req.routeOptions.url !== '/api/users/:id/upload/avatar') return;
    if (reply.statusCode < 200 || reply.statusCode > 299) return;
    const body = bodyOf(req);
    const base64 = typeof body.base64 === 'string' ? body.base64 : '';
    const picture = sniffPicture(base64);
    if (!picture) return;
    picturesOf(ctx.world).set(Number(param(req, 'id')), {
      bytes: Buffer.from(base64.replace(/\s+/g, ''), 'base64'),
      type: `image/${picture.type}`,
    });
  });

  app.get('/static/avatars/:file', async (req, reply) => {
    // The leading digits are the user id: "12-a.png" gives 12. A name without that prefix gives
    // NaN instead of throwing.
    const userId = Number(/^(\d+)-/.exec(param(req, 'file'))?.[1]);
    const stored = picturesOf(ctx.world).get(userId);
    if (!stored) return reply.code(404).send({ statusCode: 'QXR404', message: 'No picture.' });
    return reply.type(stored.type).send(stored.bytes);
  });
}
