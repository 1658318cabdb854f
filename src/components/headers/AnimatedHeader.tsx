/*
 * Draws a header that fades from transparent to green as the caller's scroll value grows. One
 * distance, worked out from the top inset and the measured row height, sets the range for three
 * interpolations: the bar's colour, the back circle's colour and the title's opacity. The animated
 * values update the views directly, so scrolling does not redraw the component; a new measured
 * height does.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StatusBar,
  Text as RNText,
  TouchableOpacity,
  View as RNView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../common/colors';
import { hs } from '../../common/scaling';
import { fadeDistance } from './headerRules';
import { stylesHeaderAnimated } from './headerStyles';
import { iconFont } from '../kit/Icon';

/**
 * Made once at module level so the component's identity stays the same between renders and the
 * icon is not remounted.
 */
const Ionicons = iconFont('Ionicons');

export type AnimatedHeaderProps = {
  /**
   * Owned and driven by the caller; the header only derives values from it.
   */
  scroll: Animated.Value | Animated.AnimatedInterpolation<number>;
  onGoback?: () => void;
  title?: string;
  onPressRight?: () => void;
  txtRight?: string;
  /**
   * Replaces the whole right button, so txtRight and onPressRight then have no effect.
   */
  componentRight?: ReactNode;
};

function AnimatedHeaderBase({
  scroll,
  onGoback,
  title,
  onPressRight,
  txtRight,
  componentRight,
}: AnimatedHeaderProps) {
  const insets = useSafeAreaInsets();
  // Null until the first layout reports the row's height, so the first render computes its
  // distance without it.
  const [measured, setMeasured] = useState<number | null>(null);
  const distance = fadeDistance(insets.top, measured);
  // Clamping holds the end values outside the range: pulling below 0 keeps the bar transparent,
  // and scrolling past distance keeps it green. Halfway, the title's opacity is 0.5. The range
  // must not descend, so distance may not be negative.
  const range = { inputRange: [0, distance], extrapolate: 'clamp' as const };

  const backgroundColor = scroll.interpolate({
    ...range,
    outputRange: ['transparent', AppColors.GREEN],
  });
  // Runs opposite to the bar: the circle gives the white arrow a green backing until the bar
  // itself has turned green.
  const circleColor = scroll.interpolate({
    ...range,
    outputRange: [AppColors.GREEN, 'transparent'],
  });
  const titleOpacity = scroll.interpolate({ ...range, outputRange: [0, 1] });

  // The measured height includes the row's top padding of the inset plus 12, since onLayout
  // reports the full box.
  return (
    <Animated.View
      testID="animated-header"
      style={[stylesHeaderAnimated.container, { backgroundColor }]}
    >
      <StatusBar
        barStyle="light-content"
        {...(Platform.OS === 'android' ? { backgroundColor: AppColors.GREEN } : null)}
      />
      <RNView
        testID="animated-header-row"
        style={[stylesHeaderAnimated.row, { paddingTop: insets.top + 12 }]}
        onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
      >
        <TouchableOpacity testID="animated-header-back" activeOpacity={0.9} onPress={onGoback}>
          <Animated.View
            testID="animated-header-circle"
            style={[stylesHeaderAnimated.circle, { backgroundColor: circleColor }]}
          >
            <Ionicons name="chevron-back" color={AppColors.WHITE} size={hs(30)} />
          </Animated.View>
        </TouchableOpacity>
        <Animated.View
          testID="animated-header-title"
          style={[stylesHeaderAnimated.titleBox, { opacity: titleOpacity }]}
        >
          <RNText numberOfLines={1} style={stylesHeaderAnimated.title}>
            {title}
          </RNText>
        </Animated.View>
        {componentRight ?? (
          <TouchableOpacity
            activeOpacity={0.9}
            onPress={onPressRight}
            style={stylesHeaderAnimated.right}
          >
            <RNText style={stylesHeaderAnimated.txtRight}>{txtRight}</RNText>
          </TouchableOpacity>
        )}
      </RNView>
    </Animated.View>
  );
}

/** Redraws only when one of its properties changes. */
export const AnimatedHeader = memo(AnimatedHeaderBase);
