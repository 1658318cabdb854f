/*
 * Lays out the sign-in page and hands the work to its two parts: `QuoritLogin` signs in with
 * e-mail and password, `SocialLogin` through a provider. The page keeps no form state; it only
 * passes both parts the same stores and opens the sign-up page itself.
 */
import { observer } from 'mobx-react-lite';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { navigate } from '@/navigation/navigationService';
import { Pressable, Text, View } from '@/components/kit';
import { useStores } from '@/stores';
import { QuoritLogin } from './QuoritLogin';
import { SocialLogin } from './SocialLogin';

/** The first page of the signed-out flow: the e-mail form, the social row, the way to sign-up. */
export const LoginScreen = observer(function LoginScreen() {
  const { userStore, commonStore } = useStores();
  // Only iOS gets the 'padding' behaviour; elsewhere the view adds no space for the keyboard. With
  // taps set to 'handled', a button can be pressed while the keyboard is open; otherwise the first
  // tap would only close it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-screen"
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Image source={Images.LogoMain} style={styles.logo} resizeMode="contain" />
        <Text fontSize={20} fontWeight="500" textAlign="center" marginTop={8}>
          {Languages.welcome_to_quorit}
        </Text>
        <QuoritLogin userStore={userStore} commonStore={commonStore} />
        <SocialLogin userStore={userStore} commonStore={commonStore} />
        <View row justifyContent="center" alignItems="center" marginTop={24}>
          <Text fontSize={14} color={AppColors.PRICE_TEXT_BLACK}>
            {Languages.new_to_friendly_quorit}{' '}
          </Text>
          <Pressable testID="login-signup" onPress={() => navigate('SignUp')}>
            <Text fontSize={16} fontWeight="500" color={Color.deepBlue}>
              {Languages.signup}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The window height is read once, when the module loads, so a later rotation or resize does not
 * change the logo. In a window 800 high it gets 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { paddingHorizontal: hs(32), paddingTop: hs(48), paddingBottom: hs(32) },
  logo: {
    alignSelf: 'center',
    width: hs(200),
    height: Dimensions.get('window').height * 0.2,
  },
});
