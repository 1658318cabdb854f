import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../kit';
import { iconFont } from '../kit/Icon';

const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

export type ButtonIndexProps = {
  text?: string;
  onPress?: () => void;
  icon?: string;
  iconImage?: ImageSourcePropType;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle & ImageStyle>;
  textColor?: string;
  containerColor?: string;
  button?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A plain button with an optional glyph or picture before its label. */
export function ButtonIndex({
  text = 'Button',
  onPress = () => undefined,
  icon,
  iconImage,
  iconSize,
  iconStyle,
  textColor = 'white',
  containerColor,
  button,
  containerStyle = {},
  textStyle = {},
}: ButtonIndexProps) {
  return (
    <TouchableOpacity
      testID="button-index"
      onPress={onPress}
      style={[
        styles.base,
        button,
        containerColor ? { backgroundColor: containerColor } : null,
        containerStyle,
      ]}
    >
      {icon ? (
        <MaterialCommunityIcons
          testID="button-index-icon"
          name={icon as never}
          color={textColor}
          size={iconSize || 24}
          style={[styles.gap, iconStyle as StyleProp<TextStyle>]}
        />
      ) : null}
      {iconImage ? (
        <Image
          testID="button-index-image"
          source={iconImage}
          resizeMode="contain"
          style={[styles.gap, iconStyle as StyleProp<ImageStyle>]}
        />
      ) : null}
      <Text fontWeight="bold" color={textColor} style={textStyle}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    padding: 10,
  },
  gap: { marginRight: 10 },
});
