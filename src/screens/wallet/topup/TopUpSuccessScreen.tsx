import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Image, ScrollView } from 'react-native';

import { AppColors } from '../../../common/colors';
import { Images } from '../../../common/constants/Images';
import { Languages } from '../../../common/languages';
import { LoadingApp } from '../../../common/shell/LoadingApp';
import { ButtonIndex } from '../../../components/content';
import { Text } from '../../../components/kit';
import { useSafeAreaCustom } from '../../../components/presets';
import { goBack } from '../../../navigation/navigationService';
import { qrKey } from '../../../queries';
import { topUpPageStyles as styles } from './TopUpNowScreen';
import { notifyStoredSuccess } from './topUpSuccessFlow';

export function TopUpSuccessScreen() {
  const queryClient = useQueryClient();
  const { getPaddingBottom } = useSafeAreaCustom();
  useEffect(() => {
    LoadingApp.offLoading();
    void notifyStoredSuccess();
    const off = setTimeout(() => LoadingApp.offLoading(), 2000);
    return () => clearTimeout(off);
  }, []);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: getPaddingBottom(24) }]}
      testID="topup-success-screen"
    >
      <Text fontSize={26} fontWeight="bold" color={AppColors.GREEN} textAlign="center">
        {Languages.top_up_success}
      </Text>
      <Image source={Images.LogoTopupSuccess} resizeMode="contain" style={styles.picture} />
      <Text textAlign="center" color={AppColors.DESCRIPTION_TEXT_BLACK}>
        {Languages.top_up_success_description}
      </Text>
      <ButtonIndex
        text={Languages.back_to_your_credit.toUpperCase()}
        onPress={() => {
          void queryClient.invalidateQueries({ queryKey: [qrKey.balance] });
          goBack();
        }}
        containerStyle={styles.button}
      />
    </ScrollView>
  );
}
