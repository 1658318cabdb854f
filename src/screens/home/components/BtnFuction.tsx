/*
 * Draws one pressable row made of a text tag and a round button, the form each entry of the
 * floating menu in FunctionsHome takes. The caller passes a string-table key; the label found
 * under it is shown in the tag, given to screen readers and measured by tagWidth to set the tag's
 * width. Tag and circle share one Pressable, so a press on either calls onPress unless disabled is
 * set.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { roundedButtonShadow } from '@/components/presets';
import { tagWidth } from './controlRules';

export type BtnFuctionProps = {
  /** Key of the label in the string table. */
  text: string;
  onPress?: () => void;
  icon?: ReactNode;
  more?: ReactNode;
  disabled?: boolean;
  /**
   * Laid over both the tag and the circle after their own styles, so a green background or half
   * opacity covers the whole control.
   */
  btnStyle?: StyleProp<ViewStyle>;
  txtColor?: string;
  /**
   * A font size set here is not seen by tagWidth; change size instead, so that the tag keeps
   * fitting its label.
   */
  txtStyle?: StyleProp<TextStyle>;
  size?: number;
  testID?: string;
};

/** A round white function button with its label in a tag to the left. */
export function BtnFuction({
  text,
  onPress,
  icon,
  more,
  disabled,
  btnStyle,
  txtColor,
  txtStyle,
  size = 12,
  testID,
}: BtnFuctionProps) {
  // A key with no entry gives an empty label instead of the word "undefined".
  const label = String((Languages as unknown as Record<string, unknown>)[text] ?? '');
  // tagWidth takes the unscaled size and its result is scaled afterwards: ten characters at size
  // 12 give 10 * 12 * 0.65 + 16 = 94, then hs(94). Handing it fontSize would scale twice.
  const fontSize = hs(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        Platform.OS === 'ios' && pressed ? { opacity: 0.8 } : null,
      ]}
    >
      <View style={[styles.tag, { width: hs(tagWidth(label, size)) }, btnStyle]}>
        <Text
          numberOfLines={1}
          style={[{ fontSize, color: txtColor ?? AppColors.BLACK, textAlign: 'center' }, txtStyle]}
        >
          {label}
        </Text>
      </View>
      <View style={[styles.button, roundedButtonShadow, btnStyle]}>
        {icon}
        {more}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  tag: {
    backgroundColor: AppColors.WHITE,
    borderRadius: 10,
    paddingVertical: 4,
    marginRight: 8,
  },
  button: {
    width: hs(44),
    height: hs(44),
    borderRadius: hs(22),
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
});
