// What the stand-in's charger does once a charge has started. The simulated charger hooks in here,
// so that the start-charge handler stays as it is.
import type { Context } from './context';
import type { ChargeSession } from './world';

export function onChargeStarted(_ctx: Context, _session: ChargeSession): void {
  // No simulated charger yet: the session only runs on the server's clock.
}
