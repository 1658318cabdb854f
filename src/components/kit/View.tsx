import { MotiView } from 'moti';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { View as RNView, type ViewProps } from 'react-native';

import { hs, vs } from '../../common/scaling';
import type { KitAnimationProps } from './animationProps';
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

/** The kit's container: shorthand style properties, optional moti animation records. */
export function View({ ref, style, ...props }: KitViewProps) {
  const insets = useKitInsets();
  const animated = useAnimatedOnce(props);
  const [shorthand, rest] = splitShorthandProps(props);
  const list = buildShorthandStyles(
    shorthand,
    { scale: shorthand.isVs ? vs : hs, insets, kind: 'view' },
    style,
  );
  if (animated) {
    return <MotiView ref={ref} {...(rest as ComponentProps<typeof MotiView>)} style={list} />;
  }
  return <RNView ref={ref} {...rest} style={list} />;
}
