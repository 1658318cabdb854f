import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { picturePaths, picturePng } from '../pictures';
import { seedStations } from '../stations';
import { REFERRAL_PICTURE } from '../world/seed';
import { publishOccupancy } from './live';
import type { AdvertEvent } from '@/services/types';
import type { World } from '../world';

const DAY = 24 * 60 * 60 * 1000;

function defaultEvents(): AdvertEvent[] {
  return [
    {
      id: 1,
      isAvailable: true,
      imageUrl: '/static/events/opening.png',
      linkUrl: '',
      name: 'Grand opening',
      nameVn: 'Khai trương',
      contentEn: '<h2>Grand opening</h2><p>Charge free for a week at every new station.</p>',
      contentVn: '<h2>Khai trương</h2><p>Sạc miễn phí một tuần tại mọi trạm mới.</p>',
      createdAt: new Date(Date.now() - DAY).toISOString(),
    },
    {
      id: 2,
      isAvailable: true,
      imageUrl: '/static/events/weekend.png',
      linkUrl: 'https://quorit.test/weekend',
      name: 'Weekend offer',
      nameVn: 'Ưu đãi cuối tuần',
      contentEn: '',
      contentVn: '',
      createdAt: new Date(Date.now() - 2 * DAY).toISOString(),
    },
    {
      id: 3,
      isAvailable: false,
      imageUrl: '/static/events/ended.png',
      linkUrl: '',
      name: 'Ended offer',
      nameVn: 'Ưu đãi đã kết thúc',
      contentEn: '<p>This offer has ended.</p>',
      contentVn: '<p>Ưu đãi này đã kết thúc.</p>',
      createdAt: new Date(Date.now() - 30 * DAY).toISOString(),
    },
  ];
}

// Kept beside the world, so that a reset brings the seeded events back.
const eventsByWorld = new WeakMap<World, AdvertEvent[]>();

/** The events the sync data carries for the current world. */
export function advertEvents(world: World): AdvertEvent[] {
  let events = eventsByWorld.get(world);
  if (!events) {
    events = defaultEvents();
    eventsByWorld.set(world, events);
  }
  return events;
}

export function registerMapRoutes(app: FastifyInstance, ctx: Context) {
  // The pictures the records name, drawn here so that the demo needs no files of its own.
  app.get('/static/:kind/:name', async (req, reply) => {
    const png = await picturePng(ctx.world, req.url.split('?')[0]!);
    if (!png) return reply.code(404).send({ statusCode: 'QXR400', message: 'No such picture' });
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(png);
  });

  /** Every picture path the current world's records name. */
  app.get('/__test__/pictures', async () =>
    picturePaths(ctx.world, [advertEvents(ctx.world), REFERRAL_PICTURE]),
  );

  /** Grows the station list to `count` (up to 20,000) for the map benchmark. */
  app.post('/__test__/stations', async (req, reply) => {
    const count = (req.body as { count?: unknown } | undefined)?.count;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 20000) {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'count 1..20000 is required' });
    }
    const had = ctx.world.boxes.length;
    const stations = seedStations(ctx.world, count as number);
    await publishOccupancy(ctx, ctx.world.boxes.slice(had));
    return { ok: true, stations };
  });

  /** Replaces the current events of the sync data; `seeded: true` brings the seeded ones back. */
  app.post('/__test__/events', async (req, reply) => {
    const body = (req.body ?? {}) as { events?: unknown; seeded?: unknown };
    if (body.seeded === true) {
      eventsByWorld.set(ctx.world, defaultEvents());
      return { ok: true };
    }
    const events = body.events;
    if (!Array.isArray(events)) {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'events list is required' });
    }
    eventsByWorld.set(ctx.world, events as AdvertEvent[]);
    return { ok: true };
  });

  /** Sets the `available` of a station, as the operator's console would. */
  app.post('/__test__/box-available', async (req, reply) => {
    const { boxId, available } = (req.body ?? {}) as { boxId?: unknown; available?: unknown };
    const box = ctx.world.boxes.find((b) => b.id === boxId);
    if (!box || typeof available !== 'string') {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'boxId and available' });
    }
    box.available = available;
    return { ok: true };
  });
}
