/*
 * Loads the account's record, asks for a deletion code when it opens, and sends the typed code
 * with the deletion request. `useCodeRequest` drives the sending and the countdown, while
 * `deleteWithCode` takes over at the press and handles the reply. The typed code lives in this
 * component's state, and nothing in the press handler clears it, so a refused code stays in the
 * field.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { AppHeader } from '@/components/headers/AppHeader';
import { View } from '@/components/kit';
import { storedUserId, useGetUserInfo, type UserRecord } from '@/queries';
import { useStores } from '@/stores';
import { useAuth } from '../api/useAuth';
import { CodeButton, Prompt, SentCodeHeader } from '../otp/CodeScreenParts';
import { CountDown } from '../otp/CountDown';
import { OtpInput } from '../otp/OtpInput';
import { completeVerification } from '../otp/otpFlow';
import { isFullCode, phoneLine } from '../otp/otpRules';
import { useCodeRequest } from '../otp/useCodeRequest';
import { deleteWithCode } from './deleteFlow';

/** Deletes the account once the user types the code sent to the account's phone. */
export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const { userStore } = useStores();
  const userInfo = useGetUserInfo();
  // The user query answers with a list, whose first entry is the account. While it loads, or if
  // the data is no list, `record` is undefined, and `phoneLine` has to accept that. The cast
  // checks nothing at run time.
  const record = (Array.isArray(userInfo.data) ? userInfo.data[0] : undefined) as
    UserRecord | undefined;
  const [code, setCode] = useState('');
  const { useDeleteAccount } = useAuth();

  // A 200 to the code request means the phone needs no code: the signed-in stack starts again.
  const complete = useCallback(
    () => void completeVerification({ userStore, withOverlay: false }),
    [userStore],
  );
  // `countdown.round` is the key of `CountDown` below: a new round mounts a fresh timer instead of
  // carrying the old one's state on.
  const { countdown, setPlaying, resend } = useCodeRequest({
    screen: 'delete',
    userId: storedUserId(),
    wantsCode: true,
    onComplete: complete,
  });

  return (
    <View flex backgroundColor={AppColors.WHITE} testID="delete-account-screen">
      <AppHeader
        title={Languages.otp.otpVerification}
        colorHeader={AppColors.WHITE}
        colorTitle={AppColors.GREEN}
        colorIcLeft={AppColors.GREEN}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SentCodeHeader loading={userInfo.isLoading} phone={phoneLine(record)} />
        <Prompt>{Languages.info.enterOTPDeletion}</Prompt>
        <OtpInput value={code} onChangeText={setCode} testID="delete-otp-input" />
        <CountDown
          key={countdown.round}
          time={countdown.length}
          isPlaying={countdown.running}
          setIsPlaying={setPlaying}
          onResendOtp={resend}
        />
        <CodeButton
          testID="delete-confirm"
          title={Languages.info.confirmDeletion}
          disabled={!isFullCode(code)}
          onPress={() =>
            deleteWithCode(code, {
              deleteAccount: useDeleteAccount.mutate,
              // Called only after a confirmed deletion, just before the sign-out; a refusal or a
              // missing reply leaves the remembered login alone.
              forgetLogin: () => userStore.setLoginInfo(null),
            })
          }
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
