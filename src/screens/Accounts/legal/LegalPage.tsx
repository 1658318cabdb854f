import type { UseQueryResult } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { View } from '@/components/kit';
import { useStores } from '@/stores';
import { RichText } from '../components/RichText';
import { useLoadingOverlay } from '../components/useLoadingOverlay';

type Document = { contentEn?: unknown; contentVn?: unknown };

/** The document in the interface language: English only for exactly "en", no fallback. */
export function legalContent(document: Document | null | undefined, language: unknown): string {
  const value = language === 'en' ? document?.contentEn : document?.contentVn;
  return typeof value === 'string' ? value : '';
}

/** A server document drawn as rich text under its header. */
export const LegalPage = observer(function LegalPage({
  title,
  query,
  testID,
}: {
  title: string;
  query: UseQueryResult<unknown>;
  testID: string;
}) {
  const { commonStore } = useStores();
  useLoadingOverlay(query.isLoading);
  const html = legalContent(query.data as Document | undefined, commonStore.language);
  return (
    <View flex backgroundColor={AppColors.WHITE} testID={testID}>
      <AppHeader title={title} />
      {/* Reachable by keyboard, so the text can be scrolled without a pointer. */}
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical tabIndex={0}>
        {html !== '' ? <RichText html={html} testID={`${testID}-text`} /> : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ content: { padding: hs(16) } });
