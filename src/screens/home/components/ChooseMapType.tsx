/*
 * Shows a sheet at the bottom of the screen with two pictures, from which the user picks the
 * standard or the satellite map. The current choice is read from homeStore, so the green frame
 * follows the store and no copy is kept here. A tap starts the store change, raises the loading
 * overlay, asks the parent to close the sheet and takes the overlay down after a fixed time.
 * Visibility belongs to the parent, which has to answer onBackdropPress by clearing isShow.
 */
import { observer } from 'mobx-react-lite';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { useStores } from '@/stores';
import type { MapType } from '../map/mapTypes';

/** How long the overlay covers the map while it redraws in the chosen type. */
export const MAP_TYPE_OVERLAY_MS = 1000;

/**
 * The order here is the order on screen. type is the value compared with the store and written to
 * it, label a key of Languages, so a further entry needs a MapType member and a string as well as
 * a picture.
 */
const CHOICES: { type: MapType; picture: number; label: 'standard' | 'satellite' }[] = [
  { type: 'standard', picture: Images.home.mapStandard, label: 'standard' },
  { type: 'satellite', picture: Images.home.mapSatellite, label: 'satellite' },
];

/**
 * onBackdropPress runs on three paths: a tap outside the panel, the system's close request such as
 * Android's back button, and after a choice.
 */
export type ChooseMapTypeProps = { isShow: boolean; onBackdropPress: () => void; mapType?: string };

/** The map-type chooser; it reads and writes the stored map type itself. */
export const ChooseMapType = observer(function ChooseMapType({
  isShow,
  onBackdropPress,
}: ChooseMapTypeProps) {
  const { homeStore } = useStores();
  const { width } = useWindowDimensions();
  // Each picture is a square of 30% of the window width, so the two take 60% and the rest is
  // spread around them; a 390 wide window gives 117.
  const side = width * 0.3;

  const choose = (type: MapType) => {
    // Not awaited, so the overlay and the closing of the sheet belong to the same tap, whatever
    // the store still has to finish.
    void homeStore.onSelectMapType(type);
    LoadingApp.onLoading();
    onBackdropPress();
    // The overlay ends by the clock and not by a signal from the map. The timer is independent of
    // the sheet, so the overlay still comes down after the sheet has closed.
    setTimeout(() => LoadingApp.offLoading(), MAP_TYPE_OVERLAY_MS);
  };

  return (
    <Modal visible={isShow} transparent animationType="slide" onRequestClose={onBackdropPress}>
      <View style={styles.fill}>
        <Pressable
          testID="map-type-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
        />
        <View style={styles.panel} testID="map-type-chooser">
          <Text style={styles.title}>{Languages.selectTypeMap}</Text>
          <View style={styles.row}>
            {CHOICES.map((c) => {
              // Read while the observer itself renders, which is what lets MobX redraw the frame
              // and the green label. Moved into a plain child component, the read would no longer
              // be tracked here.
              const current = homeStore.mapType === c.type;
              return (
                <Pressable
                  key={c.type}
                  testID={`map-type-${c.type}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: current }}
                  onPress={() => choose(c.type)}
                  style={styles.choice}
                >
                  <Image
                    source={c.picture}
                    style={[
                      { width: side, height: side, borderRadius: 8 },
                      current ? styles.frame : null,
                    ]}
                  />
                  <Text style={[styles.label, current ? { color: AppColors.GREEN } : null]}>
                    {Languages[c.label]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The backdrop fills the screen and is drawn before the panel, so taps on the panel do not reach
 * it. The frame's border lies inside the picture's fixed width and height, so selecting a type
 * does not shift the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: hs(20),
    paddingHorizontal: hs(16),
  },
  title: { fontSize: hs(18), fontWeight: '700', textAlign: 'center', marginBottom: hs(16) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  frame: { borderWidth: 4, borderColor: AppColors.GREEN },
  label: { marginTop: 8, fontSize: hs(14), fontWeight: '600', color: AppColors.BLACK },
});
