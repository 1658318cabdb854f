import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import type { DemoUser } from '../world';

/** Sends an `ApiReply` body: a "QXR" code and its message, with the given HTTP status. */
export function qxr(
  reply: FastifyReply,
  http: number,
  statusCode: string,
  message: string,
  extra = {},
) {
  return reply.code(http).send({ statusCode, message, ...extra });
}

/**
 * The signed-in user of a request, or null after answering for the server: no bearer token or an
 * expired one → 401 (as the JWT layer answers), a token the server never issued → "QXR404".
 */
export function signedInUser(
  ctx: Context,
  req: FastifyRequest,
  reply: FastifyReply,
): DemoUser | null {
  const m = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (!m) {
    void reply.code(401).send({ code: 401, message: 'JWT Token not found' });
    return null;
  }
  const entry = ctx.accessTokens.get(m[1]!.trim());
  if (!entry) {
    void reply.send({
      statusCode: 'QXR404',
      message: 'Your token is invalid, please login to get a new one.',
    });
    return null;
  }
  const user = ctx.world.users.find((u) => u.userId === entry.userId);
  if (entry.expires < Date.now() || !user) {
    void reply.code(401).send({ code: 401, message: 'Expired JWT Token' });
    return null;
  }
  return user;
}

/** The user of a path id ("/api/users/:id/…"): only the signed-in user's own. */
export function ownUser(
  ctx: Context,
  req: FastifyRequest,
  reply: FastifyReply,
  id: unknown,
): DemoUser | null {
  const user = signedInUser(ctx, req, reply);
  if (!user) return null;
  if (String(user.userId) !== String(id)) {
    void qxr(reply, 403, 'QXR403', 'Access Denied.');
    return null;
  }
  return user;
}

/** The body of a request as a record (an absent or non-object body reads as {}). */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

export function param(req: FastifyRequest, name: string): string {
  return String((req.params as Record<string, unknown>)[name] ?? '');
}

export function query(req: FastifyRequest): Record<string, string | undefined> {
  return (req.query ?? {}) as Record<string, string | undefined>;
}

/** Entries of one page ("page" counted from 1) and the total, as the paged endpoints answer. */
export function page<T>(all: T[], q: Record<string, string | undefined>) {
  const size = Math.max(1, Number(q.itemsPerPage) || 20);
  const n = Math.max(1, Number(q.page) || 1);
  return { data: all.slice((n - 1) * size, n * size), total_items: all.length };
}

/** The user as GET "/api/user/:id" lists it. */
export function userRecord(user: DemoUser) {
  return {
    id: user.userId,
    name: user.name,
    email: user.email,
    phone_number: user.phone_number,
    is_phone_verified: user.isPhoneVerified ? 1 : 0,
    avatar_url: user.avatar_url,
    bike_brand_id: user.bikeBrand?.id ?? null,
    bike_model_id: user.bikeModel?.id ?? null,
    street: user.street,
    city: user.city,
    state: user.state,
    country: user.country,
    postal_code: user.postal_code,
    device_token: user.deviceTokens[user.deviceTokens.length - 1] ?? '',
    app_version: user.appVersion,
  };
}
