import { impl as netReports } from '@/common/network/netReports';

import type { NetCheck } from './netCheckTypes';

// An unknown state counts as online, as everywhere else in the app.
export const impl = {
  isOnline: async () => (await netReports.fetch()).isConnected !== false,
} satisfies NetCheck;

export const { isOnline } = impl;
