import { Platform, StyleSheet } from 'react-native';

import { AppColors } from '../../common/colors';

/** The kit's shared layout entries; `activeShadow` is also read directly by pickers and tabs. */
export const DEFAULT_STYLES = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  contentCenter: { justifyContent: 'center', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  absoluteFillObject: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  activeShadow: Platform.select({
    ios: {
      shadowColor: AppColors.TEXT_GRAY,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.6,
      shadowRadius: 2.63,
    },
    default: { elevation: 4 },
  }),
  center: { justifyContent: 'center', alignItems: 'center' },
});
