import type { ErrorInfo } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../common';
import { showAlert } from '../../common/alerts';
import { AppColors } from '../../common/colors';
import { HOTLINE } from '../../common/config/identity';
import { Languages } from '../../common/languages';

import { errorText, telUrl } from './errorDetailsRules';

type Props = { error: Error; errorInfo: ErrorInfo | null; onReset: () => void };

/** The page drawn in place of the app after a drawing error. Its texts are fixed English. */
export function ErrorDetails({ error, errorInfo, onReset }: Props) {
  const contactHotline = () => {
    Linking.openURL(telUrl(HOTLINE)).catch(() => {
      showAlert({ title: Languages.error, content: Languages.can_not_open_call });
    });
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.upper}>
        <Image source={Images.global.opps} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Oops!</Text>
        <View style={styles.details}>
          <Text style={styles.subtitle}>{"There's an error"}</Text>
          <Text style={styles.error}>{errorText(error)}</Text>
          <ScrollView style={styles.stack}>
            <Text style={styles.stackText}>{errorInfo?.componentStack ?? ''}</Text>
          </ScrollView>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.outline]}
          onPress={contactHotline}
          accessibilityRole="button"
        >
          <Text style={styles.outlineLabel}>Contact Hotline</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={onReset}
          accessibilityRole="button"
        >
          <Text style={styles.filledLabel}>Try again</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'space-between' },
  upper: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  picture: { width: 160, height: 160 },
  title: { marginTop: 16, fontSize: 32, fontWeight: '700', color: AppColors.GREEN },
  details: { maxHeight: '55%', width: '100%', marginTop: 16 },
  subtitle: { fontSize: 18, fontWeight: '600', color: '#131314', textAlign: 'center' },
  error: { marginTop: 8, color: AppColors.RED, textAlign: 'center' },
  stack: { marginTop: 12 },
  stackText: { fontSize: 12, color: '#666666' },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 24 },
  button: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 12,
    alignItems: 'center',
    marginHorizontal: 6,
  },
  outline: { borderWidth: 1, borderColor: AppColors.GREEN, backgroundColor: '#FFFFFF' },
  outlineLabel: { color: AppColors.GREEN, fontWeight: '600', fontSize: 16 },
  filled: { backgroundColor: AppColors.GREEN },
  filledLabel: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});
