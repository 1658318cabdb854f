/*
 * Confirms a finished top-up: on opening it clears the loading overlay and starts the
 * stored-success notification without waiting for it. Its back button marks the balance as stale
 * before leaving, so the wallet does not keep showing the old amount.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { Text } from '@/components/kit';
import { goBack } from '@/navigation/navigationService';
import { qrKey } from '@/queries';
import { TopUpInfoPage } from './TopUpInfoPage';
import { notifyStoredSuccess } from './topUpSuccessFlow';

export function TopUpSuccessScreen() {
  const queryClient = useQueryClient();
  useEffect(() => {
    LoadingApp.offLoading();
    void notifyStoredSuccess();
    // A second switch-off after two seconds catches an overlay turned on meanwhile; leaving
    // earlier cancels it, so it cannot hide another screen's overlay.
    const off = setTimeout(() => LoadingApp.offLoading(), 2000);
    return () => clearTimeout(off);
  }, []);
  return (
    <TopUpInfoPage
      testID="topup-success-screen"
      title={Languages.top_up_success}
      picture={Images.LogoTopupSuccess}
      onBack={() => {
        void queryClient.invalidateQueries({ queryKey: [qrKey.balance] });
        goBack();
      }}
    >
      <Text textAlign="center" color={AppColors.DESCRIPTION_TEXT_BLACK}>
        {Languages.top_up_success_description}
      </Text>
    </TopUpInfoPage>
  );
}
