/*
 * Draws a column of rows between two spacers under a fixed highlight band, and selects the row
 * that comes to rest there. Scrolling ends in `snap`, which finds the target row, scrolls to it if
 * the wheel is off it and reports a changed selection. The end of a drag first waits for momentum
 * that may follow; in the browser a pause in scroll events also counts as a stop. Timers and
 * handlers share the mutable `live` record and read current properties through `latest`.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View as RNView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  DEFAULT_ITEM_HEIGHT,
  DRAG_END_DELAY_MS,
  START_DELAY_MS,
  TARGET_DELAY_MS,
  WEB_SCROLL_IDLE_MS,
  initialIndex,
  resolveBandWidth,
  resolveWrapperHeight,
  snapTarget,
  spacerHeight,
} from './scrollPickerRules';
import { Text } from './Text';
import { View } from './View';

// Read once, when the picker's module is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type Scrollable = { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void };

export type ScrollPickerHandle = {
  /** 500 ms later, scrolls to `index` and selects it without calling `onValueChange`. */
  scrollToTargetIndex(index: number): void;
};

export type ScrollPickerProps<T> = {
  dataSource: readonly T[];
  selectedIndex?: number;
  itemHeight?: number;
  wrapperHeight?: number;
  /** Read only for its height and width. */
  style?: StyleProp<ViewStyle>;
  wrapperBackground?: string;
  highlightColor?: string;
  highlightBorderWidth?: number;
  renderItem?: (item: T, index: number, isSelected: boolean) => ReactNode;
  onValueChange?: (item: T, index: number) => void;
  scrollViewComponent?: ComponentType<ScrollViewProps & { ref?: Ref<Scrollable> }>;
  ref?: Ref<ScrollPickerHandle>;
};

const offsetOf = (e?: ScrollEvent) => e?.nativeEvent?.contentOffset?.y ?? 0;

function DefaultRow({ item, selected }: { item: unknown; selected: boolean }) {
  return (
    <Text
      fontSize={selected ? 20 : 18}
      font={selected ? 'QuicksandBold' : 'QuicksandRegular'}
    >{`${item}`}</Text>
  );
}

/** A wheel of rows on a scroll view that settles on the row nearest to where it stops. */
export function ScrollPicker<T>({
  dataSource,
  selectedIndex,
  itemHeight = DEFAULT_ITEM_HEIGHT,
  wrapperHeight: givenWrapperHeight,
  style,
  wrapperBackground = '#fafafa',
  highlightColor = '#333',
  highlightBorderWidth = StyleSheet.hairlineWidth,
  renderItem,
  onValueChange,
  scrollViewComponent,
  ref,
}: ScrollPickerProps<T>) {
  // `selectedIndex` is read for the first draw only. Changing it later does not move the wheel;
  // `scrollToTargetIndex` does that.
  const [selected, setSelected] = useState(() => initialIndex(selectedIndex));
  const scrollRef = useRef<Scrollable | null>(null);
  // Kept in a ref because handlers and timers need the current value at once, without a redraw and
  // without the stale copy a closure would hold.
  const live = useRef({
    selected,
    dragging: false,
    momentum: false,
    snapMark: false,
    closed: false,
    dragEndTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    idleTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });
  // The latest properties, for timers and scroll handlers that outlive a draw.
  const latest = useRef({ dataSource, itemHeight, onValueChange });
  // Without a dependency list this runs after each commit. It stands before the start-scroll
  // effect, so `latest` is current when that one sets its timer.
  useEffect(() => {
    latest.current = { dataSource, itemHeight, onValueChange };
  });

  const wrapperHeight = resolveWrapperHeight(givenWrapperHeight, style, itemHeight);
  // Serves as the leading spacer's height and as the band's `top`, so row i lies under the band at
  // scroll offset i * itemHeight. With rows of 60, row 2 starts at spacer + 120, and scrolling by
  // 120 brings it to the band.
  const spacer = spacerHeight(wrapperHeight, itemHeight);

  // Every timer goes through here, so closing the picker cancels them all.
  const later = useCallback((run: () => void, ms: number) => {
    const s = live.current;
    if (s.closed) return undefined;
    const id = setTimeout(() => {
      s.timers.delete(id);
      // The id leaves the set before `run`, so the set holds pending timers only; `closed` is
      // checked again because it may have changed since the timer was set.
      if (!s.closed) run();
    }, ms);
    s.timers.add(id);
    return id;
  }, []);
  const cancel = (id: ReturnType<typeof setTimeout> | undefined) => {
    if (id === undefined) return;
    clearTimeout(id);
    live.current.timers.delete(id);
  };

  const select = (index: number) => {
    // The ref changes right away and the state with the next draw. `snap` compares against the
    // ref, so two snaps before a redraw do not report the same row twice.
    live.current.selected = index;
    setSelected(index);
  };

  const scrollTo = (y: number, animated: boolean) => {
    if (!live.current.closed) scrollRef.current?.scrollTo({ x: 0, y, animated });
  };

  const snap = (y: number) => {
    const { dataSource: rows, itemHeight: rowHeight, onValueChange: report } = latest.current;
    const { index, offset } = snapTarget(y, rowHeight, rows.length);
    // A wheel already on its target gets no scroll command, but the selection below is still
    // checked.
    if (offset !== y) {
      // On iOS this marks the scroll as the picker's own, so that the momentum end it may cause
      // does not snap again. The next drag clears the mark.
      if (Platform.OS === 'ios') live.current.snapMark = true;
      scrollTo(offset, true);
    }
    // The bound keeps an index without a row, as with an empty `dataSource`, from being selected
    // or reported.
    if (index !== live.current.selected && index < rows.length) {
      select(index);
      report?.(rows[index], index);
    }
  };

  useEffect(() => {
    const s = live.current;
    // Reset here because the ref outlives the cleanup: when React runs the effect again on the
    // same instance, as Strict Mode does in development, `later` would otherwise refuse each
    // timer.
    s.closed = false;
    // Jumps without animation to the starting row: index 3 with rows of 60 gives offset 180.
    later(() => scrollTo(s.selected * latest.current.itemHeight, false), START_DELAY_MS);
    return () => {
      s.closed = true;
      for (const id of s.timers) clearTimeout(id);
      s.timers.clear();
      s.dragEndTimer = undefined;
      s.idleTimer = undefined;
    };
    // Runs once: the start scroll belongs to the first draw only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handle is rebuilt on each draw. The item height is read when the delay ends, so a change
  // in the meantime counts.
  useImperativeHandle(ref, () => ({
    scrollToTargetIndex(index: number) {
      later(() => {
        scrollTo(index * latest.current.itemHeight, true);
        select(index);
      }, TARGET_DELAY_MS);
    },
  }));

  const onScrollBeginDrag = () => {
    const s = live.current;
    s.dragging = true;
    if (Platform.OS === 'ios') s.snapMark = false;
    cancel(s.dragEndTimer);
  };
  const onScrollEndDrag = (e: ScrollEvent) => {
    const s = live.current;
    const y = offsetOf(e);
    s.dragging = false;
    cancel(s.dragEndTimer);
    // The offset is taken now, the snap comes later. If momentum begins within the delay it
    // cancels this timer, and the momentum's end snaps at the final offset instead.
    s.dragEndTimer = later(() => snap(y), DRAG_END_DELAY_MS);
  };
  const onMomentumScrollBegin = () => {
    const s = live.current;
    s.momentum = true;
    cancel(s.dragEndTimer);
  };
  const onMomentumScrollEnd = (e: ScrollEvent) => {
    const s = live.current;
    s.momentum = false;
    // A finger back on the wheel also blocks the snap, since the end of that drag will bring its
    // own.
    if (!s.snapMark && !s.dragging) snap(offsetOf(e));
  };
  const onWebScroll = (e: ScrollEvent) => {
    const s = live.current;
    const y = offsetOf(e);
    // Each scroll event restarts the wait, so the snap runs only once events have stopped for
    // `WEB_SCROLL_IDLE_MS`, with the offset of the last one.
    cancel(s.idleTimer);
    s.idleTimer = later(() => {
      if (!s.dragging) snap(y);
    }, WEB_SCROLL_IDLE_MS);
  };
  const isWeb = Platform.OS === 'web';

  const Scroller = (scrollViewComponent ?? ScrollView) as ComponentType<
    ScrollViewProps & { ref?: Ref<Scrollable> }
  >;

  return (
    <RNView style={[styles.wrapper, { height: wrapperHeight, backgroundColor: wrapperBackground }]}>
      <Scroller
        ref={scrollRef}
        bounces={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={isWeb ? onWebScroll : undefined}
        scrollEventThrottle={isWeb ? 16 : undefined}
      >
        <View style={{ height: spacer }} />
        {dataSource.map((item, index) => (
          <View key={index} contentCenter style={{ height: itemHeight }}>
            {renderItem ? (
              renderItem(item, index, index === selected)
            ) : (
              <DefaultRow item={item} selected={index === selected} />
            )}
          </View>
        ))}
        <View style={{ height: spacer }} />
      </Scroller>
      <RNView
        pointerEvents="none"
        style={[
          styles.band,
          {
            top: spacer,
            height: itemHeight,
            width: resolveBandWidth(style, WINDOW_WIDTH),
            borderTopColor: highlightColor,
            borderBottomColor: highlightColor,
            borderTopWidth: highlightBorderWidth,
            borderBottomWidth: highlightBorderWidth,
          },
        ]}
      />
    </RNView>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute' },
});
