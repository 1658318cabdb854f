/*
 * Lets a test add a notice to one user's list in the current world. The request names the user and
 * any fields to set, defaults fill the rest, and the stored notice is the reply.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Notice } from '../world';
import { bodyOf, qxr } from './guard';

/** Test controls of the notification centre: a notice put first in a user's list. */
export function registerNoticeControls(app: FastifyInstance, ctx: Context) {
  app.post('/__test__/notices', async (req, reply) => {
    const body = bodyOf(req) as { userId?: unknown; notice?: Partial<Notice> };
    const userId = Number(body.userId);
    const list = ctx.world.notifications.get(userId);
    if (!list) return qxr(reply, 404, 'QXR404', 'No such user.');
    // The body's fields are spread last, so they override any default, even the id, whose counter
    // advances anyway.
    const notice: Notice = {
      id: ctx.world.next.notice++,
      isSaw: '0',
      titleEn: '',
      titleVn: '',
      messageEn: '',
      messageVn: '',
      contentEn: '',
      contentVn: '',
      updatedAt: new Date().toISOString(),
      messageType: 'news',
      transactionId: null,
      ...body.notice,
    };
    list.unshift(notice);
    return notice;
  });
}
