/*
 * Draws a touchable that takes the kit's shorthand style properties and optional animation
 * records. The properties are split twice, first into animation records and the rest, then into
 * shorthand and what the touchable itself receives. The press handler goes through the press lock,
 * and the same list of styles serves the animated and the plain variant.
 */
import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View as RNView } from 'react-native';

import { hs, vs } from '../../common/scaling';
import { ariaState } from './a11yState';
import { motionComponent, splitAnimationProps, type KitAnimationProps } from './motion';
import {
  buildShorthandStyles,
  splitShorthandProps,
  type PressableShorthandProps,
} from './styleShorthand';
import { useAnimatedOnce } from './useAnimatedOnce';
import { useKitInsets } from './useKitInsets';
import { usePressLock } from './usePressLock';

/**
 * Built once at module level: a component type created inside a draw would be new each time and
 * make React remount the touchable.
 */
const MotionTouchable = motionComponent(TouchableOpacity);

export type KitPressableProps = Omit<TouchableOpacityProps, 'children'> &
  PressableShorthandProps &
  KitAnimationProps & {
    children?: ReactNode;
    /** true (default) locks for 500 ms after a press, a number for that many ms, false never. */
    preventMultiPress?: boolean | number;
    ref?: Ref<RNView>;
  };

/** A touchable area that dims while pressed and drops repeated presses. */
export function Pressable({ ref, style, onPress, preventMultiPress, ...props }: KitPressableProps) {
  const insets = useKitInsets();
  const animated = useAnimatedOnce(props);
  const handlePress = usePressLock(onPress, preventMultiPress);
  const [motion, other] = splitAnimationProps(props);
  const [shorthand, rest] = splitShorthandProps(other);
  const list = buildShorthandStyles(
    shorthand,
    { scale: shorthand.isVs ? vs : hs, insets, kind: 'pressable' },
    style,
  );
  // `role` wins over `accessibilityRole`. The result is spread before `rest`, so an aria property
  // the caller sets itself replaces the derived one.
  const aria = ariaState(rest.role ?? rest.accessibilityRole, rest.accessibilityState);
  if (animated) {
    return (
      <MotionTouchable
        ref={ref}
        motion={motion}
        {...aria}
        {...rest}
        style={list}
        onPress={handlePress}
      />
    );
  }
  return <TouchableOpacity ref={ref} {...aria} {...rest} style={list} onPress={handlePress} />;
}
