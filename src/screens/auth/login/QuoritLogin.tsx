/*
 * Keeps the e-mail, the password and the remember choice in local state and passes them to
 * `onPressLogin` on submit. That function returns the messages to show under the fields and gets
 * the stores and the two requests it may need, signing in and sending the verification mail again.
 * The button and the keyboard's "go" key share one submit, so both follow the same checks.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { navigate } from '@/navigation/navigationService';
import { Pressable, Text, View } from '@/components/kit';
import { useOperation } from '../api/operation';
import { authOperations, useAuth } from '../api/useAuth';
import { AuthField } from '../components/AuthField';
import { EyeToggle } from '../components/EyeToggle';
import { PrimaryButton } from '../components/PrimaryButton';
import { onPressLogin } from './loginFlow';
import { initialLoginForm, type LoginErrors } from './loginRules';
import type { SignInStores } from './signInRoad';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

/**
 * An empty message means no error: `AuthField` draws its error line only for a non-empty text.
 */
const NO_ERRORS: LoginErrors = { email: '', password: '' };

/** The e-mail and password form, filled from the remembered login each time the page opens. */
export const QuoritLogin = observer(function QuoritLogin({
  userStore,
  commonStore,
}: SignInStores & {
  /**
   * Adds the remembered login to what the sign-in itself needs of the store. It may be absent or
   * null, and `initialLoginForm` receives it in either case.
   */
  userStore: SignInStores['userStore'] & { loginInfo?: { email: string; password: string } | null };
}) {
  // The function form runs on the first render only, so a change of `loginInfo` while the page is
  // open cannot overwrite what the user is typing.
  const [initial] = useState(() => initialLoginForm(userStore.loginInfo));
  const [email, setEmail] = useState(initial.email);
  const [password, setPassword] = useState(initial.password);
  const [remember, setRemember] = useState(initial.remember);
  // Starts hidden on each mount, even when the password was filled in from the remembered login.
  const [isShowPassword, setIsShowPassword] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  // Lets the "next" key of the e-mail field move the focus to the password; `AuthField` hands the
  // ref on to its input.
  const passwordRef = useRef<TextInput>(null);
  const { useLogin } = useAuth();
  // Resend reads the reply's status: only a 2xx answer counts as a sent mail.
  const resend = useOperation(authOperations.verifyEmailReply);

  // `onPressLogin` returns the messages at once, without waiting for a request, and they replace
  // both old ones. Typing does not clear a message, so the one under a corrected field stays until
  // the next submit.
  const submit = () =>
    setErrors(
      onPressLogin(
        { email, password, remember },
        {
          userStore,
          commonStore,
          login: useLogin.mutate,
          verifyEmail: resend.mutate,
        },
      ),
    );
  // Changes local state only; the choice takes effect when the next submit passes it on. The
  // updater form reads the latest value, so two quick presses, which this button lets through,
  // cancel each other out.
  const toggleSaveAccount = () => setRemember((value) => !value);

  return (
    <View marginTop={8}>
      <AuthField
        testID="login-email"
        label={Languages.email}
        placeholder={Languages.type_your_email}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={errors.email}
      />
      <AuthField
        testID="login-password"
        inputRef={passwordRef}
        label={Languages.password}
        placeholder={Languages.type_your_password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!isShowPassword}
        returnKeyType="go"
        onSubmitEditing={submit}
        error={errors.password}
        right={
          <View row alignItems="center">
            <EyeToggle
              testID="login-password-eye"
              visible={isShowPassword}
              onToggle={() => setIsShowPassword((v) => !v)}
            />
            <Pressable
              testID="login-forgot"
              onPress={() => navigate('ForgotPassword')}
              marginLeft={8}
            >
              <Text fontSize={13} color={AppColors.PRICE_TEXT_BLACK}>
                {Languages.forgot_password}
              </Text>
            </Pressable>
          </View>
        }
      />
      <Pressable
        testID="login-remember"
        role="checkbox"
        aria-checked={remember}
        onPress={toggleSaveAccount}
        preventMultiPress={false}
        row
        alignItems="center"
        marginTop={16}
      >
        <Ionicons
          name={remember ? 'checkmark-circle' : 'ellipse-outline'}
          size={22}
          color={remember ? AppColors.GREEN : AppColors.GREY}
        />
        <Text marginLeft={8} fontSize={14} color={AppColors.TEXT_BLACK}>
          {Languages.saveInfoAccount}
        </Text>
      </Pressable>
      <PrimaryButton testID="login-submit" title={Languages.signin} onPress={submit} />
    </View>
  );
});
