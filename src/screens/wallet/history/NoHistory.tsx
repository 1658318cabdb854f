/*
 * Fills the place of the rows on the wallet page and the History list when there are none, with a
 * fixed-size picture above one line of text; it takes no props.
 */
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { Text, View } from '@/components/kit';

export function NoHistory() {
  return (
    <View center paddingVertical={32} testID="no-history">
      <Image source={Images.history.noHistory} resizeMode="contain" style={styles.picture} />
      <Text color={AppColors.PRICE_TEXT_BLACK} marginTop={8}>
        {Languages.noQuoritHistory}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ picture: { width: 120, height: 120 } });
