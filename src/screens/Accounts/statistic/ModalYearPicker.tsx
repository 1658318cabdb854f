/*
 * Lets the parent open a year wheel through a ref and hands back a year when Accept is pressed.
 * The wheel reports each settled value to `onValueChange`, which keeps the allowed year in
 * `picked`; Accept then passes `picked` to `onChange`. Closing by the backdrop changes nothing for
 * the parent.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { Text, View } from '@/components/kit';
import { ScrollPicker } from '@/components/kit/ScrollPicker';
import type { ScrollPickerHandle } from '@/components/kit/ScrollPicker';
import { allowedYear, YEARS } from './pickerRules';
import { BarButton } from '../components/BarButton';
import { Popup } from './Popup';

export type ModalYearPickerHandle = { open(): void };

type Props = {
  title?: string;
  onChange: (year: string) => void;
  ref?: Ref<ModalYearPickerHandle>;
};

// Taken once when the app starts.
const CURRENT_YEAR = new Date().getFullYear();

/** The year pop-up: 2015 to 2050 on the wheel, a future year snapping back to this one. */
export function ModalYearPicker({ title = 'Select Year', onChange, ref }: Props) {
  const [visible, setVisible] = useState(false);
  // The year Accept will report; it follows the wheel but never holds a year that `allowedYear`
  // has refused.
  const [picked, setPicked] = useState(String(CURRENT_YEAR));
  const wheel = useRef<ScrollPickerHandle>(null);
  const { width } = useWindowDimensions();
  useImperativeHandle(ref, () => ({
    open: () => {
      // Reset together with the wheel, which is mounted anew at the current year on each opening.
      // Without this, Accept on an untouched wheel could report the year picked last time.
      setPicked(String(CURRENT_YEAR));
      setVisible(true);
    },
  }));
  // `indexOf` gives -1 for a year outside the list, which becomes 0. For 2026 the index is 11,
  // counting from 2015.
  const currentIndex = Math.max(0, YEARS.indexOf(String(CURRENT_YEAR)));

  const onValueChange = (year: string) => {
    const allowed = allowedYear(year, CURRENT_YEAR);
    setPicked(allowed);
    // Rolls the wheel back so that it shows what `picked` holds: with 2026 current, stopping at
    // 2031 stores 2026 and scrolls to index 11.
    if (allowed !== year) wheel.current?.scrollToTargetIndex(currentIndex);
  };

  return (
    <Popup
      visible={visible}
      onClose={() => setVisible(false)}
      placement="center"
      openMs={500}
      closeMs={500}
      testID="year-picker"
    >
      <View
        width={(width * 2) / 3}
        backgroundColor={AppColors.WHITE}
        radius={16}
        padding={16}
        testID="year-picker"
      >
        <Text fontWeight="bold" fontSize={18} textAlign="center" marginBottom={8}>
          {title}
        </Text>
        <View height={300} testID="year-wheel">
          {visible ? (
            <ScrollPicker
              ref={wheel}
              dataSource={YEARS}
              selectedIndex={currentIndex}
              itemHeight={hs(60)}
              wrapperHeight={hs(300)}
              wrapperBackground={AppColors.WHITE}
              onValueChange={onValueChange}
            />
          ) : null}
        </View>
        <View marginTop={12}>
          <BarButton
            testID="year-picker-accept"
            title="Accept"
            height={46}

            onPress={() => {
              onChange(picked);
              setVisible(false);
            }}
          />
        </View>
      </View>
    </Popup>
  );
}
