// Where a signed-in user lands at start-up: the launch notification's target, a running charge,
// the receipt of a charge that ended meanwhile, or Home.
import type { Navigate } from '@/navigation/navigationService';
import { tapTarget, type PushData } from '@/push';
import type { ChargeSessionRecord } from '@/services/types';

export type CheckChargingDeps = {
  initialNotification(): Promise<PushData | null | undefined>;
  /** The running-session question; rejects on failure. */
  reconnect(): Promise<ChargeSessionRecord | null | undefined>;
  isChecked(): boolean;
  setChecked(): void;
  storedTransactionId(): string;
  clearStoredTransactionId(): void;
  navigate: Navigate;
  onLoading(): void;
  offLoading(): void;
};

export type Landing =
  | { name: 'Bottom'; params: { screen: 'Charging' | 'Home' } }
  | { name: 'Transaction'; params: { id: string }; clearStored: true };

/** The landing for an answer of the running-session question (null: no answer at all). */
export function reconnectLanding(
  reply: ChargeSessionRecord | null | undefined,
  storedId: string,
): Landing {
  if (typeof reply?.clientId === 'string' && reply.clientId !== '') {
    return { name: 'Bottom', params: { screen: 'Charging' } };
  }
  if (storedId !== '') return { name: 'Transaction', params: { id: storedId }, clearStored: true };
  return { name: 'Bottom', params: { screen: 'Home' } };
}

const isHome = (landing: Landing) => landing.name === 'Bottom' && landing.params.screen === 'Home';

// The launch notification belongs to one launch: once routed, a rebuilt Home does not route again.
let launchRouted = false;

/** For tests: a new launch. */
export function resetLaunch(): void {
  launchRouted = false;
}

export async function handleCheckCharging(deps: CheckChargingDeps): Promise<void> {
  let launch: PushData | null | undefined = null;
  if (!launchRouted) {
    try {
      launch = await deps.initialNotification();
    } catch {
      // A push layer that cannot answer counts as a launch without a notification.
      launch = null;
    }
  }
  if (launch) {
    launchRouted = true;
    const target = tapTarget(launch);
    deps.navigate(target.name, target.params);
    deps.setChecked();
    return;
  }
  if (deps.isChecked()) return;
  deps.onLoading();
  try {
    const reply = await deps.reconnect();
    const landing = reconnectLanding(reply, deps.storedTransactionId());
    // Home stays: the check runs from Home, and a page opened meanwhile (or by its address on
    // the web) is not taken away from the driver.
    if (!isHome(landing)) deps.navigate(landing.name, landing.params);
    if ('clearStored' in landing) deps.clearStoredTransactionId();
  } catch {
    // A failed question leaves the driver where they are, on Home.
  } finally {
    deps.setChecked();
    deps.offLoading();
  }
}
