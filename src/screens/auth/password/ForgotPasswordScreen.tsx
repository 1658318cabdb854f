/*
 * Takes an email address and passes it, as typed, to the forgotten-password flow together with the
 * mutation that sends the request. The button and the keyboard's return key share one `submit`.
 * The screen keeps just the address and one error line, and typing changes only the address.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { Text } from '@/components/kit';
import { useAuth } from '../api/useAuth';
import { AuthField } from '../components/AuthField';
import { PrimaryButton } from '../components/PrimaryButton';
import { onPressForgotPassword } from './passwordFlow';

/** Asks the server to mail a password reset to the address typed. */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const { useForgotPassword } = useAuth();

  const submit = () => {
    // `useForgotPassword` is read as an object with a `mutate`; the hook call itself is `useAuth`
    // above.
    const line = onPressForgotPassword(email, { forgotPassword: useForgotPassword.mutate });
    // Null leaves the line under the field as it stands. The test is against null rather than for
    // a truthy value, so an empty text still goes through and clears the line.
    if (line !== null) setError(line);
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="forgot-screen"
    >
      <AppHeader title={Languages.forgot_password} />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text fontSize={14} color={AppColors.PRICE_TEXT_BLACK}>
          {Languages.forgot_password_description}
        </Text>
        <AuthField
          testID="forgot-email"
          label={Languages.email}
          placeholder={Languages.type_your_email}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          returnKeyType="go"
          onSubmitEditing={submit}
          error={error}
        />
        <PrimaryButton testID="forgot-submit" title={Languages.send} onPress={submit} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { paddingHorizontal: hs(32), paddingTop: hs(24), paddingBottom: hs(32) },
});
