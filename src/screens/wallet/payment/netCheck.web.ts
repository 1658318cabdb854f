/*
 * Reads connectivity from the browser's own flag; without a navigator it answers online.
 */
import type { NetCheck } from './netCheckTypes';

export const impl = {
  isOnline: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
} satisfies NetCheck;

export const { isOnline } = impl;
