/*
 * Confirms a finished sign-up with a static page and raises a success alert over it when the page
 * mounts. Its one input is the optional name in the route params, which goes into the greeting.
 * The button pops the screen, so the user lands on whatever lay beneath it in the stack.
 */
import { useEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import type { StackScreenProps } from '@/navigation/navigationService';
import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { ButtonIndex } from '@/components/content/ButtonIndex';
import { HeaderTop } from '@/components/headers/HeaderTop';
import { Text, View } from '@/components/kit';

type Props = StackScreenProps<'SignUpSuccess'>;

/** The thank-you page of a new account; registered, opened by no screen. */
export function SignUpSuccessScreen({ navigation, route }: Props) {
  // Params may be absent; the string test in the greeting then puts an empty string in place of
  // the name, so the text never shows "undefined".
  const name = route.params?.name;

  // The empty dependency list ties the alert to the mount. Without it, each rerender would raise
  // the alert again.
  useEffect(() => {
    showAlert({
      title: Languages.success,
      content: Languages.Thank_you_for_signing_up_with_QUORIT,
    });
  }, []);

  return (
    <View flex backgroundColor={AppColors.WHITE} testID="signup-success-screen">
      <HeaderTop title={Languages.sign_up} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text fontSize={22} fontWeight="bold" textAlign="center" color={AppColors.GREEN}>
          {Languages.sign_up_successful}
        </Text>
        <Image source={Images.LogoSignUpSuccess} style={styles.picture} resizeMode="contain" />
        <Text fontSize={18} fontWeight="500" textAlign="center">
          {Languages.formatString(Languages.sign_up_success_hi, {
            user: typeof name === 'string' ? name : '',
          })}
        </Text>
        <Text textAlign="center" marginTop={8} color={AppColors.PRICE_TEXT_BLACK}>
          {Languages.sign_up_success_description}
        </Text>
        <ButtonIndex
          text={Languages.signin.toUpperCase()}
          containerColor={AppColors.GREEN}
          containerStyle={styles.button}
          onPress={() => navigation.goBack()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The window is measured once, when the module loads: a width of 390 gives a picture 234 wide, and
 * a later rotation or resize leaves that unchanged.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: hs(32), paddingVertical: hs(24) },
  picture: {
    height: 300,
    width: Dimensions.get('window').width * 0.6,
    alignSelf: 'center',
    marginVertical: hs(16),
  },
  button: { borderRadius: 40, marginTop: hs(32), alignSelf: 'stretch', justifyContent: 'center' },
});
