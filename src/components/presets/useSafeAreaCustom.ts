import { Platform } from 'react-native';

import { useKitInsets } from '../kit/useKitInsets';

const DEFAULT_MIN = 16;

/**
 * Bottom padding for a bar or screen that ends at the bottom edge: the inset when it is larger
 * than the minimum (plus the minimum on Android, whose inset is the bare navigation bar), else
 * the minimum itself.
 */
export function getPaddingBottom(bottomInset: number, min?: unknown, os: string = Platform.OS) {
  const m = typeof min === 'number' ? min : DEFAULT_MIN;
  if (bottomInset > m) return os === 'android' ? bottomInset + m : bottomInset;
  return m;
}

export function useSafeAreaCustom() {
  const { bottom } = useKitInsets();
  return { getPaddingBottom: (min?: unknown) => getPaddingBottom(bottom, min) };
}
