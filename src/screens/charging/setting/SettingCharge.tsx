/*
 * Lets the user choose what ends a charge: nothing extra, a duration or an amount of energy, and
 * whether to save that choice. The parent owns the chosen setting, and typeCharging decides which
 * row is marked and has its input mounted. Inputs report through setTypeCharging, while the save
 * flag lives in chargingStore. The saved value seeds the first input shown; choosing another row
 * drops it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { Checkbox } from '@/components/kit/Checkbox';
import { roundedShadow } from '@/components/presets';
import { useStores } from '@/stores';
import type { ChargeSetting } from '../api/chargeRequests';
import { energyPrefill } from './settingRules';
import { SetEnergy } from './SetEnergy';
import { SetTime } from './SetTime';

export type ItemSettingProps = {
  title: string;
  onChange(): void;
  isSelected: boolean;
  /**
   * Mounted only while the row is selected, so an input loses its local state when another row is
   * chosen and starts from its props when it comes back.
   */
  components?: ReactNode;
  testID?: string;
};

/** One stop condition: its title and a round mark; the chosen one shows its extra input. */
export function ItemSetting({ title, onChange, isSelected, components, testID }: ItemSettingProps) {
  // The selected row has no press handler: pressing it again would otherwise run onChange and put
  // the value already entered back to 0.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        onPress={isSelected ? undefined : onChange}
        style={styles.item}
      >
        <Text flex color={AppColors.TEXT_BLACK} font={isSelected ? 'QuicksandBold' : undefined}>
          {title}
        </Text>
        <Icon
          type="Ionicons"
          name={isSelected ? 'checkmark-circle' : 'ellipse-outline'}
          size={22}
          color={isSelected ? AppColors.GREEN : '#ccc'}
        />
      </Pressable>
      {isSelected && components ? <View paddingHorizontal={12}>{components}</View> : null}
    </View>
  );
}

export type SettingChargeProps = {
  typeCharging: ChargeSetting;
  setTypeCharging(setting: ChargeSetting): void;
};

/** The stop condition of a charge and the "Save settings" choice. */
export const SettingCharge = observer(function SettingCharge({
  typeCharging,
  setTypeCharging,
}: SettingChargeProps) {
  const { chargingStore } = useStores();
  // Taken once on mount, so toggling "Save settings" later does not alter an open input. A saved
  // setting without a value, such as a quick charge, gives 0.
  const [prefill, setPrefill] = useState(() =>
    chargingStore.isSave && chargingStore.typeCharging
      ? (chargingStore.typeCharging.value ?? 0)
      : 0,
  );
  // Switching starts the new condition from 0, which isSettingUsable rejects for time and energy
  // until a value is entered. A quick charge needs no value, so it carries none.
  const choose = (type: string) => {
    setTypeCharging(type === 'quick.charge' ? { type } : { type, value: 0 });
    // One prefill serves both inputs although their units differ. Without this reset a saved time
    // of 5400 seconds would turn up in the energy row as 5400 Wh, that is 5.4 kWh.
    setPrefill(0);
  };
  // Each type string is also the row's key, part of its testID and the value compared with
  // typeCharging.type, so all of these change together.
  const rows = [
    { type: 'quick.charge', title: Languages.charge.quickCharge, extra: null },
    {
      type: 'time',
      title: Languages.charge.setTime,
      extra: (
        <SetTime value={prefill} setValue={(value) => setTypeCharging({ type: 'time', value })} />
      ),
    },
    {
      type: 'consumed',
      title: Languages.charge.setEnergy,
      extra: (
        <SetEnergy
          valueDefault={energyPrefill(prefill)}
          setValue={(value) => setTypeCharging({ type: 'consumed', value })}
        />
      ),
    },
  ];
  return (
    <View marginTop={16} testID="setting-charge">
      <Text font="QuicksandBold" fontSize={16} color={AppColors.TEXT_BLACK}>
        {`${Languages.settingCharging} (${Languages.optional})`}
      </Text>
      <View style={[styles.card, roundedShadow]}>
        {rows.map((row) => (
          <ItemSetting
            key={row.type}
            testID={`setting-${row.type}`}
            title={row.title}
            isSelected={typeCharging.type === row.type}
            onChange={() => choose(row.type)}
            components={row.extra}
          />
        ))}
      </View>
      <Pressable
        testID="setting-save"
        onPress={() => void chargingStore.onToggleSave()}
        style={styles.save}
      >
        <Checkbox
          checked={chargingStore.isSave}
          onChange={() => void chargingStore.onToggleSave()}
        />
        <Text marginLeft={8} color={AppColors.TEXT_BLACK}>
          {Languages.charge.saveSetting}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.WHITE,
    borderRadius: hs(12),
    paddingHorizontal: hs(12),
    marginTop: hs(10),
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: hs(12) },
  save: { flexDirection: 'row', alignItems: 'center', marginTop: hs(12) },
});
