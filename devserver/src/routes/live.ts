import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Box, World } from '../world';

// Live occupancy per outlet, kept beside the world so that a reset starts every outlet free.
const busyByWorld = new WeakMap<World, Map<number, boolean[]>>();

function occupancy(ctx: Context, boxId: number): boolean[] | null {
  const outlets = ctx.world.outlets.get(boxId);
  if (!outlets) return null;
  let byBox = busyByWorld.get(ctx.world);
  if (!byBox) {
    byBox = new Map();
    busyByWorld.set(ctx.world, byBox);
  }
  let busy = byBox.get(boxId);
  if (!busy) {
    busy = outlets.map(() => false);
    byBox.set(boxId, busy);
  }
  return busy;
}

/** Whether the live feed holds an outlet busy (a test marked it so, or a charge runs on it). */
export function isOutletBusy(ctx: Context, boxId: number, orderOnBox: number): boolean {
  return occupancy(ctx, boxId)?.[orderOnBox] === true;
}

/** "S" followed by the box's unique id. */
export const occupancyTopic = (uniqueId: string) => `S${uniqueId}`;

/** Box unique id, outlet position and client id, with nothing between them. */
export const sessionTopic = (boxUniqueId: string, outletId: number, clientId: string) =>
  `${boxUniqueId}${outletId}${clientId}`;

/** One token per outlet position: its number and "-0" when free, "-1" when busy. */
export function outletStatusMessage(busy: boolean[]): string {
  return busy.map((b, i) => `${i + 1}-${b ? 1 : 0}`).join(',');
}

/** Marks an outlet free or busy and publishes the box's occupancy; false for an unknown outlet. */
export async function setOutletBusy(
  ctx: Context,
  boxId: number,
  orderOnBox: number,
  busy: boolean,
): Promise<boolean> {
  const box = ctx.world.boxes.find((b) => b.id === boxId);
  const state = occupancy(ctx, boxId);
  if (!box || !state || orderOnBox < 0 || orderOnBox >= state.length) return false;
  state[orderOnBox] = busy;
  await publishBoxState(ctx, box);
  return true;
}

// Each box reports its occupancy as a retained message, as a real box does when it connects, so
// a page that subscribes later gets the current state at once; every change replaces it.
async function publishBoxState(ctx: Context, box: Box): Promise<void> {
  const state = occupancy(ctx, box.id);
  if (!state) return;
  await ctx.broker.publish(occupancyTopic(box.uniqueId), outletStatusMessage(state), {
    retain: true,
  });
}

/** Publishes every box's current occupancy (on start, after a reset, for new stations). */
export async function publishOccupancy(ctx: Context, boxes: Box[] = ctx.world.boxes) {
  for (const box of boxes) await publishBoxState(ctx, box);
}

export async function publishSessionMessage(
  ctx: Context,
  session: { boxUniqueId: string; outletId: number; clientId: string },
  message: Record<string, unknown>,
): Promise<void> {
  await ctx.broker.publish(
    sessionTopic(session.boxUniqueId, session.outletId, session.clientId),
    JSON.stringify(message),
  );
}

export function registerLiveRoutes(app: FastifyInstance, ctx: Context) {
  // Open WebSocket connections on the broker's path, counted at the socket, so that tests see
  // connections that never finished the MQTT handshake too.
  const mqttSockets = new Set<Socket>();
  app.server.on('upgrade', (req, socket: Socket) => {
    if ((req.url ?? '').split('?')[0] !== '/mqtt' || socket.destroyed) return;
    mqttSockets.add(socket);
    socket.once('close', () => mqttSockets.delete(socket));
  });

  app.get('/__test__/mqtt-sockets', async () => ({
    sockets: [...mqttSockets].filter((s) => !s.destroyed).length,
    connectedClients: ctx.broker.connectedClients(),
  }));

  app.post('/__test__/outlet', async (req, reply) => {
    const body = (req.body ?? {}) as { boxId?: unknown; orderOnBox?: unknown; busy?: unknown };
    const { boxId, orderOnBox, busy } = body;
    if (
      !Number.isInteger(boxId) ||
      !Number.isInteger(orderOnBox) ||
      typeof busy !== 'boolean' ||
      !(await setOutletBusy(ctx, boxId as number, orderOnBox as number, busy))
    ) {
      return reply.code(400).send({
        statusCode: 'QXR400',
        message: 'boxId and orderOnBox of an existing outlet and a boolean busy are required',
      });
    }
    return { ok: true };
  });

  app.post('/__test__/session-message', async (req, reply) => {
    const body = (req.body ?? {}) as {
      boxUniqueId?: unknown;
      outletId?: unknown;
      clientId?: unknown;
      message?: unknown;
    };
    const { boxUniqueId, outletId, clientId, message } = body;
    if (
      typeof boxUniqueId !== 'string' ||
      !Number.isInteger(outletId) ||
      typeof clientId !== 'string' ||
      typeof message !== 'object' ||
      message === null ||
      Array.isArray(message)
    ) {
      return reply.code(400).send({
        statusCode: 'QXR400',
        message: 'boxUniqueId, outletId, clientId and a message object are required',
      });
    }
    await publishSessionMessage(
      ctx,
      { boxUniqueId, outletId: outletId as number, clientId },
      message as Record<string, unknown>,
    );
    return { ok: true };
  });
}
