/*
 * Shows the phone the code went to, takes the code and leaves once the phone counts as verified.
 * The user record decides the start: flag 0 asks `useCodeRequest` for a code, flag 1 completes
 * without one. A sixth digit or the button sends the code through `verifyCode`, and an accepted
 * reply runs the same `complete` as a verified record. The `accepted` ref keeps those two ways
 * from both completing when the record turns verified after the reply.
 */
import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { AppHeader } from '@/components/headers/AppHeader';
import { Text } from '@/components/kit';
import { useSafeAreaCustom } from '@/components/presets';
import { replace } from '@/navigation/navigationService';
import { storedUserId, useGetUserInfo, type UserRecord } from '@/queries';
import { useStores } from '@/stores';
import { CodeButton, Prompt, SentCodeHeader } from './CodeScreenParts';
import { CountDown } from './CountDown';
import { OtpInput } from './OtpInput';
import { completeVerification, confirmLogOut, verifyCode } from './otpFlow';
import { isFullCode, phoneFlagIs, phoneLine } from './otpRules';
import { useCodeRequest } from './useCodeRequest';
import { useVerifyOtpReply } from './verifyOperation';

/** The gate that verifies the user's phone by a code sent in an SMS. */
export const OtpCodeScreen = observer(function OtpCodeScreen() {
  const { userStore } = useStores();
  const userInfo = useGetUserInfo();
  // The first entry of the list is the user. Any other data, as before the record has loaded,
  // gives undefined, which neither asks for a code nor completes.
  const record = (Array.isArray(userInfo.data) ? userInfo.data[0] : undefined) as
    UserRecord | undefined;
  const [code, setCode] = useState('');
  // A ref, because setting it needs no redraw and the effect below must read its latest value.
  const accepted = useRef(false);
  const verify = useVerifyOtpReply();
  const { getPaddingBottom } = useSafeAreaCustom();

  useEffect(() => {
    // The rejection is swallowed because a splash screen that is already gone is no error here.
    SplashScreen.hideAsync().catch(() => {
      // already hidden
    });
  }, []);

  // Kept stable for the same `userStore`, since the effect below lists it as a dependency and
  // would run again with every new function.
  const complete = useCallback(() => void completeVerification({ userStore }), [userStore]);
  // A missing number stays undefined instead of becoming the text "undefined"; a numeric one
  // becomes a string.
  const phone = record?.phone_number === undefined ? undefined : String(record.phone_number);
  const { countdown, setPlaying, resend } = useCodeRequest({
    screen: 'verify',
    userId: storedUserId(),
    wantsCode: record !== undefined && phoneFlagIs(record.is_phone_verified, 0),
    phone,
    onComplete: complete,
  });

  // A record that says verified needs no code.
  const verified = record !== undefined && phoneFlagIs(record.is_phone_verified, 1);
  useEffect(() => {
    if (verified && !accepted.current) complete();
  }, [verified, complete]);

  // Shared by the sixth digit and the button, so both handle the reply alike.
  const send = (value: string) =>
    verifyCode(value, {
      verifyOTP: verify.mutate,
      onVerified: () => {
        // Must be set before `complete`, so that a record refreshed as verified finds the flag
        // already up.
        accepted.current = true;
        complete();
      },
    });

  const onChange = (value: string) => {
    setCode(value);
    // `code` is still the value of the last render. Going from 12345 to 123456 sends, while a
    // repeated change event with 123456 does not. The button has no such check, so the same code
    // can be tried again there.
    if (isFullCode(value) && value !== code) send(value);
  };

  return (
    <KeyboardAvoidingView
      testID="otp-screen"
      style={[
        styles.page,
        Platform.OS === 'android' ? { paddingBottom: getPaddingBottom(0) } : null,
      ]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AppHeader
        title={Languages.otp.otpVerification}
        colorHeader={AppColors.WHITE}
        colorTitle={AppColors.GREEN}
        colorIcLeft={AppColors.GREEN}
        onBackProps={() => confirmLogOut()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SentCodeHeader loading={userInfo.isLoading} phone={phoneLine(record)} />
        <Text
          testID="otp-change-phone"
          accessibilityRole="link"
          onPress={() => replace('ProfileSocial')}
          marginTop={16}
          textAlign="center"
          color={Color.deepBlue}
          textDecorationLine="underline"
        >
          {Languages.otp.changePhoneNumber}
        </Text>
        <Prompt>{Languages.otp.enterOTP}</Prompt>
        <OtpInput value={code} onChangeText={onChange} />
        <CountDown
          key={countdown.round}
          time={countdown.length}
          isPlaying={countdown.running}
          setIsPlaying={setPlaying}
          onResendOtp={resend}
        />
        <CodeButton
          testID="otp-verify"
          title={Languages.otp.verify}
          disabled={!isFullCode(code)}
          onPress={() => send(code)}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
