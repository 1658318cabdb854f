// What the stand-in's charger does once a charge has started: the simulated box of chargerSim
// reports it on the session's topic until it ends.
import { startCharger } from './chargerSim';
import type { Context } from './context';
import { endSession } from './routes/charge';
import type { ChargeSession } from './world';

export function onChargeStarted(ctx: Context, session: ChargeSession): void {
  startCharger(ctx, session, endSession);
}
