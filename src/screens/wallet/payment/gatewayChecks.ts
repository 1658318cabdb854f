// What the page does with each return address it recognised.
import {
  cardLinkOutcome,
  orderOutcome,
  requestAddress,
  tokenPaymentOutcome,
  type Outcome,
  type ReturnKey,
} from './gatewayRules';
import { plainGet, readJson, type PlainReply } from './gatewayFetch';

export type Get = (address: string) => Promise<PlainReply>;

/**
 * Starts on a recognised return address: the failed and cancel addresses are requested at once
 * (the answer is ignored); the check it gives runs when the page is ready for it.
 */
export function startReturn(
  key: ReturnKey,
  address: string,
  domain: string,
  get: Get = plainGet,
): () => Promise<Outcome> {
  const target = requestAddress(address, domain);
  if (key === 'TOKEN_PAYMENT_FAILED' || key === 'REQUEST_ORDER_CANCEL') {
    if (target) get(target).catch(() => undefined);
    const outcome: Outcome =
      key === 'TOKEN_PAYMENT_FAILED' ? { kind: 'failed' } : { kind: 'cancelled' };
    return async () => outcome;
  }
  return () => checkReturn(key, target, get);
}

async function checkReturn(key: ReturnKey, target: string | null, get: Get): Promise<Outcome> {
  const failedAs: Outcome = key === 'CARDLINK_STATUS' ? { kind: 'linkFailed' } : { kind: 'failed' };
  if (!target) return failedAs;
  try {
    const reply = await get(target);
    if (key === 'TOKEN_PAYMENT_SUCCESS') return tokenPaymentOutcome(reply.status);
    const body = readJson(reply);
    return key === 'CARDLINK_STATUS' ? cardLinkOutcome(body) : orderOutcome(body);
  } catch {
    return failedAs;
  }
}
