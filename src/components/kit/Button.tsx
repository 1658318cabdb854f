/*
 * Draws the kit's standard button on top of its Pressable. A pure helper first settles the fill,
 * border and label colours from the flags and any colours given; the component then shows either a
 * spinner or a label with optional icons. Remaining props go through to the Pressable.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, type ColorValue, type TextStyle } from 'react-native';

import { AppColors } from '../../common/colors';
import { Pressable, type KitPressableProps } from './Pressable';
import { Text } from './Text';
import { View } from './View';

/**
 * Children are left out because the button builds its own content, and color because here it means
 * the label colour.
 */
export type ButtonProps = Omit<KitPressableProps, 'children' | 'color'> & {
  title?: string;
  disabled?: boolean;
  /** A small spinner replaces the label and presses stop. */
  loading?: boolean;
  /** Transparent, with a coloured border and label. */
  outline?: boolean;
  backgroundColor?: ColorValue;
  /** Label and spinner colour; the border of an outline button too. */
  color?: ColorValue;
  height?: number;
  radius?: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
};

/**
 * Kept apart from rendering so the colours follow from the flags alone. Disabled and outline
 * together give a grey fill but keep the label colour on the border; disabled without outline
 * makes both grey.
 */
export function buttonColors(p: {
  disabled?: boolean;
  outline?: boolean;
  backgroundColor?: ColorValue;
  color?: ColorValue;
}) {
  // A colour given by the caller beats the outline or filled default, so an outline button with a
  // backgroundColor is not transparent.
  const backgroundColor = p.backgroundColor ?? (p.outline ? 'transparent' : AppColors.GREEN);
  // Not changed by disabled: a disabled filled button keeps its white label.
  const color = p.color ?? (p.outline ? AppColors.GREEN : AppColors.WHITE);
  const fill = p.disabled ? AppColors.BORDER_LIGHT_GREY : backgroundColor;
  const border = p.outline ? color : p.disabled ? AppColors.BORDER_LIGHT_GREY : backgroundColor;
  return { fill, border, color };
}

/** The kit's rounded action button: filled, outline, disabled or loading. */
export function Button({
  title = '',
  onPress,
  disabled,
  loading = false,
  outline = false,
  backgroundColor,
  color,
  height = 50,
  radius = 24,
  fontSize = 18,
  fontWeight,
  iconLeft,
  iconRight,
  ...props
}: ButtonProps) {
  // Loading is not passed on, so a loading button keeps its normal colours. The remaining props
  // are spread last below and therefore override defaults such as accessibilityRole.
  const colors = buttonColors({ disabled, outline, backgroundColor, color });
  return (
    <Pressable
      height={height}
      radius={radius}
      contentCenter
      borderWidth={1}
      backgroundColor={colors.fill}
      borderColor={colors.border}
      onPress={onPress}
      disabled={loading || !!disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading || !!disabled, busy: loading }}
      {...props}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.color} />
      ) : (
        <View row alignItems="center" justifyContent="center">
          {iconLeft}
          <Text color={colors.color} fontSize={fontSize} fontWeight={fontWeight}>
            {title}
          </Text>
          {iconRight}
        </View>
      )}
    </Pressable>
  );
}
