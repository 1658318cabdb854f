/*
 * Turns a horizontal drag into a confirmed stop. The outer component owns the label, the ended
 * flag and the loading of the gesture library; the inner one owns the drag and its animation.
 * Positions live in shared values and are handled in worklets, while the outcome goes back to
 * React through scheduleOnRN, as complete or reset. Both callbacks change the ended flag, which
 * selects the label and the icon.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Languages } from '@/common';
import { AppColors, RGB_GREEN } from '@/common/colors';
import { vs } from '@/common/scaling';
import { deviceWidth } from '@/common/theme/variables';
import { gestureKit, type GestureKit } from '@/components/gestures';
import { Text } from '@/components/kit';
import { useStores } from '@/stores';
import {
  clampOffset,
  glideTarget,
  handleWhiteness,
  isPastThreshold,
  trailWidth,
  type SlideGeometry,
} from './slideRules';
import { iconFont } from '@/components/kit/Icon';
import { useLazyModule } from '@/common/utils/lazyModule';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

export type SlideToStopProps = {
  /**
   * Runs when the glide after a full slide has finished, not at the moment of release.
   */
  onSlideComplete: () => void;
  /** Sizes of the track and handle; the phone's window decides them unless a test gives its own. */
  geometry?: SlideGeometry;
};

export const SLIDE_GESTURE_ID = 'slide-to-stop';

/**
 * A function rather than a constant, so the sizes are worked out when a control mounts without its
 * own geometry.
 */
const defaultGeometry = (): SlideGeometry => ({
  trackWidth: deviceWidth - 64,
  handleWidth: vs(50),
});

const GREEN_HEX = AppColors.GREEN;

/** How long a failed fetch of the gesture library waits before it is tried again. */
const RETRY_MS = 3000;

/**
 * The stop gesture of a live charge: drag the handle to the end of the track. A release short of
 * the end springs back; past it the handle glides home and `onSlideComplete` runs. The control
 * stays usable afterwards, so a stop that failed can be slid again. Until the gesture library
 * has arrived the track shows without its handle.
 */
export const SlideToStop = observer(function SlideToStop({
  onSlideComplete,
  geometry,
}: SlideToStopProps) {
  const { commonStore } = useStores();
  // Fixed at the first render: a geometry prop that changes later is ignored, so the track and the
  // drag limits stay in step for the life of the control.
  const [g] = useState<SlideGeometry>(() => geometry ?? defaultGeometry());
  const [ended, setEnded] = useState(false);
  const { module: kit, failed, retry } = useLazyModule(gestureKit);
  // Each failure sets one timer, and the cleanup drops it on unmount or when failed or retry
  // changes, so no retry fires for a control that is gone.
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(retry, RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed, retry]);

  // Sets the stopping look before calling the parent. Nothing here waits for the stop to succeed;
  // the look lasts until a short slide calls reset.
  const complete = useCallback(() => {
    setEnded(true);
    onSlideComplete();
  }, [onSlideComplete]);
  const reset = useCallback(() => setEnded(false), []);

  // Any language other than 'en' is upper-cased by Vietnamese rules.
  const locale = commonStore.language === 'en' ? 'en' : 'vi';
  // Touches pass through the label, since it covers the whole track and would otherwise compete
  // with the drag.
  const label = (
    <View style={styles.label} pointerEvents="none">
      {ended ? (
        <View style={styles.endedRow}>
          <ActivityIndicator size="small" color={AppColors.WHITE} />
          <Text color={AppColors.WHITE} fontWeight="bold" lineHeight={30}>
            {'  '}
            {String(Languages.stoppedCharging).toLocaleUpperCase(locale)}
          </Text>
        </View>
      ) : (
        <Text color={GREEN_HEX} fontWeight="bold" lineHeight={30}>
          {String(Languages.slideStopCharging).toLocaleUpperCase(locale)}
        </Text>
      )}
    </View>
  );

  return (
    <View style={[styles.track, { width: g.trackWidth, height: vs(60) }]} testID="slide-to-stop">
      {kit ? (
        <SlideHandle
          kit={kit}
          g={g}
          ended={ended}
          label={label}
          complete={complete}
          reset={reset}
        />
      ) : (
        label
      )}
    </View>
  );
});

/**
 * Kept as its own component because its hooks come from the loaded library. It mounts only once
 * kit exists, so the parent's hook order never changes when the library arrives.
 */
function SlideHandle({
  kit,
  g,
  ended,
  label,
  complete,
  reset,
}: {
  kit: GestureKit;
  g: SlideGeometry;
  ended: boolean;
  label: ReactNode;
  complete: () => void;
  reset: () => void;
}) {
  const { Gesture, GestureDetector, scheduleOnRN } = kit;
  const {
    default: Animated,
    interpolateColor,
    useAnimatedStyle,
    useSharedValue,
    withSpring,
    withTiming,
  } = kit.Reanimated;
  const offset = useSharedValue(0);
  // The offset at the moment the finger went down, the base for the whole drag.
  const start = useSharedValue(0);

  // The pan activates only after more than about 4 points of sideways movement, so a tap does not
  // move the handle.
  const pan = Gesture.Pan()
    .withTestId(SLIDE_GESTURE_ID)
    .activeOffsetX([-4, 4])
    .onBegin(() => {
      'worklet';
      start.set(offset.get());
    })
    .onUpdate((e) => {
      'worklet';
      // translationX is counted from the start of the gesture, so it is added to start and not to
      // the current offset, which would count the same movement repeatedly. With a travel of 250,
      // a start of 0 and a drag of 900 end at 250.
      offset.set(clampOffset(start.get() + e.translationX, g));
    })
    .onEnd(() => {
      'worklet';
      if (isPastThreshold(offset.get(), g)) {
        offset.set(
          withTiming(glideTarget(g), undefined, (finished) => {
            // finished is false when another change to offset, such as a new drag, interrupts the
            // glide; the stop is then not sent. complete sets React state, so it has to leave the
            // worklet through scheduleOnRN.
            if (finished) scheduleOnRN(complete);
          }),
        );
      } else {
        // Also the way back from the ended look: dragging the handle back and releasing it short
        // returns it to 0 and restores the first label.
        offset.set(withSpring(0));
        scheduleOnRN(reset);
      }
    });

  const handleStyle = useAnimatedStyle(() => {
    'worklet';
    return {
      transform: [{ translateX: offset.get() }],
      backgroundColor: interpolateColor(
        handleWhiteness(offset.get(), g),
        [0, 1],
        [GREEN_HEX, '#FFFFFF'],
      ),
    };
  });
  const trailStyle = useAnimatedStyle(() => {
    'worklet';
    return { width: trailWidth(offset.get(), g) };
  });
  const size = vs(24);

  // Drawing order matters: the trail lies at the bottom, the label above it, and the handle on
  // top.
  return (
    <>
      <Animated.View style={[styles.trail, { height: vs(60) }, trailStyle]} />
      {label}
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="slide-to-stop-handle"
          style={[
            styles.handle,
            { width: g.handleWidth, height: g.handleWidth, borderRadius: g.handleWidth / 2 },
            handleStyle,
          ]}
        >
          <MaterialIcons
            name={ended ? 'done' : 'chevron-right'}
            size={size}
            color={ended ? GREEN_HEX : AppColors.WHITE}
          />
        </Animated.View>
      </GestureDetector>
    </>
  );
}

/**
 * Hidden overflow clips the square-edged parts to the rounded track. In the browser, text
 * selection and touch scrolling are switched off, as either would interfere with the drag.
 */
const styles = StyleSheet.create({
  track: {
    alignSelf: 'center',
    marginTop: 32,
    backgroundColor: '#FFFFFF',
    borderRadius: 50,
    padding: 5,
    justifyContent: 'center',
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'none' } as object) : null),
  },
  trail: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: 50,
    backgroundColor: RGB_GREEN(0.5),
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endedRow: { flexDirection: 'row', alignItems: 'center' },
  handle: { alignItems: 'center', justifyContent: 'center' },
});
