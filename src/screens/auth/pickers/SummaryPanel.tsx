// The selected pair above a picker's list: each entry goes back to its step, "Reset" clears both.
// The check marks a step done (it holds a choice); the border and green text mark the step shown.
import { StyleSheet, View as RNView } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { Pressable, Text, View } from '@/components/kit';
import { Checkbox } from '@/components/kit/Checkbox';
import { isStepDone, type SummaryEntry } from './pickerMachine';

export type SummaryRow<T extends string> = { entry: SummaryEntry<T, unknown>; text: string };

export function SummaryPanel<T extends string>({
  rows,
  step,
  onSetType,
  onReset,
}: {
  rows: SummaryRow<T>[];
  step: T;
  onSetType: (type: T) => void;
  onReset: () => void;
}) {
  const open = rows.length > 0;
  return (
    <View
      testID="picker-summary"
      animate={{ maxHeight: open ? 300 : 0 }}
      transition={{ type: 'timing', duration: 300 }}
      style={styles.panel}
    >
      {open ? (
        <View paddingHorizontal={16} paddingVertical={12}>
          <View row justifyContent="space-between" alignItems="center" marginBottom={8}>
            <Text fontSize={16}>{Languages.userInfo.selectedInfo}</Text>
            <Pressable testID="picker-reset" accessibilityRole="button" onPress={onReset}>
              <Text color={AppColors.GREEN}>{Languages.userInfo.reset}</Text>
            </Pressable>
          </View>
          {rows.map(({ entry, text }) => {
            const current = entry.type === step;
            return (
              <Pressable
                key={entry.type}
                testID={`picker-summary-${entry.type}`}
                // One choice among the steps: the row is the radio, its mark only draws it.
                accessibilityRole="radio"
                accessibilityState={{ checked: current }}
                onPress={() => onSetType(entry.type)}
                row
                alignItems="center"
                padding={8}
                marginTop={4}
                style={current ? styles.current : null}
              >
                <RNView pointerEvents="none">
                  <Checkbox
                    testID={`picker-summary-${entry.type}-${isStepDone(entry) ? 'done' : 'to-do'}`}
                    checked={isStepDone(entry)}
                    isCircle
                    readOnly
                  />
                </RNView>
                <Text marginLeft={8} color={current ? AppColors.GREEN : AppColors.PRICE_TEXT_BLACK}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The text of a summary entry: "Brand: VinFast", or "Select a brand" while nothing is chosen. */
export function summaryText(label: string, placeholder: string, name: string | null): string {
  return name === null ? placeholder : `${label}: ${name}`;
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  current: { borderWidth: 1, borderColor: AppColors.GREEN, borderRadius: 6 },
});
