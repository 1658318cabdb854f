/*
 * Answers box and outlet lookups from ctx.world and keeps each user's favourites as box ids on the
 * user object. Routes that take a box id resolve it through findBox and answer 404 when there is
 * none. Routes that need a user call signedInUser first and stop, handing back the reply, when it
 * gives none.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { boxPromotions } from '../promotions';
import { hydra } from '../replies';
import type { Box, Outlet } from '../world';
import { bodyOf, param, qxr, query, signedInUser } from './guard';

/** The text of an outlet's QR sticker: the box's unique id, "-", the outlet's number from 1. */
export const outletQrCode = (box: Box, outlet: Outlet) =>
  `${box.uniqueId}-${outlet.orderOnBox + 1}`;

/**
 * Compares as text, because ids arrive from the path or query as strings: "7" finds the box whose
 * id is 7.
 */
function findBox(ctx: Context, id: unknown): Box | undefined {
  return ctx.world.boxes.find((b) => String(b.id) === String(id));
}

export function registerBoxRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/api/boxes', async (req) => {
    const q = query(req);
    let boxes = ctx.world.boxes;
    // Filters combine, and an absent or empty one is skipped. filter returns a new array, so the
    // world's own list stays whole.
    if (q.city) boxes = boxes.filter((b) => String(b.cityId) === q.city);
    if (q.district) boxes = boxes.filter((b) => String(b.districtId) === q.district);
    return q.pagination === 'false' ? boxes : hydra(boxes);
  });

  app.get('/api/boxes/:id', async (req, reply) => {
    const box = findBox(ctx, param(req, 'id'));
    return box ? box : qxr(reply, 404, 'QXR029', 'Box not found.');
  });

  app.get('/api/outlets', async (req, reply) => {
    const box = findBox(ctx, query(req).box);
    if (!box) return qxr(reply, 404, 'QXR029', 'Box not found.');
    // Each outlet carries its whole box here; only the QR reply names it by path.
    return (ctx.world.outlets.get(box.id) ?? []).map((o) => ({ ...o, box }));
  });

  app.post('/api/qrcode', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    const code = bodyOf(req).data;
    // Builds each outlet's sticker text and compares it whole instead of splitting the code, so a
    // hyphen inside a unique id does no harm. "AB-1" finds the outlet with orderOnBox 0 on box
    // "AB".
    for (const box of ctx.world.boxes) {
      for (const outlet of ctx.world.outlets.get(box.id) ?? []) {
        if (outletQrCode(box, outlet) === code) return { ...outlet, statusCode: 'QXR200' };
      }
    }
    // Sent with HTTP 200, so the caller has to read the code in the body to tell a miss from a
    // match.
    return qxr(reply, 200, 'QXR030', 'Outlet not found.');
  });

  app.get('/api/users/boxes', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // The result follows the order of the world's boxes, not the order in which favourites were
    // added.
    return { data: ctx.world.boxes.filter((b) => user.favorites.includes(b.id)) };
  });

  app.post('/api/users/box_favorite/:id', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const box = findBox(ctx, param(req, 'id'));
    if (!box) return qxr(reply, 404, 'QXR029', 'Box not found.');
    // Keeps an id in the list once, so repeating the request changes nothing and still answers
    // true.
    if (!user.favorites.includes(box.id)) user.favorites.push(box.id);
    return true;
  });

  app.post('/api/users/box_remove_favorite/:id', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const box = findBox(ctx, param(req, 'id'));
    if (!box) return qxr(reply, 404, 'QXR029', 'Box not found.');
    user.favorites = user.favorites.filter((id) => id !== box.id);
    return true;
  });

  app.get('/api/users/is_favorited/:id', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const box = findBox(ctx, param(req, 'id'));
    if (!box) return qxr(reply, 404, 'QXR029', 'Box not found.');
    return { isFavorited: user.favorites.includes(box.id) };
  });

  app.post('/api/controller/promotion-code/get-all', async (req, reply) => {
    if (!signedInUser(ctx, req, reply)) return reply;
    return boxPromotions(ctx.world, bodyOf(req).boxid);
  });
}
