import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../../common/colors';
import { Images } from '../../../common/constants/Images';
import { Languages } from '../../../common/languages';
import { LoadingApp } from '../../../common/shell/LoadingApp';
import { ButtonIndex } from '../../../components/content';
import { Text, View } from '../../../components/kit';
import { useSafeAreaCustom } from '../../../components/presets';
import { resetNavigationStack } from '../../../navigation/navigationService';

/** How the wallet works, for a user whose balance is too low to charge. */
export function TopUpNowScreen() {
  const { getPaddingBottom } = useSafeAreaCustom();
  useEffect(() => LoadingApp.offLoading(), []);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: getPaddingBottom(24) }]}
      testID="topup-now-screen"
    >
      <Text fontSize={26} fontWeight="bold" color={AppColors.GREEN} textAlign="center">
        {Languages.top_up_now_title}
      </Text>
      <Image source={Images.LogoTopupNow} resizeMode="contain" style={styles.picture} />
      <View>
        {[
          Languages.my_credit_description1,
          Languages.my_credit_description2,
          Languages.my_credit_description3,
          Languages.my_credit_description4,
        ].map((line) => (
          <Text key={line} marginBottom={8} color={AppColors.DESCRIPTION_TEXT_BLACK}>
            {line}
          </Text>
        ))}
      </View>
      <ButtonIndex
        text={Languages.back_to_your_credit.toUpperCase()}
        onPress={() => resetNavigationStack([{ name: 'Bottom' }, { name: 'MyCredit' }], 1)}
        containerStyle={styles.button}
      />
    </ScrollView>
  );
}

export const topUpPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { padding: 24, paddingTop: 64 },
  picture: { width: '100%', height: 240, marginVertical: 24 },
  button: { marginTop: 24, borderRadius: 28, backgroundColor: AppColors.GREEN },
});
const styles = topUpPageStyles;
