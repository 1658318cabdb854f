/*
 * Exercises the three kinds of preset: bottom padding, shadows and animation records. The
 * functions that choose by platform accept its name as an argument, so one run can cover iOS,
 * Android and web. The shadow constants are different: they are worked out from the running
 * platform at import, so their expected values hold only when Jest runs as iOS.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { animations, bounceIn, slideInTop } from '..';
import { shadowFor, roundedShadowColor } from '../shadows';
import * as shadows from '../shadows';
import { getPaddingBottom, useSafeAreaCustom } from '../useSafeAreaCustom';

describe('getPaddingBottom', () => {
  // A null-like or non-number minimum falls back to 16, while an explicit 0 is kept. On Android an
  // inset of 48 with no minimum gives 48 + 16 = 64, but 16 is not larger than 16 and stays 16. The
  // string '40' is ignored, so Android with 20 gives 20 + 16 = 36.
  it.each([
    ['ios', 34, undefined, 34],
    ['ios', 34, 0, 34],
    ['ios', 34, 16, 34],
    ['ios', 0, undefined, 16],
    ['ios', 0, 0, 0],
    ['android', 48, undefined, 64],
    ['android', 48, 0, 48],
    ['android', 16, 16, 16],
    ['android', 16, undefined, 16],
    ['android', 0, 0, 0],
    ['web', 34, undefined, 34],
    ['web', 34, 0, 34],
    ['ios', 34, '40', 34],
    ['android', 10, '40', 16],
    ['android', 20, '40', 36],
  ])('%s, inset %p, min %p → %p', (os, inset, min, expected) => {
    expect(getPaddingBottom(inset, min, os)).toBe(expected);
  });

  it('useSafeAreaCustom reads the current bottom inset', () => {
    // Starts at a value the hook cannot return for these insets, so a probe that never rendered
    // fails the test.
    let seen = -1;
    function Probe() {
      seen = useSafeAreaCustom().getPaddingBottom();
      return <Text>x</Text>;
    }
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        }}
      >
        <Probe />
      </SafeAreaProvider>,
    );
    expect(seen).toBe(34);
  });
});

describe('shadow presets', () => {
  // The fifth value in a row is the elevation. The callback does not take it, because the iOS
  // result carries no such key.
  it.each([
    ['headerShadow', { width: 0, height: 1 }, 0.02, 1, 3],
    ['buttonShadow', { width: 2, height: 2 }, 0.2, 2, 2],
    ['roundedButtonShadow', { width: 2, height: 2 }, 0.2, 2, 2],
    ['cardShadow', { width: 0, height: 1 }, 0.17, 2.1, 2],
    ['roundedButtonDarkShadow', { width: 0, height: 3 }, 0.27, 4.65, 5],
    ['roundedShadow', { width: 0, height: 2 }, 0.25, 3.84, 5],
  ])('%s is the iOS shadow under jest-expo/ios', (name, offset, opacity, radius) => {
    // The match covers the whole object, so an elevation key slipping into the iOS result would
    // fail here.
    expect((shadows as Record<string, unknown>)[name]).toEqual({
      shadowColor: '#000',
      shadowOffset: offset,
      shadowOpacity: opacity,
      shadowRadius: radius,
    });
  });

  it('roundedShadowMainColor is brand green', () => {
    expect(shadows.roundedShadowMainColor).toMatchObject({
      shadowColor: '#01A74E',
      shadowOpacity: 0.8,
    });
  });

  it.each(['android', 'web'])('%s takes elevation only', (os) => {
    const spec = {
      color: '#000',
      offset: { width: 0, height: 2 },
      opacity: 0.25,
      radius: 3.84,
      elevation: 5,
    };
    expect(shadowFor(spec, os)).toEqual({ elevation: 5 });
  });

  it('roundedShadowColor builds a fresh fragment in the given colour', () => {
    expect(roundedShadowColor('#01A74E', 'ios')).toEqual({
      shadowColor: '#01A74E',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 1,
      shadowRadius: 5,
    });
    expect(roundedShadowColor('#01A74E', 'android')).toEqual({ elevation: 5 });
    // Compares identity, not content: two calls with the same colour must return separate objects.
    expect(roundedShadowColor('#fff')).not.toBe(roundedShadowColor('#fff'));
  });
});

describe('animation presets', () => {
  it('the record holds the same nine presets, in order', () => {
    // String keys keep their insertion order, so reordering the record fails this as surely as
    // dropping an entry.
    expect(Object.keys(animations)).toEqual([
      'flipIn',
      'rotateIn',
      'bounceIn',
      'scaleIn',
      'fadeInOut',
      'slideInBottom',
      'slideInTop',
      'slideInLeft',
      'slideInRight',
    ]);
    // The record must point at the exported objects themselves, not at equal copies.
    expect(animations.bounceIn).toBe(bounceIn);
    expect(animations.slideInTop).toBe(slideInTop);
  });
});
