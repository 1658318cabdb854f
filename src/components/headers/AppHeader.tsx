/*
 * Draws the fixed app bar: a left slot with the back button, a centred title and an optional right
 * slot. The top padding follows the safe area unless the bar is in a modal. A back press goes
 * through onHeaderBack, which gathers the navigation state, lets resolveBackAction choose and then
 * carries out that choice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants, Languages } from '../../common';
import { AppColors } from '../../common/colors';
import { hs } from '../../common/scaling';
import { goBack, navigationRef, replace } from '../../navigation/navigationService';
import { Pressable, Text } from '../kit';
import { appHeaderTopPadding, resolveBackAction } from './headerRules';
import { iconFont } from '../kit/Icon';

const Ionicons = iconFont('Ionicons');

export type AppHeaderProps = {
  title?: string;
  sizeTitle?: number;
  /**
   * Passed to the title as its font weight.
   */
  typeTitle?: string;
  colorTitle?: string;
  colorHeader?: string;
  /**
   * False empties the left slot altogether, componentLeft included.
   */
  iconLeft?: boolean;
  componentLeft?: ReactNode;
  colorIcLeft?: string;
  onBackProps?: () => void;
  /**
   * Must be true for componentRight to show; the default is false.
   */
  iconRight?: boolean;
  componentRight?: ReactNode;
  /**
   * Sets the top padding to hs(12) in place of the inset one. It comes after stylesHeader, so it
   * also wins over a top padding given there. paddingTop is named as well as paddingVertical
   * because the more specific property would otherwise keep its earlier value.
   */
  modal?: boolean;
  stylesHeader?: StyleProp<ViewStyle>;
};

/**
 * Ends in one of three ways: the caller's handler, a step back, or replacing the current screen
 * with MainStack, which leaves the user somewhere to go when there is no step back.
 */
export function onHeaderBack(onBackProps?: () => void) {
  // Read once and checked before canGoBack, so the navigator is asked about its history only when
  // it is ready.
  const ready = navigationRef.isReady();
  const action = resolveBackAction({
    hasOnBackProps: typeof onBackProps === 'function',
    navigatorReady: ready,
    canGoBack: ready && navigationRef.canGoBack(),
  });
  if (action === 'custom') onBackProps?.();
  else if (action === 'goBack') goBack();
  else replace('MainStack');
}

export function AppHeader({
  title,
  sizeTitle = 20,
  // Bold: white on the brand green (3.16:1) is kept for bold and large text.
  typeTitle = 'bold',
  colorTitle = AppColors.WHITE,
  colorHeader = AppColors.GREEN,
  iconLeft = true,
  componentLeft,
  colorIcLeft = AppColors.WHITE,
  onBackProps,
  iconRight = false,
  componentRight,
  modal = false,
  stylesHeader,
}: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <RNView
      testID="app-header"
      style={[
        styles.bar,
        { backgroundColor: colorHeader, paddingTop: appHeaderTopPadding(insets.top, hs) },
        stylesHeader,
        modal && { paddingTop: hs(12), paddingVertical: hs(12) },
      ]}
    >
      <RNView style={styles.side}>
        <RNView style={styles.sideStart}>
          {iconLeft
            ? (componentLeft ?? (
                <Pressable
                  testID="app-header-back"
                  accessibilityRole="button"
                  accessibilityLabel={Languages.a11y.back}
                  onPress={() => onHeaderBack(onBackProps)}
                  style={styles.back}
                >
                  <Ionicons name="chevron-back" size={30} color={colorIcLeft} />
                </Pressable>
              ))
            : null}
        </RNView>
      </RNView>
      <RNView style={{ maxWidth: Constants.Window.width * 0.8 }}>
        <Text
          numberOfLines={1}
          textAlign="center"
          color={colorTitle}
          fontWeight={typeTitle as never}
          fontSize={sizeTitle}
        >
          {title}
        </Text>
      </RNView>
      <RNView style={styles.side}>
        <RNView style={styles.sideEnd}>{iconRight ? componentRight : null}</RNView>
      </RNView>
    </RNView>
  );
}

/**
 * Both sides have flex 1 and so share equally the width the title leaves, which keeps the title
 * centred even with an empty slot: in a 400 wide bar a 100 wide title leaves 150 on each side. The
 * hs sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 99,
    paddingBottom: 0,
  },
  side: { flex: 1, height: hs(60) },
  sideStart: { alignSelf: 'flex-start', height: '100%', justifyContent: 'center' },
  sideEnd: {
    alignSelf: 'flex-end',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: hs(16),
  },
  back: { paddingLeft: 16, height: '100%', justifyContent: 'center' },
});
