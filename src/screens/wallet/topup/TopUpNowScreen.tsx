import { useEffect } from 'react';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { Text, View } from '@/components/kit';
import { resetNavigationStack } from '@/navigation/navigationService';
import { TopUpInfoPage } from './TopUpInfoPage';

/** How the wallet works, for a user whose balance is too low to charge. */
export function TopUpNowScreen() {
  useEffect(() => LoadingApp.offLoading(), []);
  return (
    <TopUpInfoPage
      testID="topup-now-screen"
      title={Languages.top_up_now_title}
      picture={Images.LogoTopupNow}
      // The wallet above the tab bar, whatever led here.
      onBack={() => resetNavigationStack([{ name: 'Bottom' }, { name: 'MyCredit' }], 1)}
    >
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
    </TopUpInfoPage>
  );
}
