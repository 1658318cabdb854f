// The parts both code screens draw the same way.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { Images } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';

/** The picture, the sent-code text and the phone line (a spinner while the record loads). */
export function SentCodeHeader({ loading, phone }: { loading: boolean; phone: string }) {
  // While `loading` is true the spinner takes the place of the phone line, so a number that is not
  // there yet is not drawn. The picture and the text above it stay in both states.
  return (
    <View alignItems="center">
      <Image source={Images.auth.phoneOTP} style={styles.picture} />
      <Text textAlign="center" marginTop={32} fontSize={16}>
        {Languages.otp.sentOTP}
      </Text>
      {loading ? (
        <ActivityIndicator color={AppColors.GREEN} testID="otp-phone-loading" />
      ) : (
        <Text
          testID="otp-phone"
          textAlign="center"
          fontWeight="bold"
          fontSize={16}
          color={AppColors.GREEN}
        >
          {phone}
        </Text>
      )}
    </View>
  );
}

/** The screen's main button: full width, at half opacity while disabled. */
export function CodeButton({
  title,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  /**
   * One flag drives the press block, the state told to screen readers and the half opacity, so the
   * three cannot disagree.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <Text color={AppColors.WHITE} fontSize={18} fontWeight="500">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The instruction above a code field. The children land inside a `Text`, so pass strings or nested
 * text, not block views.
 */
export function Prompt({ children }: { children: ReactNode }) {
  return (
    <Text marginTop={64} marginBottom={16} fontSize={16} textAlign="center">
      {children}
    </Text>
  );
}

/**
 * `hs` runs once, when the module loads, so the picture keeps that size even if the window changes
 * later. `contain` fits the whole picture into the square without stretching it.
 */
const styles = StyleSheet.create({
  picture: { width: hs(120), height: hs(120), marginTop: 32, resizeMode: 'contain' },
  button: {
    marginTop: 32,
    width: '100%',
    backgroundColor: AppColors.GREEN,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
});
