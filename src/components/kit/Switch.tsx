import { useEffect, useState } from 'react';
import { Platform, Pressable as RNPressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '../../common/colors';
import { View, type KitViewProps } from './View';

export type SwitchProps = Omit<KitViewProps, 'children'> & {
  /** The first value only; afterwards the switch keeps its own. */
  value?: boolean;
  onChange?: (value: boolean) => void;
  activeColor?: string;
  inActiveColor?: string;
};

const TRACK_ON = 20;
const KNOB_ON = 24;
const KNOB_OFF = 2;
const KNOB_SPRING = { mass: 1, damping: 15, stiffness: 120, overshootClamping: false };

/** A toggle that keeps its own on/off value from `value` at creation. */
export function Switch({
  value = false,
  onChange,
  activeColor = AppColors.GREEN,
  inActiveColor = AppColors.BORDER_LIGHT_GREY,
  testID,
  ...props
}: SwitchProps) {
  const [on, setOn] = useState(value);
  const progress = useSharedValue(on ? TRACK_ON : 0);
  const knobLeft = useSharedValue(on ? KNOB_ON : KNOB_OFF);

  useEffect(() => {
    progress.set(withTiming(on ? TRACK_ON : 0));
    knobLeft.set(withSpring(on ? KNOB_ON : KNOB_OFF, KNOB_SPRING));
  }, [on, progress, knobLeft]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 22], [inActiveColor, activeColor]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ left: knobLeft.value }));

  const toggle = () => {
    const next = !on;
    setOn(next);
    onChange?.(next);
  };

  return (
    <View {...props}>
      <RNPressable
        testID={testID}
        onPress={toggle}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
      >
        <Animated.View style={[styles.track, trackStyle]}>
          <Animated.View style={[styles.knob, knobStyle]} />
        </Animated.View>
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
