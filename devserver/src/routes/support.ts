// The support area's checks and controls: a report's text and picture are checked before the
// report is taken, the reports taken are kept for the tests, and the contact contents can be
// replaced.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { StaticContentRecord, World } from '../world';
import { bodyOf, qxr } from './guard';
import { sniffPicture, type PictureInfo } from './signup';

const REPORT_MAX_LENGTH = 1000;

export type StoredReport = {
  userId: string;
  email: string;
  phoneNumber: string;
  description: string;
  fileName: string;
  picture: PictureInfo | null;
};

const reports = new WeakMap<World, StoredReport[]>();

function reportsOf(world: World): StoredReport[] {
  let list = reports.get(world);
  if (!list) reports.set(world, (list = []));
  return list;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerSupportRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'POST' || req.routeOptions.url !== '/api/report_msg') return;
    if (!ctx.userFromAuthorization(req.headers.authorization)) return;
    const body = bodyOf(req);
    const description = text(body.description);
    if (description.length > REPORT_MAX_LENGTH) {
      return qxr(reply, 400, 'QXR400', 'The description is too long.');
    }
    const base64 = text(body.base64);
    const picture = base64 === '' ? null : sniffPicture(base64);
    if (base64 !== '' && !picture) return qxr(reply, 400, 'QXR400', 'The file is not a picture.');
    if (description.trim() === '') return;
    reportsOf(ctx.world).push({
      userId: text(body.userId),
      email: text(body.email),
      phoneNumber: text(body.phoneNumber),
      description,
      fileName: text(body.fileName),
      picture,
    });
  });

  /** The reports taken so far in this world, oldest first. */
  app.get('/__test__/reports', async () => reportsOf(ctx.world));

  /** Replaces the contact contents (GET /api/static_contents). */
  app.post('/__test__/static-contents', async (req) => {
    const list = (bodyOf(req) as { list?: unknown }).list;
    ctx.world.staticContents = Array.isArray(list) ? (list as StaticContentRecord[]) : [];
    return ctx.world.staticContents;
  });
}
