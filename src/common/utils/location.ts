import { Toast } from '@/common/shell/toast';

import { impl as permission } from './locationPermission';
import { resolvePermission } from './locationTypes';

/** True when the app may use the position, asking the user only when it still may. */
export function requestLocationPermission(): Promise<boolean> {
  return resolvePermission(permission);
}

const LOCATION_ERRORS: Record<number, string> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** The toast lines for a position error, by its numeric code. */
export function locationErrorToast(error: unknown): { text1: string; text2: string } {
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof e.code === 'number' ? e.code : Number.NaN;
  const title = Object.prototype.hasOwnProperty.call(LOCATION_ERRORS, code)
    ? LOCATION_ERRORS[code]
    : undefined;
  if (!title) return { text1: 'Get current location', text2: 'An unknown error occurred.' };
  return { text1: title, text2: typeof e.message === 'string' ? e.message : '' };
}

export function handleLocationError(error: unknown): void {
  Toast.show({ type: 'error', ...locationErrorToast(error) });
}
