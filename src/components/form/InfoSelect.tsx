import type { ReactNode } from 'react';

import { AppColors } from '../../common/colors';
import { Languages } from '../../common/languages';
import { hs, vs } from '../../common/scaling';
import { Icon } from '../kit/Icon';
import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { AppInput } from './AppInput';
import { FieldFrame } from './FieldFrame';
import { fieldHeight, fieldTextStyle } from './fieldStyle';

export type InfoSelectProps = {
  title?: string;
  placeholder?: string;
  /** The text shown; the placeholder shows while it is empty. */
  value?: string;
  error?: string;
  onPress?: () => void;
  /** true (default): a caret and taps go to `onPress`; false: "Read only" and taps are ignored. */
  isSelect?: boolean;
  /** Replaces the caret or the read-only text. */
  componentRight?: ReactNode;
  testID?: string;
};

/** A field that looks like `InputHook` but shows a value chosen elsewhere. */
export function InfoSelect({
  title,
  placeholder,
  value,
  error,
  onPress,
  isSelect = true,
  componentRight,
  testID,
}: InfoSelectProps) {
  const right =
    componentRight ??
    (isSelect ? (
      <Icon
        type="FontAwesome5"
        name="caret-down"
        size={vs(26)}
        color={value ? AppColors.GREEN : '#ddd'}
      />
    ) : (
      <Text color="#555555" fontSize={12}>
        {Languages.readOnly}
      </Text>
    ));
  return (
    <FieldFrame
      title={title}
      error={error}
      overlay={
        <Pressable
          testID={testID}
          position="absolute"
          width="100%"
          height="100%"
          backgroundColor="transparent"
          onPress={onPress}
          disabled={!isSelect}
          accessibilityRole="button"
          accessibilityLabel={[title, value || placeholder].filter(Boolean).join(', ')}
        />
      }
    >
      <AppInput
        value={value}
        placeholder={placeholder}
        autoCapitalize="none"
        borderWidth={0}
        paddingHorizontal={0}
        numberOfLines={1}
        placeholderTextColor="#cacaca"
        underlineColorAndroid="transparent"
        editable={false}
        accessibilityLabel={title}
        allowFontScaling={false}
        style={[fieldTextStyle(), { height: hs(fieldHeight()) }]}
      />
      {right}
    </FieldFrame>
  );
}
