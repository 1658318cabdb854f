/*
 * Shows the events it is given in a paged carousel and turns the tick into a stored block list
 * when the pop-up closes. The close button and a press on a picture both end in the same
 * handleClose, so the tick counts either way. The carousel and the dots share one position: a
 * swipe reports its page, and a dot press scrolls the carousel. Visibility belongs to the parent,
 * which hides the pop-up through onClose.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { Checkbox } from '@/components/kit/Checkbox';
import type { AdvertEvent } from '@/services/types';
import { useStores } from '@/stores';
import { PagedCarousel, type PagedCarouselHandle } from '../components/PagedCarousel';
import { blockListOnClose } from './eventRules';
import { ItemPromo } from './ItemPromo';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

export type ModalEventsProps = {
  isVisible: boolean;
  /**
   * The events to draw, already filtered by the caller.
   */
  data: AdvertEvent[];
  /**
   * The full current list, including events that are not drawn. The tick blocks all of these, not
   * just the pictures in the carousel.
   */
  dataEvent: AdvertEvent[] | null | undefined;
  /**
   * Ids blocked before this pop-up opened; they are merged into the new block list so that a tick
   * does not lose them.
   */
  hiddenEventIds: string[];
  onClose: () => void;
};

/** The events pop-up: the carousel of pictures, the "do not show again" tick and a close button. */
export function ModalEvents({
  isVisible,
  data,
  dataEvent,
  hiddenEventIds,
  onClose,
}: ModalEventsProps) {
  const { homeStore } = useStores();
  const { width } = useWindowDimensions();
  // Local until closing: ticking and unticking stores nothing by itself.
  const [tick, setTick] = useState(false);
  const [position, setPosition] = useState(0);
  const carousel = useRef<PagedCarouselHandle>(null);
  // Pages are square and narrower than the window: at width 400 the side is 288.
  const side = width * 0.72;
  // A single event gets neither dots nor scrolling.
  const many = data.length > 1;

  // With the tick set, hidden ids ["3"] and current events 3 and 5 give the block list ["3", "5"].
  // Without the tick the result is null and the stored list stays as it is. The store call is not
  // awaited, so closing does not wait for it.
  const handleClose = () => {
    const block = blockListOnClose(tick, dataEvent, hiddenEventIds);
    if (block) void homeStore.onSetArrayBlockEventShow(block);
    onClose();
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.backdrop} testID="events-popup">
        <PagedCarousel
          data={data}
          width={width}
          pageWidth={side}
          height={side}
          scrollEnabled={many}
          keyOf={(e) => String(e.id)}
          onSnapToItem={setPosition}
          ref={carousel}
          renderItem={(item) => <ItemPromo item={item} size={side} handleClose={handleClose} />}
        />
        {many ? (
          <View style={styles.dots}>
            {data.map((e, i) => (
              <Pressable
                key={String(e.id)}
                testID={`event-dot-${i}`}
                onPress={() => {
                  // The dot is marked here as well, without relying on the carousel to report a
                  // move made by code.
                  carousel.current?.scrollTo(i);
                  setPosition(i);
                }}
                style={[styles.dot, i === position ? styles.dotOn : null]}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.tickRow}>
          <Checkbox
            testID="events-no-show"
            checked={tick}
            isCircle
            onChange={() => setTick((t) => !t)}
          />
          <Text style={styles.tickText}>{Languages.home.noShowEvent}</Text>
        </View>
        <Pressable
          testID="events-close"
          accessibilityRole="button"
          onPress={handleClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={hs(24)} color={AppColors.GREEN} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', marginTop: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotOn: { backgroundColor: AppColors.WHITE },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tickText: { color: AppColors.WHITE, marginLeft: 8, fontSize: hs(14) },
  close: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
