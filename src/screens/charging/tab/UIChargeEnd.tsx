/*
 * Draws the notice for an ended charge, with a button that opens the Transaction screen for the id
 * it is given.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { Pressable, Text } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import { chargingStyles } from './chargingStyles';

/**
 * ChargingScreen shows this view only in the state "chargeEnd", which needs a non-empty id; the
 * empty case is still handled here.
 */
export type UIChargeEndProps = { transactionId: string };

/** A charge ended while the app was not looking: its receipt is one press away. */
export function UIChargeEnd({ transactionId }: UIChargeEndProps) {
  // Nothing in this view clears the stored id, so the notice stays until the id is emptied
  // elsewhere, after which the tab falls to "noCharge".
  return (
    <View style={chargingStyles.centre} testID="ui-charge-end">
      <Image
        source={Images.charge.historyCharge}
        style={{ width: hs(120), height: hs(120) }}
        resizeMode="contain"
      />
      <Text
        color={AppColors.GREEN}
        textAlign="center"
        fontSize={18}
        fontWeight="bold"
        marginTop={48}
      >
        {Languages.chargeEnd}
      </Text>
      <Text textAlign="center" fontWeight="300" marginTop={12}>
        {Languages.checkRecord}
      </Text>
      <Pressable
        style={styles.button}
        testID="charge-end-view-detail"
        disabled={transactionId === ''}
        onPress={() => {
          // Never a receipt without an id.
          if (transactionId !== '') navigate('Transaction', { id: transactionId });
        }}
      >
        <Text color={AppColors.WHITE} fontWeight="bold" fontSize={16}>
          {Languages.viewDetail}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component, which reads it only when drawing, after the module has run.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 48,
    backgroundColor: AppColors.GREEN,
    borderRadius: 50,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
});
