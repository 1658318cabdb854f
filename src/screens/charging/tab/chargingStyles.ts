/*
 * Holds the Charging tab's width-based unit and the styles its views share; for example, rem(186)
 * gives 372 on a window 760 wide.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { vs } from '@/common/scaling';
import { deviceWidth } from '@/common/theme/variables';

/** The tab's unit: the window width divided by 380. */
export const rem = (n: number) => (n * deviceWidth) / 380;

export const chargingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyImage: { width: vs(160), height: vs(120), opacity: 0.3 },
});
