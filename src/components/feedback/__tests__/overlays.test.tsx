/*
 * Covers what is drawn while the user waits: the full-screen loading overlay, the logo inside its
 * own size table, and the skeleton block. The overlay is tested on top of a page with a button,
 * switched through its ref or through LoadingApp, which forwards to the handle registered with it.
 * The other two are checked by their flattened styles alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingApp } from '@/common/shell/LoadingApp';
import { vs } from '@/common/scaling';
import { AppLoading, type AppLoadingHandle } from '../../AppLoading/AppLoading';
import { LogoLoading } from '../../AppLoading/LogoLoading';
import { SkeletonLoading } from '../SkeletonLoading';

describe('AppLoading', () => {
  // The overlay is placed after the button as its sibling, since paint order is part of what the
  // tests check. The returned handle is filled once render has run.
  function screenWithOverlay(onPress: () => void) {
    const handle = createRef<AppLoadingHandle>();
    render(
      <View style={{ flex: 1 }}>
        <Pressable testID="below" onPress={onPress}>
          <Text>Pay</Text>
        </Pressable>
        <AppLoading ref={handle} />
      </View>,
    );
    return handle;
  }

  it('is a flag driven through LoadingApp: two on and one off leave it hidden', () => {
    const handle = screenWithOverlay(jest.fn());
    // Registration has to follow the render, because handle.current is null before it.
    LoadingApp.register(handle.current);
    expect(screen.queryByTestId('app-loading')).toBeNull();
    act(() => LoadingApp.onLoading());
    act(() => LoadingApp.onLoading());
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // One off is enough after two on: the overlay keeps a flag and not a count of pending waits.
    act(() => LoadingApp.offLoading());
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // LoadingApp outlives the test, so the handle is taken out again and later calls don't reach
    // an unmounted overlay.
    LoadingApp.register(null);
  });

  it('covers the whole screen above the page and takes every touch while on', () => {
    const handle = screenWithOverlay(jest.fn());
    act(() => handle.current!.onLoading());
    const overlay = screen.getByTestId('app-loading');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      zIndex: 99,
    });
    // It answers the touch system first, so the responder below never sees the press.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination means that once the overlay holds a touch, another view asking for it
    // doesn't get it.
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
    // And it is drawn after the page, so it lies on top.
    const root = screen.toJSON() as { children: { props: { testID?: string } }[] };
    // Later siblings are painted over earlier ones, so the last child of the root is the one on
    // top.
    expect(root.children.at(-1)!.props.testID).toBe('app-loading');
  });

  it('the page below works again once it is off', () => {
    const onPress = jest.fn();
    const handle = screenWithOverlay(onPress);
    act(() => handle.current!.onLoading());
    act(() => handle.current!.offLoading());
    fireEvent.press(screen.getByTestId('below'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LogoLoading', () => {
  // A missing size and an unknown one both give the largest square, vs(150).
  it.each([
    ['small', vs(50)],
    ['medium', vs(100)],
    [undefined, vs(150)],
    ['huge', vs(150)],
  ])('size %s draws a square of %d', (size, side) => {
    render(<LogoLoading size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('logo-loading').props.style)).toMatchObject({
      width: side,
      height: side,
      borderRadius: 100,
    });
  });
});

describe('SkeletonLoading', () => {
  it('lets styles replace the width property', () => {
    // The caller's styles come after the width and height properties, so 240 wins over 100, while
    // height stays 20 because styles doesn't mention it.
    render(<SkeletonLoading width={100} height={20} styles={{ width: 240, borderRadius: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: 240,
      height: 20,
      borderRadius: 8,
    });
  });
});
