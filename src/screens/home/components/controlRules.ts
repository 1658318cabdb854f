import { Dimensions } from 'react-native';

import { rem } from '@/components/content/rem';

export const REFRESH_LOCK_S = 15;

const isTablet = () => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
};

/** The round floating buttons of the map, in rem. */
export const floatingSize = () => ({
  button: rem(isTablet() ? 32 : 56),
  radius: rem(28),
  icon: rem(isTablet() ? 12 : 24),
});

/** The tag beside a function button: as wide as its label at that font size, plus 16. */
export const tagWidth = (label: string, fontSize: number): number =>
  [...label].length * fontSize * 0.65 + 16;

/** The seconds left after one tick of the refresh lock; 0 ends the lock. */
export const tickLock = (secondsLeft: number): number => Math.max(0, secondsLeft - 1);
