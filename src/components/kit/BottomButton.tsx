// Offered by the kit index though no screen uses it; screens take the kit's Button.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type ColorValue } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '../../common/colors';
import { hs } from '../../common/scaling';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { useKitInsets } from './useKitInsets';
import { View } from './View';

export type BottomButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Shows a spinner instead of the title and blocks presses, but keeps the gradient, unlike
   * disabled.
   */
  loading?: boolean;
  /** Design-frame bottom padding; without it the bottom inset, or 10 when there is none. */
  paddingBottom?: number;
  borderTopRadius?: number;
  backgroundColor?: ColorValue;
  radius?: number;
  /**
   * Painted over the gradient, so any opaque colour hides it; the transparent default lets it
   * show.
   */
  btnColor?: ColorValue;
  colorTitle?: ColorValue;
  fontSize?: number;
  /**
   * Drawn inside the bar above the button row, so it makes the bar taller.
   */
  TopComponent?: ReactNode;
  /**
   * Sits beside the button, as RightComponent does; the button takes the width they leave.
   */
  LeftComponent?: ReactNode;
  RightComponent?: ReactNode;
  testID?: string;
};

/**
 * The first non-zero value wins: 20 with an inset of 34 gives 20, no padding with 34 gives 34, and
 * no padding with 0 gives 10. A padding of 0 counts as not given, so it cannot make the bar flush.
 */
export const bottomBarPadding = (paddingBottom: number | undefined, bottomInset: number) =>
  paddingBottom ? paddingBottom : bottomInset || 10;

/** A bar fixed to the bottom of its parent with a green gradient button. */
export function BottomButton({
  title = '',
  onPress,
  disabled,
  loading,
  paddingBottom,
  borderTopRadius = 0,
  backgroundColor = AppColors.WHITE,
  radius = 24,
  btnColor = 'transparent',
  colorTitle = AppColors.WHITE,
  fontSize = 20,
  TopComponent,
  LeftComponent,
  RightComponent,
  testID,
}: BottomButtonProps) {
  // Only the bottom inset is used, to keep the button clear of the system area at the screen's
  // edge.
  const insets = useKitInsets();
  return (
    <View
      position="absolute"
      bottom={0}
      width="100%"
      center
      zIndex={1}
      paddingTop={10}
      paddingHorizontal={12}
      borderTopLeftRadius={borderTopRadius}
      borderTopRightRadius={borderTopRadius}
      backgroundColor={backgroundColor}
      paddingBottom={bottomBarPadding(paddingBottom, insets.bottom)}
    >
      {TopComponent}
      <View row center>
        {LeftComponent}
        <LinearGradient
          colors={[AppColors.BUTTON_GREEN, AppColors.GREEN]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.gradient, { borderRadius: hs(radius) }]}
        >
          <Pressable
            testID={testID}
            height={50}
            radius={radius}
            contentCenter
            backgroundColor={disabled ? AppColors.DISABLED_BUTTON_GREY : btnColor}
            disabled={!!loading || !!disabled}
            onPress={onPress}
            accessibilityRole="button"
          >
            {loading ? (
              <ActivityIndicator size="small" color={colorTitle} />
            ) : (
              <Text
                font="QuicksandMedium"
                fontSize={fontSize}
                color={disabled ? AppColors.PLACEHOLDER_TEXT_GRAY : colorTitle}
              >
                {title}
              </Text>
            )}
          </Pressable>
        </LinearGradient>
        {RightComponent}
      </View>
    </View>
  );
}

/**
 * Lets the gradient, and the button inside it, fill the row between the side components.
 */
const styles = StyleSheet.create({ gradient: { flex: 1 } });
