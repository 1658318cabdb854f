/*
 * Places a small round button at the top right of the map and opens a popover below it that
 * explains the status pictures. The popover sits in a Modal, which is laid out against the window
 * and not against the button, so the button is measured at each opening. The measured box, held in
 * anchor, is both the popover's position and its open flag; clearing it closes the popover.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type View as RNView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { hs, vs } from '@/common/scaling';
import { roundedShadow } from '@/components/presets';
import { LEGEND_ROWS } from '../map/statusRules';

/**
 * The button's box in window coordinates, as measureInWindow reports it.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/** The information button over the map and its popover of the four status colours. */
export function MapLegend() {
  // The top inset is added to the button's offset, to keep it clear of a notch or status bar.
  const insets = useSafeAreaInsets();
  // The width turns the button's right edge into a distance from the window's right side. In a 390
  // wide window, a button at x 346 and 28 wide gives 390 - 374 = 16, so popover and button end on
  // the same line.
  const window = useWindowDimensions();
  const button = useRef<RNView>(null);
  // null means closed. With one value there can be no open popover without a position.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // The measurement arrives in a callback, so the popover appears once its place is known. A
  // button at y 140 and 28 high puts its top at 140 + 28 + 6 = 174. Without a mounted button the
  // press does nothing.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  // Serves both the press outside the popover and the system's close request.
  const close = () => setAnchor(null);

  return (
    <>
      <Pressable
        ref={button}
        testID="map-legend-button"
        accessibilityRole="button"
        accessibilityLabel={Languages.a11y.mapLegend}
        onPress={open}
        style={[styles.button, roundedShadow, { top: insets.top + vs(96) }]}
      >
        <Text style={styles.i}>i</Text>
      </Pressable>
      <Modal visible={!!anchor} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="map-legend-outside" />
        {anchor ? (
          <View
            testID="map-legend"
            style={[
              styles.popover,
              roundedShadow,
              {
                top: anchor.y + anchor.height + 6,
                right: window.width - (anchor.x + anchor.width),
              },
            ]}
          >
            {LEGEND_ROWS.map((row) => (
              <View key={row.picture} style={styles.row} testID={`legend-${row.picture}`}>
                <Image
                  source={Images.home[row.picture]}
                  style={styles.picture}
                  resizeMode="contain"
                />
                <Text style={styles.text}>{Languages[row.text]}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The popover has no width of its own and takes that of its longest row. Every picture gets the
 * same 18 by 24 box, so the texts start on one line whatever the picture's proportions.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: hs(16),
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: AppColors.BLACK,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  i: { fontWeight: '700', fontSize: 15, color: AppColors.BLACK },
  popover: {
    position: 'absolute',
    backgroundColor: AppColors.WHITE,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  picture: { width: 18, height: 24, marginRight: 8 },
  text: { fontSize: hs(14), color: AppColors.BLACK },
});
