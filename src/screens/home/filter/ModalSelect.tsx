/*
 * Slides a list of places up from the bottom of the window and reports the one pressed. It keeps
 * no state: the parent controls visibility, data and the marked record. The backdrop, the system's
 * close request and a chosen row all close it through onBackdropPress, and a row then also calls
 * onSelected. Names follow the store's language, which the observer wrapper tracks.
 */
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { useStores } from '@/stores';
import { placeName, type Place } from './filterRules';

export type ModalSelectProps = {
  isShow: boolean;
  /**
   * Really the close callback: it must set isShow to false, or the picker stays open after a
   * choice.
   */
  onBackdropPress: () => void;
  /**
   * Drawn in the order given. Ids must be unique, because they serve as React keys and as part of
   * the row test ids.
   */
  data: readonly Place[];
  /**
   * Matched by id as text, so a record with id 7 marks the row with id "7", and a different object
   * for the same place still matches. Null marks no row.
   */
  selected: Place | null;
  onSelected: (p: Place) => void;
  testID?: string;
};

/** The picker of a filter field: the records in order, the chosen one marked. */
export const ModalSelect = observer(function ModalSelect({
  isShow,
  onBackdropPress,
  data,
  selected,
  onSelected,
  testID,
}: ModalSelectProps) {
  const { commonStore } = useStores();
  // Read again at each render to bound the sheet: a window 800 high gives a box between 160 and
  // 400, and a longer list scrolls inside it.
  const height = Dimensions.get('window').height;
  return (
    <Modal visible={isShow} transparent animationType="slide" onRequestClose={onBackdropPress}>
      <View style={styles.fill}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
        />
        <View
          style={[styles.box, { minHeight: height / 5, maxHeight: height / 2 }]}
          testID={testID}
        >
          {data.length === 0 ? (
            <Text style={styles.none}>{Languages.noData}</Text>
          ) : (
            <ScrollView>
              {data.map((p, i) => (
                <Pressable
                  key={String(p.id)}
                  testID={`${testID ?? 'select'}-row-${p.id}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // Closing is requested before the choice is reported, so the parent's
                    // onSelected runs last and can set its state without handling the picker.
                    onBackdropPress();
                    onSelected(p);
                  }}
                  style={[styles.row, i < data.length - 1 ? styles.divider : null]}
                >
                  <Image source={Images.icons.IconMApMarkerGreen} style={styles.mark} />
                  <Text
                    style={[
                      styles.name,
                      selected && String(selected.id) === String(p.id)
                        ? { color: AppColors.PRIMARY }
                        : null,
                    ]}
                  >
                    {placeName(p, commonStore.language)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: hs(16),
    paddingVertical: hs(8),
  },
  none: { textAlign: 'center', marginTop: hs(24), color: AppColors.PRICE_TEXT_BLACK },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hs(14) },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.BORDER_WHITE,
  },
  mark: { width: 16, height: 20, marginRight: 10 },
  name: { fontWeight: '700', fontSize: hs(15), color: AppColors.BLACK },
});
