/*
 * Draws a bottom sheet that states the minimum fee of a charging session and, when an outlet is
 * given, its fee table below. The parent owns the visibility: the sheet only reports a close
 * request through the callback and stays governed by the isShow prop.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Languages, formatString } from '@/common/languages';
import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { formatMoney } from '@/common/validate';
import { Text, View } from '@/components/kit';
import { AppSheet, SheetScrollView } from '@/components/sheet/LazySheet';
import type { OutletRecord } from '@/services/types';
import { TableCalculatePrice } from '../setting/TableCalculatePrice';

export type ModalFeeProps = {
  isShow: boolean;
  /**
   * Handed to the sheet as its onClose, so it should lead the parent to set isShow to false.
   */
  onBackdropPress: () => void;
  /** The outlet whose fees are shown; none shows the note alone. */
  data?: OutletRecord | null;
};

/** The fee sheet of a live charge: the minimum fee, then the outlet's fee table. */
export const ModalFee = observer(function ModalFee({
  isShow,
  onBackdropPress,
  data,
}: ModalFeeProps) {
  const { bottom } = useSafeAreaInsets();
  // A missing outlet or fee falls back to 0, so the note reads "0 VND" rather than showing a gap;
  // a fee of 12500 reads "12,500 VND".
  const minimum = `${formatMoney(data?.activationFee ?? 0)} VND`;
  return (
    <AppSheet
      visible={isShow}
      onClose={onBackdropPress}
      backdropOpacity={0.8}
      openMs={300}
      closeMs={300}
      backgroundStyle={styles.sheet}
      testID="modal-fee"
    >
      <SheetScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          Platform.OS === 'ios' ? { paddingBottom: bottom } : null,
        ]}
      >
        <Text textAlign="center" fontSize={16} fontWeight="300">
          <Text color={AppColors.GREEN} fontWeight="bold" fontSize={16}>
            {Languages.note}
          </Text>
          {': '}
          {formatString(Languages.noteMinimumFee, { value: minimum })}
        </Text>
        {data ? <TableCalculatePrice data={data} /> : null}
        <View style={{ height: hs(Platform.OS === 'ios' ? 60 : 80) }} />
      </SheetScrollView>
    </AppSheet>
  );
});

/**
 * The minimum height of 350 keeps the sheet from shrinking to a single line of text when there is
 * no table.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  scroll: { minHeight: 350 },
  content: { paddingHorizontal: 16, paddingTop: 16, minHeight: 350 },
});
