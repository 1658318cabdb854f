/*
 * Draws the result card of a payment or card link: a badge, a title, an optional message, the time
 * and up to two buttons. The status selects colour, tint and icon, while the caller supplies the
 * texts, the handlers and any style changes. The panel keeps no state and does no navigation; a
 * press simply runs the handler it was given. buttonLooks holds ready pairs of button and text
 * styles that fit the style props.
 */
import dayjs from 'dayjs';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { roundedShadowColor } from '@/components/presets';
import type { PanelLook, PanelStatus } from './gatewayRules';

/**
 * A button appears only when its text is set and not empty; a handler alone draws nothing. The
 * style props are applied on top of the defaults for their side.
 */
export type StatusPaymentProps = {
  status: PanelStatus;
  title?: string;
  message?: string;
  textLeft?: string;
  onPressLeft?: () => void;
  textRight?: string;
  onPressRight?: () => void;
  btnLeftStyle?: StyleProp<ViewStyle>;
  btnRightStyle?: StyleProp<ViewStyle>;
  txtLeftStyle?: StyleProp<TextStyle>;
  txtRightStyle?: StyleProp<TextStyle>;
};

const LOOK = {
  success: { color: AppColors.GREEN, tint: '#dcfce7', icon: 'checkmark-circle-outline' },
  failed: { color: AppColors.RED, tint: '#fee2e2', icon: 'close-circle-outline' },
  waiting: { color: AppColors.YELLOW, tint: '#fff2cc', icon: 'time-outline' },
} as const;

/** The button looks the result panel uses. */
export const buttonLooks: Record<PanelLook, { button: ViewStyle; text: TextStyle }> = {
  green: {
    button: { backgroundColor: AppColors.GREEN, borderColor: AppColors.GREEN },
    text: { color: AppColors.WHITE },
  },
  black: {
    button: { backgroundColor: AppColors.BLACK, borderColor: AppColors.BLACK },
    text: { color: AppColors.WHITE },
  },
  plain: { button: { backgroundColor: AppColors.WHITE }, text: { color: AppColors.TEXT_BLACK } },
};

/**
 * Styles are merged in order, and the later ones win: shared shape, side, width, then the
 * caller's. A left button given the green look thus loses its white background and dark text,
 * while the plain look sets no border colour and keeps that of its side.
 */
function PanelButton({
  side,
  text,
  onPress,
  width,
  style,
  textStyle,
}: {
  side: 'left' | 'right';
  text: string;
  onPress?: () => void;
  width: '45%' | '100%';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // The default text colour matches the side's default background, dark on white at the left and
  // white on green at the right. A caller that changes one should pass the other too.
  const color = side === 'left' ? AppColors.TEXT_BLACK : AppColors.WHITE;
  return (
    <Pressable
      testID={`status-payment-${side}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles[side], { width }, style]}
    >
      <Text fontWeight="bold" style={[{ color }, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The outcome of a payment or card link, with the ways on. */
export function StatusPayment(props: StatusPaymentProps) {
  // The type allows only known statuses, but a value outside the table at run time gets the
  // waiting look instead of failing on look.color.
  const look = LOOK[props.status] ?? LOOK.waiting;
  // Two buttons take 45% each, and space-between leaves the other 10% as the gap; a single button
  // fills the row. An empty text counts as no button, so it does not narrow the other one.
  const both = !!props.textLeft && !!props.textRight;
  const width = both ? '45%' : '100%';
  // The time shown is the device's clock at the moment of rendering; no prop carries it. A missing
  // title leaves an empty Text in place, whereas a missing message is left out altogether.
  return (
    <View flex center paddingHorizontal={20} testID="status-payment">
      <View
        backgroundColor={AppColors.WHITE}
        padding={20}
        radius={16}
        alignItems="center"
        style={[styles.card, roundedShadowColor(look.color)]}
      >
        <View style={[styles.badge, { backgroundColor: look.tint }]}>
          <Icon type="Ionicons" name={look.icon} size={40} color={look.color} />
        </View>
        <Text
          testID="status-payment-title"
          fontWeight="bold"
          fontSize={20}
          color={look.color}
          textAlign="center"
          marginTop={12}
        >
          {props.title ?? ''}
        </Text>
        {props.message ? (
          <Text testID="status-payment-message" textAlign="center" marginTop={8}>
            {props.message}
          </Text>
        ) : null}
        <Text color={AppColors.PRICE_TEXT_BLACK} marginTop={8}>
          {`${Languages.time}: ${dayjs().format('HH:mm DD/MM/YYYY')}`}
        </Text>
        <View row marginTop={20} style={styles.buttons}>
          {props.textLeft ? (
            <PanelButton
              side="left"
              text={props.textLeft}
              onPress={props.onPressLeft}
              width={width}
              style={props.btnLeftStyle}
              textStyle={props.txtLeftStyle}
            />
          ) : null}
          {props.textRight ? (
            <PanelButton
              side="right"
              text={props.textRight}
              onPress={props.onPressRight}
              width={width}
              style={props.btnRightStyle}
              textStyle={props.txtRightStyle}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * PanelButton looks up left and right by its side value, so these two keys must keep the same
 * names as the sides. The badge's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { width: '100%', justifyContent: 'space-between' },
  button: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: AppColors.WHITE, borderColor: AppColors.BORDER_LIGHT_GREY },
  right: { backgroundColor: AppColors.GREEN, borderColor: AppColors.GREEN },
});
