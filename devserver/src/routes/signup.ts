// What the profile forms send that the account routes do not read yet: the sign-up body with its
// field errors ("phoneNumber", "brand", "brandModel", the region and the language), the profile
// update's "phoneNumber" and "postalCode", and the avatar as base64, which must be a picture.
// These run as hooks in front of the existing handlers, which still create and update the users.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import type { DemoUser, World } from '../world';
import { bodyOf, param, qxr } from './guard';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LANGUAGE_REF = /^\/?api\/languages\/(en|vn)$/i;

type FieldError = { statusCode: string; message: string };

/** The id at the end of a reference path ("api/brands/3" → 3), or null. */
function refId(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const last = String(value).split('/').filter(Boolean).pop() ?? '';
  return /^\d+$/.test(last) ? Number(last) : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The field errors of a sign-up whose name, e-mail and password are in order. */
export function signUpFieldErrors(world: World, body: Record<string, unknown>) {
  const errors: Record<string, FieldError> = {};
  const email = text(body.email).trim().toLowerCase();
  if (world.users.some((u) => u.email.toLowerCase() === email)) {
    errors.email = {
      statusCode: 'QXR026',
      message:
        'Note: This e-mail is already used by another account. Please use a different e-mail to signup.',
    };
  }
  const phone = body.phoneNumber;
  if (phone === undefined || phone === null || phone === '') {
    errors.phoneNumber = { statusCode: 'QXR032', message: 'Phone number is missing.' };
  } else if (typeof phone !== 'string' || !/^[1-9]\d{7,14}$/.test(phone)) {
    errors.phoneNumber = { statusCode: 'QXR031', message: 'Phone number invalid.' };
  }
  const brandId = refId(body.brand);
  const brand = world.brands.find((b) => b.id === brandId);
  if (body.brand === undefined || body.brand === '') {
    errors.brand = { statusCode: 'QXR042', message: 'Missing brand.' };
  } else if (!brand) {
    errors.brand = { statusCode: 'QXR041', message: 'Brand not found.' };
  }
  const modelId = refId(body.brandModel);
  const model = world.models.find((m) => m.id === modelId);
  if (body.brandModel === undefined || body.brandModel === '') {
    errors.brandModel = { statusCode: 'QXR044', message: 'Missing brand model.' };
  } else if (!model) {
    errors.brandModel = { statusCode: 'QXR043', message: 'Brand model not found.' };
  } else if (brand && model.brand !== brand.id) {
    errors.brandModel = {
      statusCode: 'QXR045',
      message: 'Your brand model is not belong to this brand.',
    };
  }
  return errors;
}

// The sign-up handler answers these itself, each with its own top-level code.
function basicsInOrder(body: Record<string, unknown>): boolean {
  const password = text(body.password);
  return (
    text(body.name).trim() !== '' &&
    EMAIL.test(text(body.email).trim().toLowerCase()) &&
    password.length >= 8 &&
    password.length <= 40
  );
}

async function checkSignUp(ctx: Context, req: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(req);
  if (!basicsInOrder(body)) return;
  const errors = signUpFieldErrors(ctx.world, body);
  if (Object.keys(errors).length > 0) {
    return reply.code(400).send({ statusCode: 'QXR400', message: errors });
  }
  // The account handler reads the record's own field names.
  Object.assign(body, {
    phone_number: body.phoneNumber,
    bike_brand_id: refId(body.brand),
    bike_model_id: refId(body.brandModel),
  });
}

/** The new user takes the region and the language of the sign-up; the reply says the same. */
function completeSignUp(ctx: Context, req: FastifyRequest, payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  let sent: Record<string, unknown>;
  try {
    sent = JSON.parse(payload) as Record<string, unknown>;
  } catch {
    return payload;
  }
  const user = ctx.world.users.find((u) => u.userId === sent.userId);
  if (!user || sent.statusCode !== 'QXR021') return payload;
  const body = bodyOf(req);
  for (const key of ['street', 'city', 'state', 'country'] as const) {
    if (typeof body[key] === 'string') user[key] = body[key] as string;
  }
  if (typeof body.postalCode === 'string') user.postal_code = body.postalCode;
  const language = LANGUAGE_REF.exec(text(body.language));
  user.language = (language ? language[1]!.toLowerCase() : 'vn') as DemoUser['language'];
  return JSON.stringify({ ...sent, language: user.language });
}

/** A profile update written with the app's field names. */
function normaliseProfileUpdate(req: FastifyRequest) {
  const body = bodyOf(req);
  if (body.phoneNumber !== undefined && body.phone_number === undefined) {
    body.phone_number = body.phoneNumber;
  }
  if (body.postalCode !== undefined && body.postal_code === undefined) {
    body.postal_code = body.postalCode;
  }
}

export type PictureInfo = {
  type: 'png' | 'jpeg' | 'gif' | 'webp';
  width: number | null;
  height: number | null;
};

/** What a base64 text holds when it is a picture (by its leading bytes), else null. */
export function sniffPicture(base64: unknown): PictureInfo | null {
  if (typeof base64 !== 'string') return null;
  const compact = base64.replace(/\s+/g, '');
  if (compact.length < 16 || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    return null;
  }
  const b = Buffer.from(compact, 'base64');
  const ascii = (from: number, to: number) => b.subarray(from, to).toString('latin1');
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && b.readUInt32BE(4) === 0x0d0a1a0a) {
    return { type: 'png', width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) {
    return { type: 'jpeg', ...jpegSize(b) };
  }
  if (b.length >= 10 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) {
    return { type: 'gif', width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  }
  if (b.length >= 16 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') {
    return { type: 'webp', width: null, height: null };
  }
  return null;
}

// The frame header (SOFn) carries the size; markers C4, C8 and CC are not frames.
function jpegSize(b: Buffer): { width: number | null; height: number | null } {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return { width: null, height: null };
    const marker = b[at + 1]!;
    const length = b.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return { width: null, height: null };
}

export type StoredAvatar = PictureInfo & { userId: number; fileName: string; bytes: number };

const avatars = new WeakMap<World, StoredAvatar[]>();

function avatarsOf(world: World): StoredAvatar[] {
  let list = avatars.get(world);
  if (!list) avatars.set(world, (list = []));
  return list;
}

async function checkAvatar(ctx: Context, req: FastifyRequest, reply: FastifyReply) {
  const user = ctx.userFromAuthorization(req.headers.authorization);
  // Sign-in and ownership are the handler's to answer.
  if (!user || String(user.userId) !== param(req, 'id')) return;
  const body = bodyOf(req);
  if (body.base64 === undefined) return;
  const picture = sniffPicture(body.base64);
  if (!picture) return qxr(reply, 400, 'QXR400', 'The file is not a picture.');
  avatarsOf(ctx.world).push({
    ...picture,
    userId: user.userId,
    fileName: text(body.fileName),
    bytes: Buffer.from(String(body.base64), 'base64').length,
  });
  body.file = body.base64;
}

export function registerSignUpRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('preHandler', async (req, reply) => {
    const route = `${req.method} ${req.routeOptions.url ?? ''}`;
    if (route === 'POST /sign-up') return checkSignUp(ctx, req, reply);
    if (route === 'PUT /api/users/:id') return normaliseProfileUpdate(req);
    if (route === 'POST /api/users/:id/upload/avatar') return checkAvatar(ctx, req, reply);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method !== 'POST' || req.routeOptions.url !== '/sign-up') return payload;
    if (reply.statusCode < 200 || reply.statusCode > 299) return payload;
    return completeSignUp(ctx, req, payload);
  });

  /** The pictures taken so far in this world, oldest first. */
  app.get('/__test__/avatars', async () => avatarsOf(ctx.world));
}
