// Offered by the kit index though no screen uses it; the settings pages use the platform's switch.
import { useEffect, useState } from 'react';
import { Platform, Pressable as RNPressable, StyleSheet } from 'react-native';

import { AppColors } from '../../common/colors';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11yState';
import { AnimatedView, driveMotionValue, useEntriesStyle, useMotionValue } from './motion';
import type { TransitionRecord } from './motionTypes';
import { View, type KitViewProps } from './View';

export type SwitchProps = Omit<KitViewProps, 'children'> & {
  /** The first value only; afterwards the switch keeps its own. */
  value?: boolean;
  onChange?: (value: boolean) => void;
  activeColor?: string;
  inActiveColor?: string;
  /** What a screen reader calls the switch. */
  accessibilityLabel?: string;
  /** Drawn only: the row around it takes the presses and speaks for it. */
  readOnly?: boolean;
};

const TRACK_ON = 20;
const KNOB_ON = 24;
const KNOB_OFF = 2;
const TRACK_TIMING: TransitionRecord = { type: 'timing' };
const KNOB_SPRING: TransitionRecord = { type: 'spring', mass: 1, damping: 15, stiffness: 120 };

/** A toggle that keeps its own on/off value from `value` at creation. */
export function Switch({
  value = false,
  onChange,
  activeColor = AppColors.GREEN,
  inActiveColor = AppColors.BORDER_LIGHT_GREY,
  accessibilityLabel,
  readOnly = false,
  testID,
  ...props
}: SwitchProps) {
  const [on, setOn] = useState(value);
  const progress = useMotionValue(on ? TRACK_ON : 0);
  const knobLeft = useMotionValue(on ? KNOB_ON : KNOB_OFF);

  useEffect(() => {
    driveMotionValue(progress, on ? TRACK_ON : 0, TRACK_TIMING);
    driveMotionValue(knobLeft, on ? KNOB_ON : KNOB_OFF, KNOB_SPRING);
  }, [on, progress, knobLeft]);

  // The blend is mapped over 0-22 while the progress stops at 20.
  const trackStyle = useEntriesStyle(
    [
      {
        key: 'backgroundColor',
        value: progress,
        range: [0, 22],
        output: [inActiveColor, activeColor],
      },
    ],
    `${inActiveColor}>${activeColor}`,
  );
  const knobStyle = useEntriesStyle([{ key: 'left', value: knobLeft }], 'knob');

  const toggle = () => {
    const next = !on;
    setOn(next);
    onChange?.(next);
  };

  const track = (
    <AnimatedView style={[styles.track, trackStyle]}>
      <AnimatedView style={[styles.knob, knobStyle]} />
    </AnimatedView>
  );
  if (readOnly) {
    return (
      <View {...props} {...HIDDEN_FROM_ACCESSIBILITY} pointerEvents="none" testID={testID}>
        {track}
      </View>
    );
  }
  return (
    <View {...props}>
      <RNPressable
        testID={testID}
        onPress={toggle}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: on }}
        aria-checked={on}
      >
        {track}
      </RNPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 22, borderRadius: 20, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    top: 2,
    width: 18,
    height: 18,
    borderRadius: 10,
    backgroundColor: AppColors.WHITE,
    ...Platform.select({
      ios: {
        shadowColor: AppColors.BLACK,
        shadowOpacity: 0.2,
        shadowRadius: 2.5,
        shadowOffset: { width: 0, height: 2 },
      },
      default: { elevation: 4 },
    }),
  },
});
