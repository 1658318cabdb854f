import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type PointerEvent } from 'react-native';

import { dragTarget } from './carouselRules';

export type PagedCarouselHandle = { scrollTo(index: number, animated?: boolean): void };

export type PagedCarouselProps<T> = {
  data: readonly T[];
  /** Width of one page; the view shows one page at a time, its neighbours peeking in. */
  pageWidth: number;
  /** Width the carousel takes on screen. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Called when the carousel comes to rest on a page. */
  onSnapToItem?: (index: number) => void;
  /** Scale of the neighbouring pages (parallax), 1 for none. */
  neighbourScale?: number;
  /** Pixels the neighbouring pages move in towards the centre. */
  parallaxOffset?: number;
  scrollEnabled?: boolean;
  keyOf: (item: T, index: number) => string;
  ref?: Ref<PagedCarouselHandle>;
  testID?: string;
};

// A rest is a pause of this long in the scroll events (the browser has no momentum end).
const REST_MS = 120;

/** Which page a scroll offset rests on. */
export const pageAt = (offset: number, pageWidth: number, count: number): number =>
  Math.min(Math.max(0, Math.round(offset / Math.max(1, pageWidth))), Math.max(0, count - 1));

/** A paged row of cards with the parallax look: neighbours shrunk and drawn in. */
export function PagedCarousel<T>({
  data,
  pageWidth,
  width,
  height,
  renderItem,
  onSnapToItem,
  neighbourScale = 0.5,
  parallaxOffset = 50,
  scrollEnabled = true,
  keyOf,
  ref,
  testID,
}: PagedCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const [x] = useState(() => new Animated.Value(0));
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef(0);
  const side = (width - pageWidth) / 2;

  useImperativeHandle(ref, () => ({
    scrollTo(index, animated = true) {
      scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
    },
  }));

  // A mouse does not scroll a row by dragging it (a finger does): the drag pages it here.
  const drag = useRef<{ x: number; page: number } | null>(null);
  const dragged = useRef(false);
  const offsetNow = useRef(0);
  const host = useRef<View>(null);
  const draggable = Platform.OS === 'web' && scrollEnabled && data.length > 1;
  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!draggable || !el?.addEventListener) return undefined;
    // A press that was a drag does not open the card under it.
    const swallow = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', swallow, true);
    return () => el.removeEventListener('click', swallow, true);
  }, [draggable]);
  const mouseDrag = draggable
    ? {
        onPointerDown: (e: PointerEvent) => {
          if (e.nativeEvent.pointerType !== 'mouse') return;
          dragged.current = false;
          const page = pageAt(offsetNow.current, pageWidth, data.length);
          drag.current = { x: e.nativeEvent.clientX, page };
        },
        onPointerMove: (e: PointerEvent) => {
          const d = drag.current;
          if (!d) return;
          // The button was let go outside the row: the drag ended there.
          if (e.nativeEvent.buttons === 0) {
            drag.current = null;
            scroll.current?.scrollTo({ x: d.page * pageWidth, y: 0, animated: true });
            return;
          }
          const dx = e.nativeEvent.clientX - d.x;
          if (Math.abs(dx) > 4) dragged.current = true;
          scroll.current?.scrollTo({ x: d.page * pageWidth - dx, y: 0, animated: false });
        },
        onPointerUp: (e: PointerEvent) => {
          const d = drag.current;
          drag.current = null;
          if (!d) return;
          const page = dragTarget(d.page, e.nativeEvent.clientX - d.x, pageWidth, data.length);
          scroll.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
        },
      }
    : null;

  const onScroll = (e: { nativeEvent: { contentOffset: { x: number } } }) => {
    const offset = e.nativeEvent.contentOffset.x;
    offsetNow.current = offset;
    x.setValue(offset);
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      const page = pageAt(offset, pageWidth, data.length);
      if (page !== last.current) {
        last.current = page;
        onSnapToItem?.(page);
      }
    }, REST_MS);
  };

  return (
    <View ref={host} style={{ width, height }} testID={testID} {...mouseDrag}>
      <Animated.ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={scrollEnabled && data.length > 1}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: side }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {data.map((item, i) => {
          const range = [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth];
          const scale = x.interpolate({
            inputRange: range,
            outputRange: [neighbourScale, 1, neighbourScale],
            extrapolate: 'clamp',
          });
          const translateX = x.interpolate({
            inputRange: range,
            outputRange: [-parallaxOffset, 0, parallaxOffset],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={keyOf(item, i)}
              style={[
                styles.page,
                { width: pageWidth, height, transform: [{ translateX }, { scale }] },
              ]}
            >
              {renderItem(item, i)}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
