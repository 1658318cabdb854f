/*
 * Draws an outlet's two-step tariff as a bordered table with a header and two rows. feeTable does
 * the arithmetic and formatting, and this component only places the resulting texts. The first row
 * pairs the threshold energy with the activation fee, the second pairs anything above it with the
 * rate.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Languages } from '@/common/languages';
import { vs } from '@/common/scaling';
import { Text, View } from '@/components/kit';
import { feeTable } from './settingRules';

const FRAME = '#b7e4c7';
const HEADER = '#e3f5ea';

/** An outlet's fees: the minimum fee up to the threshold energy, the rate per kWh beyond it. */
export function TableCalculatePrice({
  data,
}: {
  data: { activationFee?: unknown; consumedFee?: unknown } | null | undefined;
}) {
  // The threshold is the energy the activation fee pays for: 10000 / 4000 gives "2.50". With a
  // rate of 0 there is no such energy, and "--" takes its place.
  const table = feeTable(data);
  // Half of the window width less a margin, shared by header and data cells so that the columns
  // line up.
  const column = (Dimensions.get('window').width - vs(40)) / 2;
  const cell = (text: string, testID?: string) => (
    <View style={[styles.cell, { width: column }]}>
      <Text testID={testID} fontSize={12} textAlign="center">
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.frame} testID="fee-table">
      <View row style={[styles.header]}>
        {cell(`${Languages.energyConsumption}\n(kWh)`)}
        {cell(`${Languages.Total} (VND/kWh)`)}
      </View>
      <View row style={styles.data}>
        {cell(`<≈ ${table.threshold}`, 'fee-row1-energy')}
        {cell(table.activationFee, 'fee-row1-fee')}
      </View>
      <View row style={styles.data}>
        {cell(`> ${table.threshold}`, 'fee-row2-energy')}
        {cell(`${Languages.totalEnergyConsumed} x ${table.consumedFee}`, 'fee-row2-fee')}
      </View>
    </View>
  );
}

/**
 * Data rows have a minimum height, so wrapped text can make them grow; the header is fixed at 50
 * for its two-line label.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: FRAME, marginTop: 12, alignSelf: 'center' },
  header: { height: 50, backgroundColor: HEADER, borderBottomWidth: 1, borderColor: FRAME },
  data: {
    minHeight: Platform.OS === 'android' ? 50 : 40,
    borderBottomWidth: 1,
    borderColor: FRAME,
  },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
});
