/*
 * Shows the stations of a filter result as swipeable cards over the map, with a counter and a
 * close button above them. When a card settles, its index updates the counter and the station's
 * position is passed to moveCamera, so map and cards stay in step. Pressing a card opens the
 * Outlets screen with the station's id and record, except for an unusable box, whose card is
 * disabled. The list belongs to the parent: closing only calls onClearBoxFilter.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '@/common';
import { AppColors } from '@/common/colors';
import { hs, vs } from '@/common/scaling';
import { AppImage } from '@/components/content/AppImage';
import { Text } from '@/components/kit';
import { roundedShadow } from '@/components/presets';
import { navigate } from '@/navigation/navigationService';
import type { BoxRecord } from '@/services/types';
import { useStores } from '@/stores';
import { boxPosition } from '../homeRules';
import type { MoveCamera } from '../homeTypes';
import { isUnusableBox } from '../map/statusRules';
import { carouselAddress, carouselBottom, carouselCamera } from './carouselRules';
import { floatingSize } from './controlRules';
import { PagedCarousel } from './PagedCarousel';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

/**
 * data is in page order, so an index from the carousel points straight into it. mapType only
 * chooses the zoom and duration of the camera move.
 */
export type BoxCarouselProps = {
  data: BoxRecord[];
  moveCamera: MoveCamera;
  mapType: string;
  onClearBoxFilter: () => void;
};

/** The cards of a filter result along the bottom of the map. */
export const BoxCarousel = observer(function BoxCarousel({
  data,
  moveCamera,
  mapType,
  onClearBoxFilter,
}: BoxCarouselProps) {
  const { commonStore } = useStores();
  // Read through the hook, so the band, its left offset and the cards are worked out again when
  // the window is resized or the device turns.
  const { width } = useWindowDimensions();
  // Zero-based, and not reset when data changes, so the counter clamps it: with active 4 and a new
  // list of 2 cards it shows "2/2", not "5/2". An empty list gives "0/0".
  const [active, setActive] = useState(0);
  // In a window 400 wide the band is 328 and starts at 36, while a card is 288. The band is also
  // the page width, so one page holds one card with space left beside it.
  const band = width * 0.82;
  // Room for the picture, which is given a height of 120 with isVs, plus hs(70) for the name and
  // up to two address lines. Larger text or more lines need a larger second part.
  const cardHeight = vs(120) + hs(70);

  return (
    <View
      style={[
        styles.band,
        {
          width: band,
          left: (width - band) / 2,
          bottom: carouselBottom(floatingSize().button, hs),
        },
      ]}
      testID="box-carousel"
    >
      <View style={styles.top}>
        <View style={styles.counter}>
          <Text testID="box-carousel-counter" style={styles.counterText}>
            {`${Math.min(active, data.length - 1) + 1}/${data.length}`}
          </Text>
        </View>
        <Pressable
          testID="box-carousel-close"
          accessibilityRole="button"
          onPress={onClearBoxFilter}
          style={[styles.close, roundedShadow]}
        >
          <MaterialIcons name="close" size={hs(20)} color={AppColors.BLACK} />
        </Pressable>
      </View>
      <PagedCarousel
        data={data}
        width={band}
        pageWidth={band}
        height={cardHeight}
        keyOf={(box) => String(box.id)}
        onSnapToItem={(i) => {
          // Set before the position is looked at, so the counter also moves on for a station that
          // cannot be placed on the map.
          setActive(i);
          const at = boxPosition(data[i]);
          // A station without a position leaves the camera where it is. Otherwise the map type
          // decides the move: zoom 16 over 500 ms on the standard map, 18 over 100 ms on
          // satellite.
          if (at) moveCamera({ region: at, ...carouselCamera(mapType) });
        }}
        renderItem={(box) => (
          <Pressable
            testID={`box-card-${box.id}`}
            accessibilityRole="button"
            disabled={isUnusableBox(box)}
            onPress={() => navigate('Outlets', { id: box.id, box })}
            style={[styles.card, roundedShadow, { width: width * 0.72 }]}
          >
            <AppImage
              url={`${Config.site.api}${box.photo?.path ?? ''}`}
              width="100%"
              height={120}
              isVs
            />
            <View style={styles.text}>
              <Text numberOfLines={1} style={styles.name}>
                {box.name}
              </Text>
              <Text numberOfLines={2} style={styles.address}>
                {carouselAddress(box, commonStore.language)}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The card needs overflow hidden so that the picture, which fills its full width, is cut to the
 * rounded corners. The hs sizes here are worked out once at load, while the widths that follow the
 * window are set inline in the component.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  counter: {
    backgroundColor: AppColors.GREEN,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  counterText: { color: AppColors.WHITE, fontWeight: '700' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: AppColors.WHITE, borderRadius: 10, overflow: 'hidden' },
  text: { padding: 8 },
  name: { fontWeight: '700', fontSize: hs(15), color: AppColors.BLACK },
  address: { fontSize: hs(13), color: AppColors.PRICE_TEXT_BLACK, marginTop: 2 },
});
