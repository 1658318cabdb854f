/*
 * Takes the energy limit as typed text and reports it to the parent in watt-hours. Each change
 * goes through energyStep, which decides whether the new text stands; accepted text is kept here
 * and its value passed on at once, with no confirm step. The parent therefore holds a number while
 * this row holds the exact characters typed.
 */
import { useReducer, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { settingRowStyles } from './settingStyles';
import { Pressable, Text, View } from '@/components/kit';
import { ENERGY_MAX_LENGTH, energyStep } from './settingRules';

/**
 * valueDefault is text in kWh, but setValue receives Wh: "1,5" is reported as 1500. An emptied
 * entry or a lone decimal mark reports NaN, so the receiver must cope with that.
 */
export type SetEnergyProps = { valueDefault: string; setValue(wh: number): void };

/** The energy row: kWh typed with "." or "," as decimal mark, at most 10. */
export function SetEnergy({ valueDefault, setValue }: SetEnergyProps) {
  const input = useRef<TextInput>(null);
  // valueDefault is read on mount only; a later change of the prop does not replace what the user
  // has typed.
  const [text, setText] = useState(valueDefault);
  // A refused keystroke redraws the entry so that it shows its previous text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onChangeText = (typed: string) => {
    const step = energyStep(typed);
    if (step.kind === 'accept') {
      setText(step.text);
      setValue(step.wh);
      return;
    }
    // With "1" shown, typing another "1" gives "11", which is over the limit: the alert appears
    // and "1" stays. Other refusals, such as a second decimal mark, pass silently.
    if (step.kind === 'tooMuch') {
      showAlert({ title: Languages.Menu.notification, content: Languages.charge.maxEnergyAlert });
    }
    redraw();
  };

  return (
    <Pressable
      testID="set-energy"
      onPress={() => input.current?.focus()}
      style={settingRowStyles.row}
    >
      <Text color={AppColors.TEXT_BLACK}>{Languages.charge.chargingEnergy}</Text>
      <View row alignItems="center" style={settingRowStyles.box}>
        <TextInput
          ref={input}
          testID="set-energy-input"
          value={text}
          onChangeText={onChangeText}
          placeholder="--"
          placeholderTextColor={AppColors.GREY}
          keyboardType="decimal-pad"
          maxLength={ENERGY_MAX_LENGTH}
          style={styles.input}
        />
        <Text color={AppColors.TEXT_BLACK}>kWh</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: {
    width: hs(44),
    paddingVertical: hs(4),
    textAlign: 'center',
    color: AppColors.TEXT_BLACK,
  },
});
