import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { apiReply } from '../replies';
import type { DemoUser } from '../world';

/** The body a sign-in answers with: the user record and a fresh pair of tokens. */
export function loginResult(ctx: Context, user: DemoUser) {
  const { password: _password, isActive: _isActive, ...record } = user;
  return { ...record, ...ctx.issueTokens(user.userId), statusCode: 'QXR200' };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/api/login', async (req, reply) => {
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown };
    if (typeof body.username !== 'string' || typeof body.password !== 'string') {
      return apiReply(reply, 401, 'QXR003', 'Sorry, unrecognized username or password.');
    }
    const email = body.username.trim().toLowerCase();
    const user = ctx.world.users.find((u) => u.email.toLowerCase() === email);
    if (!user || user.password !== body.password) {
      return apiReply(reply, 401, 'QXR003', 'Sorry, unrecognized username or password.');
    }
    if (!user.isActive) {
      return apiReply(reply, 401, 'QXR001', 'Your account has not been activated.');
    }
    return reply.send(loginResult(ctx, user));
  });

  app.post('/api/token/refresh', async (req, reply) => {
    const body = (req.body ?? {}) as { refreshToken?: unknown; refresh_token?: unknown };
    const given = body.refreshToken ?? body.refresh_token;
    const userId = typeof given === 'string' ? ctx.refreshTokens.get(given) : undefined;
    if (userId === undefined) {
      return reply.code(401).send({ code: 401, message: 'Invalid refresh token' });
    }
    ctx.refreshTokens.delete(given as string);
    return reply.send(ctx.issueTokens(userId));
  });
}
