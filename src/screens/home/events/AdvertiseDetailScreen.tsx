/*
 * Shows one event's advert page under a header with a close button. Title, content and time come
 * from the route parameters; htmlContentStyle joins the last two into a page, which AppWebView
 * draws under a spinner until loading ends.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/colors';
import { HeaderModal } from '@/components/headers/HeaderModal';
import { goBack, useRoute } from '@/navigation/navigationService';
import { htmlContentStyle } from './eventRules';
import { AppWebView } from '@/components/webview/AppWebView';

/** The advert page of an event: its title and its HTML body with the time under it. */
export function AdvertiseDetailScreen() {
  // Opened without parameters, the screen falls back to empty texts instead of failing.
  const params = useRoute<'AdvertiseDetail'>().params ?? {};
  // Keeps the same string through the redraw that setLoading causes, so the page is not built a
  // second time.
  const html = useMemo(
    () => htmlContentStyle(String(params.content ?? ''), String(params.time ?? '')),
    [params.content, params.time],
  );
  // Starts true and is not set back after the first load end, so a later load shows no spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.WHITE }} testID="advertise-detail">
      <HeaderModal
        titleOverride={params.title ?? ''}
        onClose={goBack}
        isModal={Platform.OS === 'ios'}
      />
      <View style={{ flex: 1 }}>
        <AppWebView html={html} testID="advert-page" onLoadEnd={() => setLoading(false)} />
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={AppColors.GREEN} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Fills the box below the header, not the whole screen, so the close button stays usable during
 * loading.
 */
const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
