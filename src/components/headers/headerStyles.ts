/*
 * Holds the style sheets shared by the headers: one for the fading header, one for the modal
 * header and one for a white home bar. They are built once when the module loads, so scaled sizes
 * and platform choices are fixed from then on.
 */
import { Platform, StyleSheet } from 'react-native';

import { Color, Styles } from '../../common';
import { AppColors } from '../../common/colors';
import { hs } from '../../common/scaling';
import { scaleSize } from '../../common/utils';
import { normalizeText } from '../../common/theme/textHelpers';

const { FontFamily, specifications } = Styles;

/**
 * The container overlays the page from its top edge, with a high zIndex to stay above the content.
 * It sets no background, as that colour changes with scrolling.
 */
export const stylesHeaderAnimated = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999, paddingTop: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  circle: {
    width: hs(38),
    height: hs(38),
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { width: '60%' },
  title: normalizeText({
    fontFamily: FontFamily.QuicksandBold,
    fontSize: 20,
    fontWeight: 'medium',
    color: 'white',
    textAlign: 'center',
  }),
  right: { width: '20%', alignItems: 'flex-end' },
  txtRight: normalizeText({
    fontFamily: FontFamily.QuicksandBold,
    fontSize: 18,
    fontWeight: 'medium',
    color: 'white',
  }),
});

/**
 * The title box stops at 80% of the row so that a long title leaves room for the close button.
 */
export const stylesHeaderModal = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.WHITE,
  },
  titleBox: { maxWidth: '80%' },
  title: { color: Color.black, fontSize: scaleSize(18), fontWeight: 'bold' },
});

/**
 * On iOS the status bar height is added here and taken again as top padding in the sheet below, so
 * the content keeps headerHeight on either platform.
 */
const homeBarHeight =
  specifications.headerHeight + (Platform.OS === 'ios' ? specifications.statusBarHeight : 0);

/** Sheet of a white home bar; kept for screens that want that look. */
export const stylesHeaderHome = StyleSheet.create({
  container: {
    height: homeBarHeight,
    paddingTop: Platform.OS === 'ios' ? specifications.statusBarHeight : 0,
    backgroundColor: AppColors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 125, height: 30, resizeMode: 'contain' },
  sideButton: { width: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.WHITE, fontSize: 12 },
});
