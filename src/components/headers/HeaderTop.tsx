/*
 * Draws a page header with a centred one-line title and a slot on either side. A private frame
 * holds the layout; one exported header leaves its left slot empty and the other puts a back arrow
 * there. Sizes come from the shared Styles, read once when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text as RNText, TouchableOpacity, View as RNView } from 'react-native';

import { iconFont } from '../kit/Icon';
import { Styles } from '../../common';
import { normalizeText } from '../../common/theme/textHelpers';
import { goBack } from '../../navigation/navigationService';

const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

export type HeaderTopProps = {
  title?: string;
  /**
   * Colours the title, and the arrow where there is one; both are grey without it.
   */
  color?: string;
  rightAction?: ReactNode;
};

export type HeaderTopBackProfileProps = HeaderTopProps & { onBackPress?: () => void };

const TITLE_GREY = '#686868';

/**
 * The side slots are drawn even when empty. Both have flex 1, so they share the leftover width
 * equally and keep the title centred.
 */
function HeaderTopFrame({
  title,
  color,
  rightAction,
  left,
}: HeaderTopProps & { left?: ReactNode }) {
  return (
    <RNView style={styles.container}>
      <RNView style={styles.row}>
        <RNView style={styles.left}>{left}</RNView>
        <RNView style={styles.titleBox}>
          <RNText numberOfLines={1} style={[styles.title, color ? { color } : null]}>
            {title}
          </RNText>
        </RNView>
        <RNView style={styles.right}>{rightAction}</RNView>
      </RNView>
    </RNView>
  );
}

export function HeaderTop(props: HeaderTopProps) {
  return <HeaderTopFrame {...props} />;
}

/**
 * onBackPress is taken out before the rest is spread into the frame. When given it replaces
 * goBack, so the caller must then do the leaving itself.
 */
export function HeaderTopBackProfile({ onBackPress, ...props }: HeaderTopBackProfileProps) {
  return (
    <HeaderTopFrame
      {...props}
      left={
        <TouchableOpacity
          testID="header-top-back"
          activeOpacity={0.7}
          hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
          onPress={() => (onBackPress ? onBackPress() : goBack())}
        >
          <RNView style={styles.arrow}>
            <MaterialCommunityIcons name="arrow-left" size={26} color={props.color ?? TITLE_GREY} />
          </RNView>
        </TouchableOpacity>
      }
    />
  );
}

const { specifications } = Styles;

/**
 * The container is the header height plus the status bar height, and the row's top margin takes
 * the latter back, leaving the row exactly the header height. With row-reverse the right slot
 * fills from the right edge inwards.
 */
const styles = StyleSheet.create({
  container: { height: specifications.headerHeight + specifications.statusBarHeight },
  row: {
    marginTop: specifications.statusBarHeight,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Styles.width * 0.05,
  },
  left: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  titleBox: { flexGrow: 0, alignItems: 'center', justifyContent: 'center', maxWidth: '60%' },
  title: normalizeText({
    fontSize: 'normal',
    color: TITLE_GREY,
    fontFamily: Styles.FontFamily.GothamBook,
    fontWeight: 'medium',
  }),
  right: { flex: 1, flexDirection: 'row-reverse', overflow: 'hidden' },
  arrow: { width: 26, height: 26 },
});
