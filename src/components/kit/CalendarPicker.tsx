// Offered by the kit index though no screen uses it; the statistics page has its own pickers.
import dayjs, { type Dayjs } from 'dayjs';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable as RNPressable, StyleSheet, type ModalProps } from 'react-native';

import { AppColors } from '../../common/colors';
import { Button } from './Button';
import { WEEKDAYS, dayLook, isToday, monthGrid, monthTitle, shiftMonth } from './calendarRules';
import { DEFAULT_STYLES } from './defaultStyles';
import { Icon } from './Icon';
import { Presence } from './motion';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { View } from './View';

/**
 * The parent can only open the picker; closing happens inside it.
 */
export type CalendarPickerHandle = { open(): void };

export type CalendarPickerProps = Omit<ModalProps, 'visible' | 'children'> & {
  /** The tapped day, or the time the picker first drew when none was tapped. */
  onChange?: (date: Date) => void;
  ref?: Ref<CalendarPickerHandle>;
};

/**
 * Shared by the backdrop and the sheet, so they move in step both ways.
 */
const SHEET_MS = 500;
const timing = { type: 'timing', duration: SHEET_MS } as const;

/** A month calendar in a sheet; opened through its handle, closed by the backdrop or "Accept". */
export function CalendarPicker({ onChange, ref, ...sheetProps }: CalendarPickerProps) {
  // Read once on the first render and kept, so accepting without a tap gives this same time even
  // if the picker is opened much later.
  const [firstDrawn] = useState(() => new Date());
  // Two flags, because closing takes time: mounted keeps the Modal on screen while shown, already
  // false, lets the exit animation play.
  const [mounted, setMounted] = useState(false);
  const [shown, setShown] = useState(false);
  // Only the month being viewed. It starts at the month of the first render and moves with the
  // arrows, apart from the picked day.
  const [month, setMonth] = useState<Dayjs>(() => dayjs(firstDrawn).startOf('month'));
  // Survives closing, since the component itself stays mounted: a day tapped and then dismissed is
  // still selected on the next opening.
  const [picked, setPicked] = useState<Dayjs | null>(null);

  // Opening resets neither month nor picked, so the calendar returns as it was left.
  useImperativeHandle(ref, () => ({
    open() {
      setMounted(true);
      setShown(true);
    },
  }));

  // Starts the exit only. The Modal goes away when Presence calls onExitComplete, which clears
  // mounted; clearing it here would cut the animation off.
  const close = () => setShown(false);
  const accept = () => {
    // The sole place where onChange is called: tapping a day or the backdrop reports nothing.
    onChange?.(picked ? picked.toDate() : firstDrawn);
    close();
  };

  // sheetProps come last, so a caller's onRequestClose replaces close. The sheet wrapper fills the
  // screen to push its card to the bottom, and box-none lets taps above the card reach the
  // backdrop underneath.
  return (
    <Modal transparent visible={mounted} onRequestClose={close} {...sheetProps}>
      <Presence onExitComplete={() => setMounted(false)}>
        {shown ? (
          <View
            key="backdrop"
            style={styles.backdrop}
            from={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={timing}
          >
            <RNPressable
              testID="calendar-backdrop"
              style={StyleSheet.absoluteFill}
              onPress={close}
            />
          </View>
        ) : null}
        {shown ? (
          <View
            key="sheet"
            style={styles.sheet}
            pointerEvents="box-none"
            from={{ opacity: 0, translateY: 100 }}
            animate={{ opacity: 1, translateY: 0 }}
            exit={{ opacity: 0, translateY: 100 }}
            transition={timing}
          >
            <View backgroundColor={AppColors.WHITE} radius={24} padding={12}>
              <View row alignItems="center" justifyContent="space-between">
                <Pressable
                  testID="calendar-prev"
                  round={38}
                  borderWidth={0.6}
                  borderColor={AppColors.BORDER_LIGHT_GREY}
                  contentCenter
                  onPress={() => setMonth((m) => shiftMonth(m, -1))}
                >
                  <Icon type="MaterialIcons" name="keyboard-arrow-left" size={28} color="grey" />
                </Pressable>
                <Text testID="calendar-title" fontSize={20} fontWeight="500">
                  {monthTitle(month)}
                </Text>
                <Pressable
                  testID="calendar-next"
                  round={38}
                  borderWidth={0.6}
                  borderColor={AppColors.BORDER_LIGHT_GREY}
                  contentCenter
                  onPress={() => setMonth((m) => shiftMonth(m, 1))}
                >
                  <Icon type="MaterialIcons" name="keyboard-arrow-right" size={28} color="grey" />
                </Pressable>
              </View>
              <View row marginTop={12}>
                {WEEKDAYS.map((d) => (
                  <Text key={d} flex textAlign="center" color={AppColors.GREEN} fontSize={18}>
                    {d}
                  </Text>
                ))}
              </View>
              <View row wrap marginTop={8}>
                {monthGrid(month).map((day) => {
                  // The look is worked out against both the month in view and the picked day, so
                  // it changes when either does. Days outside the month can be tapped too, and
                  // picking one leaves the month in view as it is.
                  const look = dayLook(day, month, picked);
                  const selected = look === 'selected';
                  // The full date serves as the key because a day number may occur twice in one
                  // grid, once from a neighbouring month. The dot for today is drawn apart from
                  // the look, so today can be selected and still carry it.
                  return (
                    <Pressable
                      key={day.format('YYYY-MM-DD')}
                      testID={`calendar-day-${day.format('YYYY-MM-DD')}`}
                      contentCenter
                      onPress={() => setPicked(day)}
                      style={[
                        styles.day,
                        selected && [styles.selectedDay, DEFAULT_STYLES.activeShadow],
                      ]}
                    >
                      <Text
                        color={
                          selected
                            ? AppColors.WHITE
                            : look === 'inMonth'
                              ? AppColors.ACTIVATED_TEXT_BLACK
                              : AppColors.PLACEHOLDER_TEXT_GRAY
                        }
                      >
                        {day.date()}
                      </Text>
                      {isToday(day) ? (
                        <View
                          round={5}
                          backgroundColor={AppColors.GREEN}
                          position="absolute"
                          bottom={4}
                        />
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
              <Button
                testID="calendar-accept"
                title="Accept"
                marginTop={25}
                style={DEFAULT_STYLES.activeShadow}
                onPress={accept}
              />
            </View>
          </View>
        ) : null}
      </Presence>
    </Modal>
  );
}

/**
 * A day is a seventh of the width, about 14.29%, so the wrapping row breaks after seven cells and
 * lines up with the weekday names. The aspect ratio of 1 with a very large radius makes the
 * selected cell a circle.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.BLUR_50_BLACK,
  },
  sheet: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  day: { width: `${100 / 7}%`, aspectRatio: 1, borderRadius: 999 },
  selectedDay: { backgroundColor: AppColors.GREEN, borderWidth: 2, borderColor: AppColors.WHITE },
});
