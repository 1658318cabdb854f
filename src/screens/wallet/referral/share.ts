/*
 * Drops the share sheet's result, so callers cannot tell sharing from dismissal.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './shareTypes';

export const impl = {
  async shareMessage(message) {
    await Share.share({ message });
  },
} satisfies ShareSheet;

export const { shareMessage } = impl;
