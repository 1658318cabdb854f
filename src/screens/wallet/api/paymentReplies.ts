// How the payment requests sort their replies.
import { Languages } from '@/common/languages';
import { isRecord } from '@/services/readers';

/** The server's word for an accepted order or link, compared exactly. */
export const ACCEPTED = 'Thành công';

export type CheckoutReply = { message?: unknown; data?: unknown; statusCode?: unknown };

/** A reply body counts as empty when there is nothing in it to read. */
export function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  return isRecord(body) && Object.keys(body).length === 0;
}

export const isAccepted = (reply: CheckoutReply | null | undefined) => reply?.message === ACCEPTED;

export type RemovalOutcome = { kind: 'removed' } | { kind: 'refused'; content: string };

/** The card removal's reply: only "QXR035" removes; an empty body is the server's own failure. */
export function removalOutcome(body: unknown): RemovalOutcome {
  if (isEmptyBody(body)) return { kind: 'refused', content: Languages.QXR036 };
  const reply = isRecord(body) ? body : {};
  if (reply.statusCode === 'QXR035') return { kind: 'removed' };
  const description = reply.errorDescription;
  return {
    kind: 'refused',
    content: typeof description === 'string' && description !== '' ? description : Languages[108],
  };
}
