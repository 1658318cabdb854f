/*
 * Lays out a scrolling page around content given by the caller, with a single button at the end
 * that runs the caller's onBack. It does no navigation and keeps no state, so each screen decides
 * where its button leads.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { ButtonIndex } from '@/components/content/ButtonIndex';
import { Text } from '@/components/kit';
import { useSafeAreaCustom } from '@/components/presets';

/** The two small top-up pages: a title, the top-up picture, their text and one way back. */
export function TopUpInfoPage({
  testID,
  title,
  picture,
  children,
  onBack,
}: {
  testID: string;
  title: string;
  /**
   * A bundled image, which React Native represents as a number; a remote image object would not
   * fit this type.
   */
  picture: number;
  children: ReactNode;
  onBack: () => void;
}) {
  const { getPaddingBottom } = useSafeAreaCustom();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: getPaddingBottom(24) }]}
      testID={testID}
    >
      <Text fontSize={26} fontWeight="bold" color={AppColors.GREEN} textAlign="center">
        {title}
      </Text>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      {children}
      <ButtonIndex
        text={Languages.back_to_your_credit.toUpperCase()}
        onPress={onBack}
        containerStyle={styles.button}
      />
    </ScrollView>
  );
}

/**
 * The top padding of 64 overrides the general 24, and the safe-area value set inline overrides the
 * bottom one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { padding: 24, paddingTop: 64 },
  picture: { width: '100%', height: 240, marginVertical: 24 },
  button: { marginTop: 24, borderRadius: 28, backgroundColor: AppColors.GREEN },
});
