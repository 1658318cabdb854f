import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { hydra } from '../replies';

export function registerBoxRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/api/boxes', async (req) => {
    const q = req.query as { pagination?: string };
    return q.pagination === 'false' ? ctx.world.boxes : hydra(ctx.world.boxes);
  });
}
