/*
 * Shows a bottom sheet in which one entry of a list can be picked. The parent owns the state:
 * isShow opens the sheet, and a press on the backdrop, the system's close request or a press on a
 * row merely calls back, so the sheet stays up until the parent turns isShow off.
 */
import { Modal, Pressable as RNPressable, ScrollView, StyleSheet } from 'react-native';

import { Color, Constants, Languages } from '../../common';
import { AppColors } from '../../common/colors';
import { isNonEmptyArray } from '../../common/utils';
import { Pressable, Text, View } from '../kit';

export type BrandModelItem = { id: string | number; name: string };

export type ModalBrandModelProps = {
  isShow?: boolean;
  onBackdropPress?: () => void;
  data?: BrandModelItem[] | null;
  selected?: BrandModelItem | null;
  onSelected?: (item: BrandModelItem) => void;
};

/** A list picker in a bottom sheet. */
export function ModalBrandModel({
  isShow = false,
  onBackdropPress,
  data,
  selected,
  onSelected,
}: ModalBrandModelProps) {
  // Null, undefined and an empty array all become null here, which leads to the no-data text
  // instead of an empty sheet.
  const rows = isNonEmptyArray(data) ? (data as BrandModelItem[]) : null;
  return (
    <Modal
      visible={isShow}
      transparent
      animationType="slide"
      onRequestClose={() => onBackdropPress?.()}
    >
      <RNPressable
        testID="brand-model-backdrop"
        style={styles.backdrop}
        onPress={() => onBackdropPress?.()}
      />
      <View
        testID="brand-model-box"
        backgroundColor={Color.white}
        radius={5}
        padding={10}
        style={styles.box}
      >
        {rows ? (
          <ScrollView showsVerticalScrollIndicator keyboardShouldPersistTaps="handled">
            {rows.map((item, index) => {
              // Rows match by id alone, so a `selected` with another name still marks its row. The
              // comparison is strict: id 2 does not match '2'.
              const isSelected = selected != null && item.id === selected.id;
              return (
                <Pressable
                  key={String(item.id)}
                  testID={`brand-model-row-${item.id}`}
                  paddingVertical={12}
                  paddingHorizontal={12}
                  borderBottomWidth={index === rows.length - 1 ? 0 : 1}
                  borderBottomColor={AppColors.PICKER_BORDER_WHITE}
                  onPress={() => {
                    // Closing is requested before the choice is reported, so anything onSelected
                    // does comes after the parent was told to close.
                    onBackdropPress?.();
                    onSelected?.(item);
                  }}
                >
                  <Text
                    color={isSelected ? AppColors.GREEN : undefined}
                    fontWeight={isSelected ? '700' : undefined}
                  >
                    {item.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : (
          <Text>{Languages.noData}</Text>
        )}
      </View>
    </Modal>
  );
}

/**
 * With a window 800 high the box is between 160 and 400; a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  box: {
    minHeight: Constants.Window.height * 0.2,
    maxHeight: Constants.Window.height * 0.5,
  },
});
