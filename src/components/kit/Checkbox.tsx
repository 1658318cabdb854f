import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '../../common/colors';
import { Icon } from './Icon';
import { Pressable, type KitPressableProps } from './Pressable';

export const CHECK_DURATION_MS = 300;

export type CheckboxProps = Omit<KitPressableProps, 'onPress' | 'children'> & {
  /** The state to show; the box follows it whenever it changes. */
  checked?: boolean;
  /** Called on a press with the new state. */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  /** A round mark instead of a square box. */
  isCircle?: boolean;
  /** Side of the box in device units (not scaled). */
  size?: number;
  /** FontAwesome5 glyph drawn in the mark. */
  name?: string;
  LeftComponent?: ReactNode;
  RightComponent?: ReactNode;
};

/** A press turns the box off while it shows any progress (checked or still filling), else on. */
export const nextCheckedState = (progress: number) => progress === 0;

const linear = { duration: CHECK_DURATION_MS, easing: Easing.linear };

export function Checkbox({
  checked,
  onChange,
  disabled = false,
  isCircle = false,
  size = 22,
  name = 'check',
  LeftComponent,
  RightComponent,
  ...props
}: CheckboxProps) {
  const progress = useSharedValue(0);
  const testID = props.testID;

  useEffect(() => {
    if (checked === undefined) return;
    progress.set(withTiming(checked ? 1 : 0, linear));
  }, [checked, progress]);

  const boxStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(
      progress.value,
      [0, 1],
      [AppColors.BORDER_LIGHT_GREY, AppColors.GREEN],
    ),
  }));
  const fillStyle = useAnimatedStyle(() => ({
    width: progress.value * size,
    height: progress.value * size,
  }));

  const onPress = () => {
    const next = nextCheckedState(progress.get());
    progress.set(withTiming(next ? 1 : 0, linear));
    onChange?.(next);
  };

  return (
    <Pressable
      rowCenter
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={isCircle ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: !!checked, disabled }}
      {...props}
    >
      {LeftComponent}
      <Animated.View
        testID={testID && `${testID}-box`}
        style={[
          styles.box,
          { width: size, height: size, borderRadius: isCircle ? size / 2 : 5 },
          boxStyle,
        ]}
      >
        <Animated.View
          testID={testID && `${testID}-fill`}
          style={[styles.fill, { borderRadius: isCircle ? size / 2 : 0 }, fillStyle]}
        />
        <Icon
          type="FontAwesome5"
          name={name}
          size={12}
          color={AppColors.WHITE}
          position="absolute"
          zIndex={20}
        />
      </Animated.View>
      {RightComponent}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { backgroundColor: AppColors.GREEN },
});
