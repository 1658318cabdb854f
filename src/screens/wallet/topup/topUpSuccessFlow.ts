// The top-up success page's one duty: tell the server's stored success address, once.
import { Config } from '@/common/config/Config';
import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import { delay } from '@/common/utils/timers';
import { plainGet } from '../payment/gatewayFetch';
import { requestAddress } from '../payment/gatewayRules';

type Store = {
  getString(key: string): string | undefined | null;
  removeItem(key: string): void;
};

/**
 * Requests the address stored under "PAYMENT_SUCCESS" (only when it is on the site domain) and
 * removes the entry, whatever the answer. Nothing stored: no request, nothing removed.
 */
export async function notifyStoredSuccess({
  store = MMKVStorage as Store,
  domain = Config.site.domain,
  get = plainGet,
  wait = delay,
}: {
  store?: Store;
  domain?: string;
  get?: (address: string) => Promise<unknown>;
  wait?: (ms: number) => Promise<unknown>;
} = {}): Promise<void> {
  const stored = store.getString(StorageKeys.PAYMENT_SUCCESS);
  if (typeof stored !== 'string' || stored === '') return;
  await wait(1000);
  const target = requestAddress(stored, domain);
  if (target) await get(target).catch(() => undefined);
  store.removeItem(StorageKeys.PAYMENT_SUCCESS);
}
