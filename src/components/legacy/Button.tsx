/*
 * Draws a pressable button in one of several looks, without any state of its own. `Button` picks
 * the look from `type` and hands all its properties on; the border, text and default kinds share
 * `LabelledButton`, while the image and tab kinds draw their own touchable. Each kind reads only
 * part of the common property type, so a property that works for one may do nothing for another.
 * Every press handler is wrapped so that the caller's `onPress` runs without the touch event.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Image,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common';
import { AppColors } from '../../common/colors';
import { Text } from '../kit';

export type TypedButtonProps = {
  /**
   * A plain string, so a misspelt kind still compiles and ends up as the standard button.
   */
  type?: string;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  inactive?: boolean;
  icon?: ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonView?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  selected?: boolean;
  selectedStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * `isLoading` blocks presses as well as showing the spinner, whereas `inactive` only changes the
 * background and leaves the button pressable. That grey comes last in the style list, so it also
 * beats a background given in `style`. `color` tints the icon alone; the label stays white unless
 * `textStyle` changes it. In right-to-left layouts the icon is turned half a circle, so an arrow
 * points the other way.
 */
function LabelledButton(props: TypedButtonProps & { standard?: boolean }) {
  const {
    text,
    onPress,
    disabled,
    isLoading,
    inactive,
    icon,
    defaultSource,
    color,
    style,
    textStyle,
  } = props;
  return (
    <TouchableOpacity
      testID="typed-button"
      activeOpacity={0.9}
      disabled={disabled || isLoading}
      onPress={() => onPress?.()}
      style={[
        styles.area,
        style,
        inactive ? { backgroundColor: AppColors.DISABLED_BUTTON_GREY } : null,
      ]}
    >
      <View style={[styles.row, props.standard ? props.buttonView : null]}>
        {icon ? (
          <Image
            source={icon}
            defaultSource={defaultSource as never}
            resizeMode="contain"
            style={[
              styles.icon,
              color ? { tintColor: color } : null,
              I18nManager.isRTL ? { transform: [{ rotate: '180deg' }] } : null,
            ]}
          />
        ) : null}
        <Text color="white" fontSize={17} style={[styles.label, textStyle]}>
          {text}
        </Text>
        {isLoading ? <ActivityIndicator color="#FFF" style={styles.spinner} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `standard` stays unset here, so `buttonView` has no effect on this kind or the border one.
 */
export const TextButton = (props: TypedButtonProps) => <LabelledButton {...props} />;
export const BorderButton = (props: TypedButtonProps) => <LabelledButton {...props} />;
export const StandardButton = (props: TypedButtonProps) => <LabelledButton {...props} standard />;

export function ImageButton({
  onPress,
  disabled,
  buttonStyle,
  imageStyle,
  icon,
  defaultSource,
}: TypedButtonProps) {
  // Without an `icon` the touchable is still drawn, empty, and takes its size from `buttonStyle`
  // alone.
  return (
    <TouchableOpacity
      testID="typed-button"
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={buttonStyle}
    >
      {icon ? (
        <Image
          source={icon}
          defaultSource={defaultSource as never}
          style={imageStyle}
          resizeMode="contain"
        />
      ) : null}
    </TouchableOpacity>
  );
}

export function TabButton({
  onPress,
  buttonStyle,
  selected,
  text,
  textStyle,
  selectedStyle,
}: TypedButtonProps) {
  // Order decides the look: when selected, the tab colour overrides `textStyle`, and
  // `selectedStyle` comes after both, so it has the last word. The underline likewise overrides
  // `buttonStyle`.
  return (
    <TouchableOpacity testID="typed-button" activeOpacity={0.8} onPress={() => onPress?.()}>
      <View style={[styles.tab, buttonStyle, selected ? styles.tabSelected : null]}>
        <RNText
          testID="typed-button-tab-label"
          style={[
            styles.tabLabel,
            textStyle,
            selected ? { color: Color.TabActiveText } : null,
            selected ? selectedStyle : null,
          ]}
        >
          {text}
        </RNText>
      </View>
    </TouchableOpacity>
  );
}

/** The older typed button: one of five kinds chosen by `type`. */
export function Button(props: TypedButtonProps) {
  switch (props.type) {
    case 'border':
      return <BorderButton {...props} />;
    case 'image':
      return <ImageButton {...props} />;
    case 'text':
      return <TextButton {...props} />;
    case 'tab':
      return <TabButton {...props} />;
    // A missing `type` lands here too.
    default:
      return <StandardButton {...props} />;
  }
}

/**
 * Borders count inside a fixed height, so the selected tab stays 50 high with its 2-wide
 * underline; only the top margin of 1 adds to the space it takes.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.BUTTON_BLUE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, marginRight: 8 },
  label: { marginTop: 3 },
  spinner: { marginLeft: 5 },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: Color.primary, marginTop: 1 },
  tabLabel: { fontSize: 12, marginHorizontal: 10, textAlign: 'center' },
});
