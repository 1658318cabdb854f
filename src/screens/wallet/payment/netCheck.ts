import NetInfo from '@react-native-community/netinfo';

import type { NetCheck } from './netCheckTypes';

// An unknown state counts as online, as everywhere else in the app.
export const impl = {
  isOnline: async () => (await NetInfo.fetch()).isConnected !== false,
} satisfies NetCheck;

export const { isOnline } = impl;
