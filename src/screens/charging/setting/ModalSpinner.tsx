/*
 * Lets the user pick hours and minutes on two wheels in a modal and hands both back together on
 * Confirm. Turning a wheel changes only the dialog's own state; the parent learns of it through
 * onConfirm, while the cancel button, the backdrop and the system's close request all go to
 * onCancel. The parent owns visible, so neither callback hides the dialog by itself. A position
 * object with a new identity reloads both wheels.
 */
import { useState } from 'react';
import { Modal, Pressable as RNPressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';
import { ScrollPicker } from '@/components/kit/ScrollPicker';
import { generateNumbers, HOURS, MINUTES } from './settingRules';

/**
 * Built once at module load, so a wheel gets the same array on every render. Row i has to read as
 * the number i, because the dialog uses row indexes directly as hours and minutes.
 */
const HOUR_ROWS = generateNumbers(HOURS);
const MINUTE_ROWS = generateNumbers(MINUTES);
/**
 * Height of one row. The wheel shows three at once, 44 * 3 = 132, so the selected row has a
 * neighbour on either side.
 */
const ITEM_HEIGHT = 44;

function Wheel({
  testID,
  rows,
  index,
  onChange,
}: {
  testID: string;
  rows: readonly string[];
  index: number;
  onChange(index: number): void;
}) {
  return (
    <View style={styles.wheel} testID={testID}>
      <ScrollPicker
        dataSource={rows}
        selectedIndex={index}
        itemHeight={ITEM_HEIGHT}
        wrapperHeight={ITEM_HEIGHT * 3}
        wrapperBackground={AppColors.WHITE}
        highlightColor={AppColors.GREEN}
        onValueChange={(_item, i) => onChange(i)}
      />
    </View>
  );
}

/**
 * Wheel indexes, not a duration: SetTime turns { hours: 1, minutes: 30 } into 5400 seconds when it
 * confirms.
 */
export type WheelPosition = { hours: number; minutes: number };

export type ModalSpinnerProps = {
  visible: boolean;
  position: WheelPosition;
  onConfirm(position: WheelPosition): void;
  /** Closes without a change: Cancel and a tap beside the card. */
  onCancel(): void;
};

/** The hours and minutes wheels in a centred dialog. */
export function ModalSpinner({ visible, position, onConfirm, onCancel }: ModalSpinnerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [hours, setHours] = useState(position.hours);
  const [minutes, setMinutes] = useState(position.minutes);
  // Compared by reference below, so the parent must keep passing the same object between renders,
  // as SetTime does by holding it in state. A literal built on each render would throw away a
  // half-made choice whenever the parent redraws.
  const [shownFor, setShownFor] = useState(position);
  // Each opening starts the wheels where the row last left them.
  if (shownFor !== position) {
    // Setting state during render makes React render again at once with the new values. Recording
    // the position is what ends this: without it the check would stay true on every pass and React
    // would stop with an error.
    setShownFor(position);
    setHours(position.hours);
    setMinutes(position.minutes);
  }
  // The inner pressable's empty handler is needed: it takes taps on the card's blank parts, which
  // would otherwise reach the backdrop and cancel.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <RNPressable style={styles.backdrop} onPress={onCancel} testID="spinner-backdrop">
        <View
          from={{ translateY: windowHeight }}
          animate={{ translateY: 0 }}
          transition={{ type: 'timing', duration: 100 }}
          style={styles.card}
        >
          <RNPressable style={styles.inner} onPress={() => undefined}>
            <View row flex alignItems="center" justifyContent="center">
              <Wheel testID="spinner-hours" rows={HOUR_ROWS} index={hours} onChange={setHours} />
              <Text font="QuicksandBold" fontSize={22} marginHorizontal={8}>
                :
              </Text>
              <Wheel
                testID="spinner-minutes"
                rows={MINUTE_ROWS}
                index={minutes}
                onChange={setMinutes}
              />
            </View>
            <View row justifyContent="space-between" marginTop={12}>
              <Pressable
                testID="spinner-cancel"
                onPress={onCancel}
                style={[styles.button, styles.cancel]}
              >
                <Text color={AppColors.GREEN} font="QuicksandBold">
                  {Languages.cancel}
                </Text>
              </Pressable>
              <Pressable
                testID="spinner-confirm"
                onPress={() => onConfirm({ hours, minutes })}
                style={[styles.button, styles.confirm]}
              >
                <Text color={AppColors.WHITE} font="QuicksandBold">
                  {Languages.confirm}
                </Text>
              </Pressable>
            </View>
          </RNPressable>
        </View>
      </RNPressable>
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
  card: {
    width: '80%',
    height: '40%',
    backgroundColor: AppColors.WHITE,
    borderRadius: hs(16),
    padding: hs(16),
  },
  inner: { flex: 1 },
  wheel: { width: hs(80), height: hs(ITEM_HEIGHT * 3) },
  button: {
    flex: 1,
    height: hs(40),
    borderRadius: hs(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: hs(6),
  },
  cancel: { borderWidth: 1, borderColor: AppColors.GREEN, backgroundColor: AppColors.WHITE },
  confirm: { backgroundColor: AppColors.GREEN },
});
