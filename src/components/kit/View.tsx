/*
 * Draws a container whose shorthand properties become a list of styles, scaled by `vs` when `isVs`
 * is set and by `hs` otherwise. Animation records are taken out before the shorthand is split, and
 * what remains goes to the native view.
 */
import type { ReactNode, Ref } from 'react';
import { View as RNView, type ViewProps } from 'react-native';

import { hs, vs } from '../../common/scaling';
import { motionComponent, splitAnimationProps, type KitAnimationProps } from './motion';
import {
  buildShorthandStyles,
  splitShorthandProps,
  type StyleShorthandProps,
} from './styleShorthand';
import { useAnimatedOnce } from './useAnimatedOnce';
import { useKitInsets } from './useKitInsets';

export type KitViewProps = ViewProps &
  StyleShorthandProps &
  KitAnimationProps & {
    children?: ReactNode;
    ref?: Ref<RNView>;
  };

const MotionView = motionComponent(RNView);

/** The kit's container: shorthand style properties, optional animation records. */
export function View({ ref, style, ...props }: KitViewProps) {
  const insets = useKitInsets();
  const animated = useAnimatedOnce(props);
  const [motion, other] = splitAnimationProps(props);
  const [shorthand, rest] = splitShorthandProps(other);
  const list = buildShorthandStyles(
    shorthand,
    { scale: shorthand.isVs ? vs : hs, insets, kind: 'view' },
    style,
  );
  // Both branches share `list` and `rest`. They are different component types, so a change of
  // `animated` between draws would remount the children.
  if (animated) {
    return <MotionView ref={ref} motion={motion} {...rest} style={list} />;
  }
  return <RNView ref={ref} {...rest} style={list} />;
}
