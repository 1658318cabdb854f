/*
 * Shows the chosen name or a placeholder and holds just one piece of state, whether its picker is
 * open. The choice itself belongs to the parent: a picked record goes out through onSelected and
 * comes back as selected and contentSelect. The picker is mounted all the time and shown through
 * isShow.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { roundedShadow } from '@/components/presets';
import type { Place } from './filterRules';
import { ModalSelect } from './ModalSelect';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

/**
 * The field's text comes from contentSelect while the picker marks its row from selected, so the
 * caller must derive both from the same record.
 */
export type DropdownSelectProps = {
  title?: string;
  /** The placeholder. */
  content: string;
  /** The chosen record's shown name. */
  contentSelect: string;
  /**
   * Passed to the picker unchanged; an empty list makes the picker show its "no data" text.
   */
  data: readonly Place[];
  selected: Place | null;
  onSelected: (p: Place) => void;
  /**
   * Blocks the press that opens the picker, besides dimming the field.
   */
  disabled?: boolean;
  /**
   * Names the pressable field; the picker gets the same id with "-picker" added, so "filter-city"
   * gives "filter-city-picker".
   */
  testID?: string;
};

/** A labelled field that opens its picker. */
export function DropdownSelect({
  title = '',
  content,
  contentSelect,
  data,
  selected,
  onSelected,
  disabled = false,
  testID,
}: DropdownSelectProps) {
  // Returns to false through onBackdropPress alone. The picker calls that for a chosen row too, so
  // onSelected has no need to close anything.
  const [open, setOpen] = useState(false);
  return (
    // Dimmed as a whole while it cannot be used, and said to be so.
    <View style={[styles.wrap, disabled ? { opacity: 0.5 } : null]} aria-disabled={disabled}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, roundedShadow]}
      >
        <Text
          style={{
            flex: 1,
            color: contentSelect ? Color.backgroundColorTransaction : AppColors.BLACK,
          }}
        >
          {contentSelect || content}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={hs(22)} color={AppColors.BLACK} />
      </Pressable>
      <ModalSelect
        testID={testID ? `${testID}-picker` : undefined}
        isShow={open}
        onBackdropPress={() => setOpen(false)}
        data={data}
        selected={selected}
        onSelected={onSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: hs(16), marginTop: hs(16) },
  title: { fontWeight: '700', marginBottom: 8, color: AppColors.BLACK },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.WHITE,
    borderRadius: 10,
    paddingHorizontal: hs(14),
    paddingVertical: hs(14),
  },
});
