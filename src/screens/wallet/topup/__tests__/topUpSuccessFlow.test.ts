/*
 * Runs notifyStoredSuccess against an in-memory store, a mock request function and a wait that
 * resolves at once, so the one-second pause costs no test time. The store logs removed keys, which
 * shows whether the entry was cleared after nothing was stored, the request failed or the address
 * was refused.
 */
import { notifyStoredSuccess } from '../topUpSuccessFlow';

function store(value?: string) {
  const removed: string[] = [];
  return {
    removed,
    getString: () => value,
    removeItem: (key: string) => void removed.push(key),
  };
}
const wait = async () => undefined;
const DOMAIN = 'https://quorit.test';

it('requests nothing and removes nothing without a stored address', async () => {
  for (const value of [undefined, '']) {
    const s = store(value);
    const get = jest.fn(async () => undefined);
    await notifyStoredSuccess({ store: s, domain: DOMAIN, get, wait });
    expect(get).not.toHaveBeenCalled();
    expect(s.removed).toEqual([]);
  }
});

it('requests an address on the domain and removes the entry even when the request fails', async () => {
  // Stored with http while DOMAIN has https: the expected call takes the scheme from the domain
  // and keeps path and query.
  const s = store('http://quorit.test/api/alepay/request-order/success?o=1');
  const get = jest.fn(async () => {
    throw new Error('offline');
  });
  await notifyStoredSuccess({ store: s, domain: DOMAIN, get, wait });
  expect(get).toHaveBeenCalledWith('https://quorit.test/api/alepay/request-order/success?o=1');
  expect(s.removed).toEqual(['PAYMENT_SUCCESS']);
});

it('never requests a stored address elsewhere, and still clears it', async () => {
  const s = store('https://evil.test/collect');
  const get = jest.fn(async () => undefined);
  await notifyStoredSuccess({ store: s, domain: DOMAIN, get, wait });
  expect(get).not.toHaveBeenCalled();
  expect(s.removed).toEqual(['PAYMENT_SUCCESS']);
});
