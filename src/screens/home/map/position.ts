// The phone's position through expo-location, its failures told in the geolocation codes the
// app's location toast reads.
import * as Location from 'expo-location';

import {
  POSITION_TIMEOUT_MS,
  positionError,
  readCoords,
  type PositionError,
  type PositionReader,
} from './positionTypes';

/** The geolocation code of an expo-location failure. */
export function expoLocationError(error: unknown): PositionError {
  // A thrown null or undefined becomes an empty object here, so its code reads as '' and it ends
  // as code 2.
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = String(e.code ?? '');
  const message = typeof e.message === 'string' ? e.message : String(error);
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return positionError(1, message);
  // The timeout that `impl.current` rejects with carries 'E_TIMEOUT', so it lands here as code 3.
  if (/TIMEOUT/i.test(code)) return positionError(3, message);
  return positionError(2, message);
}

export const impl = {
  async current() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // This promise can only reject, so winning the race always means failure and the result keeps
    // the type of the fix.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject({ code: 'E_TIMEOUT', message: 'Position request timed out.' }),
        POSITION_TIMEOUT_MS,
      );
    });
    try {
      const fix = await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        timeout,
      ]);
      return readCoords(fix);
    } catch (error) {
      throw expoLocationError(error);
    } finally {
      // Runs on success and failure alike; otherwise a quick fix would leave the timer pending for
      // the rest of its 20 s.
      clearTimeout(timer);
    }
  },
} satisfies PositionReader;
