/*
 * Registers sign-in, sign-up, token refresh, password, phone verification and account deletion.
 * Password, social and sign-up routes all end in `loginResult`, which issues the tokens, while a
 * refresh renews just the access token. Accounts live in `ctx.world` and tokens in maps on `ctx`,
 * so removing an account has to update both. Phone verification and deletion share one count of
 * sent codes per user.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { demoUser, type DemoUser, type World } from '../world';
import { bodyOf, qxr, query, signedInUser } from './guard';

/** The body a sign-in answers with: the user record and a fresh pair of tokens. */
export function loginResult(ctx: Context, user: DemoUser) {
  // Each call issues new tokens, so build this body once per sign-in. The fields are listed by
  // hand, which keeps the password and other stored fields out of the answer.
  return {
    userId: user.userId,
    email: user.email,
    name: user.name,
    phone_number: user.phone_number,
    avatar: user.avatar,
    balance: user.balance,
    language: user.language,
    roles: user.roles,
    isReadTerm: user.isReadTerm,
    isLoginWithSocial: user.isLoginWithSocial,
    isPhoneVerified: user.isPhoneVerified,
    bikeBrand: user.bikeBrand,
    bikeModel: user.bikeModel,
    ...ctx.issueTokens(user.userId),
    statusCode: 'QXR200',
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_CODE_SENDS = 5;
/**
 * Keyed by world, so a new world object starts with no sends counted, and the counts of a
 * discarded world can be collected with it.
 */
const codeSends = new WeakMap<World, Map<number, number>>();

/**
 * Counts first and returns the new total, so the first call gives 1. Attempts refused for
 * exceeding the limit are counted as well.
 */
function countSend(world: World, userId: number): number {
  let byUser = codeSends.get(world);
  if (!byUser) codeSends.set(world, (byUser = new Map()));
  const n = (byUser.get(userId) ?? 0) + 1;
  byUser.set(userId, n);
  return n;
}

/** A social token of the stand-in: "<provider>:<e-mail>". */
function socialEmail(token: unknown, provider: 'google' | 'apple'): string | null {
  // The prefix must fit the route: an "apple:" token sent to the Google route gives null.
  if (typeof token !== 'string' || !token.startsWith(`${provider}:`)) return null;
  const email = token
    .slice(provider.length + 1)
    .trim()
    .toLowerCase();
  return EMAIL.test(email) ? email : null;
}

/**
 * Lowercases both sides, because stored addresses may have capitals. It does not trim; callers do
 * that.
 */
function findByEmail(ctx: Context, email: string) {
  return ctx.world.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
}

/**
 * Finds or creates. A known address returns its account unchanged, so `name` matters only when the
 * account is created.
 */
function socialUser(ctx: Context, email: string, name: string): DemoUser {
  const known = findByEmail(ctx, email);
  if (known) return known;
  const user = demoUser({
    userId: ctx.world.next.user++,
    email,
    password: '',
    name,
    phone_number: '',
    isLoginWithSocial: true,
    isPhoneVerified: false,
    isReadTerm: false,
    bikeBrand: null,
    bikeModel: null,
  });
  // The user and their per-user lists are added together, so that code looking up the new id finds
  // an empty list rather than no entry. Sign-up does the same; a new per-user collection belongs
  // in both places.
  ctx.world.users.push(user);
  ctx.world.notifications.set(user.userId, []);
  ctx.world.history.set(user.userId, []);
  ctx.world.bankCards.set(user.userId, []);
  return user;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/api/login', async (req, reply) => {
    const body = bodyOf(req);
    if (typeof body.username !== 'string' || typeof body.password !== 'string') {
      return qxr(reply, 401, 'QXR003', 'Sorry, unrecognized username or password.');
    }
    // The address is trimmed and matched without regard to case; the password below is compared
    // exactly as sent.
    const user = findByEmail(ctx, body.username.trim());
    // An unknown address and a wrong password get the same answer. An account without a password
    // cannot sign in here, even if the request sends an empty one.
    if (!user || !user.password || user.password !== body.password) {
      return qxr(reply, 401, 'QXR003', 'Sorry, unrecognized username or password.');
    }
    // Checked after the password, so only someone who knows it learns that the account is
    // inactive.
    if (!user.isActive) return qxr(reply, 401, 'QXR001', 'Your account has not been activated.');
    return reply.send(loginResult(ctx, user));
  });

  app.post('/api/login/google', async (req, reply) => {
    const email = socialEmail(bodyOf(req).accessToken, 'google');
    if (!email) return qxr(reply, 401, 'QXR047', 'Invalid Google Token.');
    return reply.send(loginResult(ctx, socialUser(ctx, email, email.split('@')[0]!)));
  });

  app.post('/api/login/apple-id', async (req, reply) => {
    const body = bodyOf(req);
    const email = socialEmail(body.accessToken, 'apple');
    if (!email) return qxr(reply, 401, 'QXR068', 'Apple token invalid');
    // Parts that are not strings are dropped before joining, so a lone given name gets no stray
    // space. With neither part the result is empty, and the text before the "@" is used instead.
    const name = [body.givenName, body.familyName].filter((x) => typeof x === 'string').join(' ');
    return reply.send(loginResult(ctx, socialUser(ctx, email, name || email.split('@')[0]!)));
  });

  app.post('/api/token/refresh', async (req, reply) => {
    const body = bodyOf(req);
    const given = body.refreshToken ?? body.refresh_token;
    const userId = typeof given === 'string' ? ctx.refreshTokens.get(given) : undefined;
    // Compares with undefined rather than testing for truth, so a user id of 0 would not be taken
    // for an unknown token.
    if (userId === undefined) {
      return reply.code(401).send({ code: 401, message: 'Invalid refresh token' });
    }
    // The refresh token stays valid: the app keeps it and renews only the access token.
    return reply.send({ token: ctx.issueAccessToken(userId), refreshToken: given });
  });

  app.post('/sign-up', async (req, reply) => {
    const body = bodyOf(req);
    // Address and name are trimmed, so one made of blanks counts as missing. The password is left
    // as typed, and spaces count towards its length.
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // The checks stop at the first failure, so their order decides which single error is reported
    // when several fields are wrong.
    if (!name) return qxr(reply, 400, 'QXR022', 'Name is required.');
    if (!email) return qxr(reply, 400, 'QXR023', 'Email address is required.');
    if (!EMAIL.test(email)) return qxr(reply, 400, 'QXR025', 'Invalid email address.');
    if (!password) return qxr(reply, 400, 'QXR024', 'Password is required.');
    // Both limits are inclusive: 8 and 40 characters pass, 7 and 41 are refused.
    if (password.length < 8 || password.length > 40) {
      return qxr(
        reply,
        400,
        'QXR011',
        'Password must be at least 8 characters and not exceed 40 characters in length.',
      );
    }
    if (findByEmail(ctx, email)) {
      return qxr(
        reply,
        400,
        'QXR026',
        'Note: This e-mail is already used by another account. Please use a different e-mail to signup.',
      );
    }
    // The id is drawn only after all checks, so a refused sign-up uses none. A brand id of "12" is
    // stored as `{ id: 12 }`; a missing or non-numeric one becomes null.
    const user = demoUser({
      userId: ctx.world.next.user++,
      email,
      password,
      name,
      phone_number: typeof body.phone_number === 'string' ? body.phone_number : '',
      isPhoneVerified: false,
      isReadTerm: false,
      bikeBrand: Number(body.bike_brand_id) ? { id: Number(body.bike_brand_id) } : null,
      bikeModel: Number(body.bike_model_id) ? { id: Number(body.bike_model_id) } : null,
    });
    ctx.world.users.push(user);
    ctx.world.notifications.set(user.userId, []);
    ctx.world.history.set(user.userId, []);
    ctx.world.bankCards.set(user.userId, []);
    // Sign-up also signs the user in. `statusCode` must come after the spread to replace the
    // QXR200 set by `loginResult`.
    return reply.send({
      ...loginResult(ctx, user),
      statusCode: 'QXR021',
      message: 'Sign up successfully.',
    });
  });

  app.post('/forgot-password', async (req, reply) => {
    const email = bodyOf(req).email;
    if (typeof email !== 'string' || !findByEmail(ctx, email.trim())) {
      return qxr(reply, 400, 'QXR007', 'Email does not exist.');
    }
    return qxr(reply, 200, 'QXR008', 'Forgot password email sent.');
  });

  app.post('/api/users/resend/confirmation', async (req, reply) => {
    const email = bodyOf(req).email;
    if (typeof email !== 'string' || !findByEmail(ctx, email.trim())) {
      return qxr(reply, 400, 'QXR007', 'Email does not exist.');
    }
    return qxr(reply, 200, 'QXR040', 'Send success.');
  });

  app.post('/api/change-password', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    const { currentPassword, newPassword, confirmPassword } = bodyOf(req);
    // The current password is settled before the new one is looked at, and nothing is stored until
    // every check has passed.
    if (typeof currentPassword !== 'string' || currentPassword === '') {
      return qxr(reply, 400, 'QXR019', 'You have to input current password to change password.');
    }
    if (currentPassword !== user.password) {
      return qxr(reply, 400, 'QXR013', 'Your current password is wrong.');
    }
    if (typeof newPassword !== 'string' || newPassword.length < 8 || newPassword.length > 40) {
      return qxr(
        reply,
        400,
        'QXR011',
        'Password must be at least 8 characters and not exceed 40 characters in length.',
      );
    }
    if (newPassword !== confirmPassword) {
      return qxr(
        reply,
        400,
        'QXR010',
        'New password and confirm password does not match. Try again.',
      );
    }
    // Reached only with a valid, confirmed new password, so this error never hides a length or
    // confirmation error.
    if (newPassword === user.password) {
      return qxr(reply, 400, 'QXR014', 'New password must be different from the old one.');
    }
    user.password = newPassword;
    return qxr(reply, 200, 'QXR015', 'Password changed successful.');
  });

  app.get('/api/controller/verification/phone', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // 200 means there is nothing to verify; a code that went out is answered with 201.
    if (user.isPhoneVerified) return reply.send({ message: 'VERIFIED' });
    // Punctuation is stripped for the check only; the stored number keeps its form. "+84 900 000
    // 000" becomes "84900000000", which passes as 84 plus nine digits.
    const phone = user.phone_number.replace(/\D/g, '');
    if (!/^(84\d{9}|0\d{9})$/.test(phone))
      return reply.code(400).send({ message: 'INVALID_PHONE' });
    // Only a number that another user has verified blocks this one; two users may hold the same
    // number while neither has verified it.
    const taken = ctx.world.users.some(
      (u) => u.userId !== user.userId && u.isPhoneVerified && u.phone_number === user.phone_number,
    );
    if (taken) return reply.code(400).send({ message: 'EXISTED_PHONE' });
    // Counted last, so an invalid or taken number uses up no send. Five sends pass and the sixth
    // gets 429.
    if (countSend(ctx.world, user.userId) > MAX_CODE_SENDS) {
      return reply.code(429).send({ message: 'MAX_REACHING' });
    }
    return reply.code(201).send({ message: 'OTP_SENT' });
  });

  app.get('/api/controller/verification/active-phone', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    return qxr(reply, 200, 'QXR200', 'OK', { isPhoneVerified: user.isPhoneVerified });
  });

  app.post('/api/controller/verification/active-phone', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // `String` lets a code sent as a JSON number match the stored text.
    if (String(bodyOf(req).code ?? '') !== ctx.world.otpCode) {
      return qxr(reply, 400, 'QXR400', 'INVALID_CODE');
    }
    user.isPhoneVerified = true;
    return qxr(reply, 200, 'QXR200', 'PHONE_VERIFIED');
  });

  app.get('/api/controller/verification/delete-account', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    // Uses the same count as phone verification: after three codes there, two remain for deletion.
    if (countSend(ctx.world, user.userId) > MAX_CODE_SENDS) {
      return reply.code(429).send({ message: 'MAX_REACHING' });
    }
    return reply.code(201).send({ message: 'OTP_SENT' });
  });

  app.get('/api/users/delete_my_account', async (req, reply) => {
    const user = signedInUser(ctx, req, reply);
    if (!user) return reply;
    if (query(req).code !== ctx.world.otpCode) {
      return qxr(reply, 400, 'QXR400', 'The code is not valid.');
    }
    // Replaces the array instead of editing it, so a reference to the old array still contains the
    // user.
    ctx.world.users = ctx.world.users.filter((u) => u !== user);
    // Without this, access tokens already issued would still point to the removed user. Deleting
    // the current entry while looping over a Map is well defined in JavaScript.
    for (const [token, entry] of ctx.accessTokens) {
      if (entry.userId === user.userId) ctx.accessTokens.delete(token);
    }
    // This map holds the bare user id, not an entry object. The refresh route looks only here, so
    // a token left behind could still obtain new access tokens.
    for (const [token, id] of ctx.refreshTokens) {
      if (id === user.userId) ctx.refreshTokens.delete(token);
    }
    return qxr(reply, 200, 'QXR021', 'Your account has been deleted.');
  });
}
