// The browser's position through its geolocation, whose error codes the app's toast reads as
// they are.
import {
  POSITION_TIMEOUT_MS,
  positionError,
  readCoords,
  type PositionReader,
} from './positionTypes';

export const impl = {
  current() {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return Promise.reject(positionError(2, 'Geolocation is not available.'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (fix) => resolve(readCoords(fix)),
        (e) => {
          const code = e.code === 1 || e.code === 2 || e.code === 3 ? e.code : 2;
          reject(positionError(code, e.message));
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      ),
    );
  },
} satisfies PositionReader;
