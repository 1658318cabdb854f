/*
 * Draws a stand-alone map mock-up: a plain backdrop with markers, and a horizontal strip of cards
 * laid over it. The first layout of the backdrop supplies its size, and until then no marker is
 * drawn and no animation starts. Scrolling the strip goes through a short timer to a row index,
 * and a change of index or size animates one shared offset that moves the whole marker layer.
 * Markers keep fixed positions inside that layer, so following a card changes the offset and not
 * the markers.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';

import { Images } from '../../common';
import { AppColors } from '../../common/colors';
import { rem } from '../content/rem';
import { cardIndexAt } from './legacyRules';

type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};
type Place = { latitude: number; longitude: number; title: string; description: string };

/**
 * Latitude and longitude are the middle of the region, since `project` takes half a delta to
 * either side of them. The region itself stays fixed; moving between places only shifts the drawn
 * layer.
 */
const REGION: Region = {
  latitude: 45.52220671242907,
  longitude: -122.6653281029795,
  latitudeDelta: 0.04864195044303443,
  longitudeDelta: 0.040142817690068,
};

/**
 * The order here is the order of the cards, and the scroll index points into it. Titles serve as
 * React keys in both lists, so they must stay unique.
 */
const PLACES: Place[] = [
  {
    latitude: 45.524548,
    longitude: -122.6749817,
    title: 'Best Place',
    description: 'This is the best place in Portland',
  },
  {
    latitude: 45.524698,
    longitude: -122.6655507,
    title: 'Second Best Place',
    description: 'This is the second best place in Portland',
  },
  {
    latitude: 45.5230786,
    longitude: -122.6701034,
    title: 'Third Best Place',
    description: 'This is the third best place in Portland',
  },
  {
    latitude: 45.521016,
    longitude: -122.6561917,
    title: 'Fourth Best Place',
    description: 'This is the fourth best place in Portland',
  },
];

/**
 * Read once when the module loads, so card sizes do not follow a later rotation or window resize.
 * A window 800 high gives cards 200 high and 150 wide.
 */
const { width: WINDOW_W, height: WINDOW_H } = Dimensions.get('window');
const CARD_H = WINDOW_H / 4;
const CARD_W = CARD_H - 50;
const PIN = rem(30);

/** Places a position inside the region onto a map area of the given size. */
function project(p: { latitude: number; longitude: number }, r: Region, size: LayoutRectangle) {
  // Longitude grows to the right from the region's left edge. The first place lies about 0.26 of
  // the way across, so on an area 400 wide x is about 104.
  const x = ((p.longitude - (r.longitude - r.longitudeDelta / 2)) / r.longitudeDelta) * size.width;
  // Screen y grows downwards while latitude grows upwards, so the distance is measured from the
  // region's top edge. The first place comes to about 0.45 of the height, or 361 on an area 800
  // high.
  const y = ((r.latitude + r.latitudeDelta / 2 - p.latitude) / r.latitudeDelta) * size.height;
  return { x, y };
}

/** A map demo with a strip of sample places; the map follows the card in view. */
export function BoxFilter() {
  const [size, setSize] = useState<LayoutRectangle | null>(null);
  const [index, setIndex] = useState(0);
  // Holds the row last passed to `setIndex`. A timer callback can outlive the render that made it,
  // and the ref still gives it the current row where the captured `index` could be old.
  const shown = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lazy initial value keeps one animated offset for the component's whole life, so a new
  // animation carries on from wherever the layer is now.
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  useEffect(
    () => () => {
      // A timer still waiting at unmount would otherwise set state on a component that is gone.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  useEffect(() => {
    if (!size) return;
    // Moving the map to a place is moving the markers the other way.
    const centre = project(REGION, REGION, size);
    const place = project(PLACES[index], REGION, size);
    // On a 400 by 800 area the centre is (200, 400) and the first place about (104, 361), so the
    // layer slides about 96 right and 39 down to bring that marker to the middle.
    Animated.timing(shift, {
      toValue: { x: centre.x - place.x, y: centre.y - place.y },
      duration: 350,
      useNativeDriver: false,
    }).start();
  }, [index, size, shift]);

  const onScroll = (x: number) => {
    // Each scroll event replaces the waiting timer, so only the latest offset is turned into a row
    // once 10 ms pass without another event.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      // `PLACES[index]` is read without a check, so the row returned here has to lie inside the
      // list.
      const next = cardIndexAt(x, CARD_W, PLACES.length);
      if (next !== shown.current) {
        shown.current = next;
        setIndex(next);
      }
    }, 10);
  };

  return (
    <View testID="box-filter" style={styles.container}>
      <View style={styles.map} onLayout={(e) => setSize(e.nativeEvent.layout)}>
        {size ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: shift.getTranslateTransform() }]}
          >
            {PLACES.map((place) => {
              // Positions ignore the offset, which the parent layer applies. Taking off half the
              // pin's width and its full height puts the bottom middle of the image on the place:
              // with a pin of 30, (100, 200) gives left 85 and top 170.
              const { x, y } = project(place, REGION, size);
              return (
                <Image
                  key={place.title}
                  source={Images.icons.IconLocationGreen}
                  resizeMode="contain"
                  style={[styles.pin, { left: x - PIN / 2, top: y - PIN }]}
                />
              );
            })}
          </Animated.View>
        ) : null}
      </View>
      <ScrollView
        testID="box-filter-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_W}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {PLACES.map((place) => (
          <View key={place.title} style={styles.card}>
            <Image
              source={Images.NoPathImageDetail}
              style={styles.cardPicture}
              resizeMode="cover"
            />
            <View style={styles.cardText}>
              <Text numberOfLines={1} style={styles.cardTitle}>
                {place.title}
              </Text>
              <Text numberOfLines={1} style={styles.cardDescription}>
                {place.description}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The map clips its overflow because the shifted layer can carry markers past its edges. The
 * strip's right padding leaves room after the last card to scroll it towards the left edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  map: { ...StyleSheet.absoluteFill, backgroundColor: '#e8eef0', overflow: 'hidden' },
  pin: { position: 'absolute', width: PIN, height: PIN },
  strip: { position: 'absolute', bottom: rem(130), left: 0, right: 0, paddingVertical: rem(10) },
  stripContent: { paddingRight: WINDOW_W - CARD_W },
  card: {
    height: CARD_H,
    width: CARD_W,
    marginHorizontal: rem(10),
    padding: rem(10),
    backgroundColor: AppColors.WHITE,
    elevation: 2,
    shadowColor: AppColors.BLACK,
    shadowOffset: { width: 2, height: -2 },
    shadowOpacity: 0.3,
    shadowRadius: rem(5),
    overflow: 'hidden',
  },
  cardPicture: { flex: 3, width: '100%' },
  cardText: { flex: 1 },
  cardTitle: { fontSize: rem(12), fontWeight: 'bold', marginTop: rem(5) },
  cardDescription: { fontSize: rem(12), color: AppColors.DESCRIPTION_TEXT_BLACK },
});
