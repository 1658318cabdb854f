import type { LocationPermission, PermissionState } from './locationTypes';

const geolocation = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

// The browser asks when the page first reads the position.
function askForPosition(): Promise<PermissionState> {
  const geo = geolocation();
  if (!geo) return Promise.resolve('unavailable');
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve('granted'),
      // Without a position the answer is whatever the browser now holds.
      (e) => (e.code === 1 ? resolve('blocked') : impl.check().then(resolve)),
      { maximumAge: Infinity, timeout: 30000 },
    ),
  );
}

export const impl = {
  async check(): Promise<PermissionState> {
    if (!geolocation()) return 'unavailable';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  },
  request: askForPosition,
} satisfies LocationPermission;
