import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

/** The platform's default MMKV instance, opened once for the run. */
export const impl: KeyValueStore = createMMKV();
