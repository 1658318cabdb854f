import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { seedStations } from '../stations';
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

const COLOURS = ['#01A74E', '#0091ea', '#ff5e00', '#8e44ad', '#16a085', '#c0392b'];

function pictureSvg(label: string, colour: string, w: number, h: number): string {
  const safe = label.replace(/[^A-Za-z0-9 ]/g, '').slice(0, 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="${colour}"/>
  <circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.35}" fill="#ffffff" fill-opacity="0.18"/>
  <path d="M${w * 0.44} ${h * 0.3} l-${w * 0.06} ${h * 0.22} h${w * 0.05} l-${w * 0.03} ${h * 0.2} l${w * 0.1} -${h * 0.26} h-${w * 0.05} l${w * 0.03} -${h * 0.16} z" fill="#ffffff"/>
  <text x="${w / 2}" y="${h * 0.88}" font-size="${h * 0.09}" font-family="sans-serif" fill="#ffffff" text-anchor="middle">${safe}</text>
</svg>`;
}

const pictures = new Map<string, Buffer>();

async function picture(kind: string, name: string): Promise<Buffer> {
  const key = `${kind}/${name}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  const { Resvg } = await import('@resvg/resvg-js');
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  const [w, h] = kind === 'events' ? [600, 600] : [640, 320];
  const label = kind === 'events' ? name.replace(/\.png$/, '').toUpperCase() : 'QUORIT';
  const png = new Resvg(pictureSvg(label, COLOURS[n % COLOURS.length]!, w, h)).render().asPng();
  pictures.set(key, png);
  return png;
}

export function registerMapRoutes(app: FastifyInstance, ctx: Context) {
  // Pictures of stations and events, drawn here so that the demo needs no files of its own.
  app.get('/static/:kind/:name', async (req, reply) => {
    const { kind, name } = req.params as { kind: string; name: string };
    if (!['boxes', 'events'].includes(kind) || !/^[a-z0-9-]{1,40}\.png$/.test(name)) {
      return reply.code(404).send({ statusCode: 'QXR400', message: 'No such picture' });
    }
    return reply.type('image/png').send(await picture(kind, name));
  });

  /** Grows the station list to `count` (up to 20,000) for the map benchmark. */
  app.post('/__test__/stations', async (req, reply) => {
    const count = (req.body as { count?: unknown } | undefined)?.count;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 20000) {
      return reply.code(400).send({ statusCode: 'QXR400', message: 'count 1..20000 is required' });
    }
    return { ok: true, stations: seedStations(ctx.world, count as number) };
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
