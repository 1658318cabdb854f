import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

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

  const onScroll = (e: { nativeEvent: { contentOffset: { x: number } } }) => {
    const offset = e.nativeEvent.contentOffset.x;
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
    <View style={{ width, height }} testID={testID}>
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
