/*
 * Shows the provider buttons and connects them to the sign-in flows. The requests come from
 * `useAuth`, the stores from the page, and both go to the flow of the pressed button, which does
 * the rest. No progress or error is shown from here.
 */
import { observer } from 'mobx-react-lite';
import { Platform } from 'react-native';

import { AppColors } from '@/common/colors';
import { Color } from '@/common/constants/Color';
import { Languages } from '@/common/languages';
import { roundedButtonShadow } from '@/components/presets';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { useAuth } from '../api/useAuth';
import type { SignInStores } from './signInRoad';
import { onPressAppleLogin, onPressGGLogin } from './socialFlow';

/** "Or login with" and the provider buttons: Apple first on iOS only, Google everywhere. */
export const SocialLogin = observer(function SocialLogin({ userStore, commonStore }: SignInStores) {
  const { useLoginGoogle, useLoginApple } = useAuth();
  // One object serves both press handlers, so each flow receives the stores and both requests and
  // takes what it needs.
  const deps = {
    userStore,
    commonStore,
    loginGoogle: useLoginGoogle.mutate,
    loginApple: useLoginApple.mutate,
  };
  const googleRed = Color.login.google;
  // The handlers drop the flows' promises with `void`, so a flow has to deal with its own
  // failures; a rejection would reach no handler here. The gap between the buttons is the Apple
  // button's own margin, so without that button Google stands alone in the centre.
  return (
    <View alignItems="center" marginTop={24}>
      <Text fontSize={14} color={AppColors.PRICE_TEXT_BLACK}>
        {Languages.or_login_with}
      </Text>
      <View row marginTop={16}>
        {Platform.OS === 'ios' ? (
          <Pressable
            testID="login-apple"
            accessibilityRole="button"
            accessibilityLabel="Apple"
            onPress={() => void onPressAppleLogin(deps)}
            width={60}
            height={60}
            radius={30}
            marginRight={24}
            backgroundColor={AppColors.BLACK}
            alignItems="center"
            justifyContent="center"
            style={roundedButtonShadow}
          >
            <Icon type="AntDesign" name="apple" size={30} color={AppColors.WHITE} />
          </Pressable>
        ) : null}
        <Pressable
          testID="login-google"
          accessibilityRole="button"
          accessibilityLabel="Google"
          onPress={() => void onPressGGLogin(deps)}
          width={60}
          height={60}
          radius={30}
          backgroundColor="#fcfcfc"
          borderWidth={1}
          borderColor={googleRed}
          alignItems="center"
          justifyContent="center"
          style={roundedButtonShadow}
        >
          <Icon type="AntDesign" name="google" size={30} color={googleRed} />
        </Pressable>
      </View>
    </View>
  );
});
