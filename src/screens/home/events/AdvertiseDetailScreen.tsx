import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, View } from 'react-native';

import { AppColors } from '../../../common/colors';
import { HeaderModal } from '../../../components/headers';
import { goBack } from '../../../navigation/navigationService';
import { htmlContentStyle } from './eventRules';
import { impl as web } from './AdvertWebView';

export type AdvertiseDetailParams = {
  id?: number;
  title?: string;
  content?: string;
  time?: string;
};

/** The advert page of an event: its title and its HTML body with the time under it. */
export function AdvertiseDetailScreen() {
  const params = (useRoute().params ?? {}) as AdvertiseDetailParams;
  const html = useMemo(
    () => htmlContentStyle(String(params.content ?? ''), String(params.time ?? '')),
    [params.content, params.time],
  );
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.WHITE }} testID="advertise-detail">
      <HeaderModal
        titleOverride={params.title ?? ''}
        onClose={goBack}
        isModal={Platform.OS === 'ios'}
      />
      <web.AdvertWebView html={html} testID="advert-page" />
    </View>
  );
}
