import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { bodyOf, qxr, query, signedInUser } from './guard';

export function registerContentRoutes(app: FastifyInstance, ctx: Context) {
  // Picture uploads send a JSON body under "Content-Type: form-data", which is no media type the
  // body parser accepts; read it as the JSON it is. (The request log keeps the header as sent.)
  app.addHook('onRequest', async (req) => {
    if (req.headers['content-type']?.trim().toLowerCase() === 'form-data') {
      req.headers['content-type'] = 'application/json';
    }
  });

  app.get('/api/cities', async () =>
    ctx.world.cities.map(({ id, name, nameVn }) => ({ id, name, nameVn })),
  );

  app.get('/api/districts', async (req) => {
    const city = query(req).city;
    return ctx.world.districts
      .filter((d) => String(d.cityId) === city)
      .map(({ id, name, nameVn }) => ({ id, name, nameVn }));
  });

  app.get('/api/static_contents', async () => ctx.world.staticContents);
  app.get('/api/static_contents/privacy-policy', async () => ctx.world.privacyPolicy);
  app.get('/api/static_contents/terms-conditions', async () => ctx.world.termsConditions);
  app.get('/api/faqs', async () => ctx.world.faqs);

  app.get('/api/public/brands', async () => ctx.world.brands);
  app.get('/api/public/brand_models', async (req) => {
    const brand = query(req).brand;
    return ctx.world.models
      .filter((m) => String(m.brand) === brand)
      .map(({ id, name, logo }) => ({ id, name, logo }));
  });
  app.get('/api/brands/:id', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    return (
      ctx.world.brands.find((b) => String(b.id) === id) ??
      qxr(reply, 404, 'QXR041', 'Brand not found.')
    );
  });

  // A report arrives as JSON (the picture as base64 text) under "Content-Type: form-data".
  app.post('/api/report_msg', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    const body = bodyOf(req);
    const description = body.description ?? body.content ?? body.message;
    if (typeof description !== 'string' || description.trim() === '') {
      return qxr(reply, 400, 'QXR039', 'Missing description.');
    }
    return qxr(reply, 200, 'QXR606', 'Report received.');
  });
}
