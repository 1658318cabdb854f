// What the deletion request's reply shows. The account is gone only when the server says
// "QXR021"; a request that ends without any reply is a failure to connect, not a refusal.
import { Languages, codeText } from '@/common/languages';

export const ACCOUNT_DELETED_CODE = 'QXR021';

export type DeleteOutcome =
  | { kind: 'deleted'; title: string; content: string }
  | { kind: 'refused'; title: string; content: string }
  | { kind: 'noReply' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function deleteReplyOutcome(body: unknown): DeleteOutcome {
  if (body === undefined || body === null) return { kind: 'noReply' };
  const title = Languages.Menu.notification;
  const reply = isRecord(body) ? body : {};
  if (reply.statusCode === ACCOUNT_DELETED_CODE) {
    return { kind: 'deleted', title, content: Languages.accountDeletedSuccess };
  }
  if (typeof reply.message === 'string' && reply.message.trim() !== '') {
    return { kind: 'refused', title, content: reply.message };
  }
  return {
    kind: 'refused',
    title,
    content: codeText(reply.statusCode) ?? Languages.deleteAccountFail,
  };
}
