/*
 * Shows the chosen charging duration and opens the wheel dialog to change it. The row keeps the
 * seconds, the dialog's visibility and the wheel position; a confirmed choice updates all three
 * and then reaches the parent as seconds. Cancelling only hides the dialog, so neither the shown
 * duration nor the parent's value changes.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { settingRowStyles } from './settingStyles';
import { Pressable, Text } from '@/components/kit';
import { ModalSpinner, type WheelPosition } from './ModalSpinner';
import { durationSeconds, durationText } from './settingRules';

/**
 * Both directions are in seconds. value is read once on mount, and null, undefined or NaN count as
 * 0, which the row shows as "hh:mm".
 */
export type SetTimeProps = { value?: number | null; setValue(seconds: number): void };

/** The duration row: its value, and the wheels to change it. */
export function SetTime({ value, setValue }: SetTimeProps) {
  const [seconds, setSeconds] = useState(() => Number(value) || 0);
  const [visible, setVisible] = useState(false);
  // The wheels start at 00:00 each time the row is shown, and keep their place while it stays.
  const [position, setPosition] = useState<WheelPosition>({ hours: 0, minutes: 0 });

  const confirm = (next: WheelPosition) => {
    // Wheels at 1 and 30 give 5400, shown as "01: 30"; both at 0 give 0, which is reported like
    // any other value.
    const s = durationSeconds(next.hours, next.minutes);
    // next is a new object, so the dialog sees a changed reference and reloads its wheels from it.
    setPosition(next);
    setSeconds(s);
    setVisible(false);
    setValue(s);
  };

  return (
    <>
      <Pressable testID="set-time" onPress={() => setVisible(true)} style={settingRowStyles.row}>
        <Text color={AppColors.TEXT_BLACK}>{Languages.charge.chargingLengthOfTime}</Text>
        <Text testID="set-time-value" style={[settingRowStyles.box, styles.value]}>
          {durationText(seconds)}
        </Text>
      </Pressable>
      <ModalSpinner
        visible={visible}
        position={position}
        onConfirm={confirm}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  value: { paddingVertical: hs(4), minWidth: hs(70), textAlign: 'center' },
});
