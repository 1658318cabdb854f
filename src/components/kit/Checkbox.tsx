import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../common/colors';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11yState';
import { Icon } from './Icon';
import { AnimatedView, driveMotionValue, useEntriesStyle, useMotionValue } from './motion';
import type { TransitionRecord } from './motionTypes';
import { Pressable, type KitPressableProps } from './Pressable';
import { View } from './View';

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
  /** Drawn only: the row around it takes the presses and speaks for it. */
  readOnly?: boolean;
};

/** A press turns the box off while it shows any progress (checked or still filling), else on. */
export const nextCheckedState = (progress: number) => progress === 0;

const linear: TransitionRecord = {
  type: 'timing',
  duration: CHECK_DURATION_MS,
  easing: 'linear',
};

export function Checkbox({
  checked,
  onChange,
  disabled = false,
  isCircle = false,
  size = 22,
  name = 'check',
  LeftComponent,
  RightComponent,
  readOnly = false,
  ...props
}: CheckboxProps) {
  const progress = useMotionValue(0);
  // Without `checked` the box keeps its own state, and says that one.
  const [own, setOwn] = useState(false);
  const shown = checked ?? own;
  const testID = props.testID;

  useEffect(() => {
    if (checked === undefined) return;
    driveMotionValue(progress, checked ? 1 : 0, linear);
  }, [checked, progress]);

  const boxStyle = useEntriesStyle(
    [
      {
        key: 'borderColor',
        value: progress,
        output: [AppColors.BORDER_LIGHT_GREY, AppColors.GREEN],
      },
    ],
    'box',
  );
  const fillStyle = useEntriesStyle(
    [
      { key: 'width', value: progress, output: [0, size] },
      { key: 'height', value: progress, output: [0, size] },
    ],
    `fill:${size}`,
  );

  const onPress = () => {
    const next = nextCheckedState(progress.get() as number);
    driveMotionValue(progress, next ? 1 : 0, linear);
    setOwn(next);
    onChange?.(next);
  };

  const mark = (
    <AnimatedView
      testID={testID && `${testID}-box`}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: isCircle ? size / 2 : 5 },
        boxStyle,
      ]}
    >
      <AnimatedView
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
    </AnimatedView>
  );
  if (readOnly) {
    return (
      <View
        row
        alignItems="center"
        testID={testID}
        style={props.style}
        {...HIDDEN_FROM_ACCESSIBILITY}
      >
        {LeftComponent}
        {mark}
        {RightComponent}
      </View>
    );
  }
  return (
    <Pressable
      rowCenter
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={isCircle ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: shown, disabled }}
      {...props}
    >
      {LeftComponent}
      {mark}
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
