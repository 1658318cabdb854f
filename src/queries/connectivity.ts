import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivityTypes';

export const impl = {
  // An unknown state (null) counts as online, so the first report never pauses requests.
  subscribe: (setOnline) => NetInfo.addEventListener((s) => setOnline(s.isConnected !== false)),
} satisfies Connectivity;
