/*
 * Lays out one settings row with an icon, a label and a switch. The row is controlled: it shows
 * the value it is given and passes a flip to onValueChange, so the parent must feed the new value
 * back for the switch to keep its position.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch as PlatformSwitch } from 'react-native';

import { AppColors } from '@/common/colors';
import { lookupText } from '@/common/languages';
import { Text, View } from '@/components/kit';

export type SwitchSettingProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** A key of the string table. */
  title: string;
  icon?: ReactNode;
  /**
   * Draws the hairline under the row unless false is passed, as for a row alone in its card.
   */
  isBorder?: boolean;
  backgroundColor?: string;
  /**
   * Goes on the row; the switch gets it with "-switch" added, so setting-autoCharging gives
   * setting-autoCharging-switch.
   */
  testID?: string;
};

/** One settings row: the icon in its coloured square, the label and the platform switch. */
export function SwitchSetting({
  value,
  onValueChange,
  title,
  icon,
  isBorder = true,
  backgroundColor = AppColors.GREEN,
  testID,
}: SwitchSettingProps) {
  // A key without a text gives an empty label, which also leaves the switch's accessibility label
  // empty.
  const label = lookupText(title) ?? '';
  return (
    <View
      row
      alignItems="center"
      height={44}
      paddingHorizontal={12}
      style={isBorder ? styles.border : undefined}
      testID={testID}
    >
      <View
        width={28}
        height={28}
        radius={7}
        alignItems="center"
        justifyContent="center"
        backgroundColor={backgroundColor}
      >
        {icon}
      </View>
      <View flex marginLeft={12}>
        <Text numberOfLines={1} style={styles.label} fontSize={16}>
          {label}
        </Text>
      </View>
      <PlatformSwitch
        testID={testID ? `${testID}-switch` : undefined}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: AppColors.GREEN, false: AppColors.BORDER_LIGHT_GREY }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C7C7CC' },
  label: { maxWidth: '80%' },
});
