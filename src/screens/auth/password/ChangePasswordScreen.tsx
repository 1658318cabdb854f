/*
 * Draws the three-field password form and hands its values on once they pass the rules.
 * react-hook-form holds the values and errors, while the screen itself keeps only which fields are
 * readable. The return key leads from the current password to the new one, then to its
 * confirmation, where it submits through the same `submit` as the save button.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { InputHook, type InputHookHandle } from '@/components/form/InputHook';
import { AppHeader } from '@/components/headers/AppHeader';
import { roundedShadow, useSafeAreaCustom } from '@/components/presets';
import { View } from '@/components/kit';
import { useAuth } from '../api/useAuth';
import { EyeToggle } from '../components/EyeToggle';
import { PrimaryButton } from '../components/PrimaryButton';
import { onChangePass } from './passwordFlow';
import { rulesResolver } from '../profileForm/profileFormActions';
import {
  changePasswordErrors,
  EMPTY_CHANGE_PASSWORD,
  type ChangePasswordValues,
} from './passwordRules';

/**
 * Built once at module level, so every render gives `useForm` the same resolver.
 */
const changePasswordResolver = rulesResolver(changePasswordErrors);

/**
 * Taken from the form's values, so a field added there fails type checking in `shown` until it
 * gets a flag.
 */
type Field = keyof ChangePasswordValues;

/** The signed-in user's password change; a successful change signs the user out. */
export function ChangePasswordScreen() {
  // Nothing is checked before the first submit. After that, each change runs the rules again, so
  // an error line follows the typing.
  const { control, handleSubmit, formState } = useForm<ChangePasswordValues>({
    defaultValues: EMPTY_CHANGE_PASSWORD,
    resolver: changePasswordResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // One flag per field, so showing one password leaves the other two hidden.
  const [shown, setShown] = useState<Record<Field, boolean>>({
    currentPassword: false,
    newPassword: false,
    confirmPassword: false,
  });
  // Focus targets for the return key; the first field needs none, since nothing moves the focus
  // back to it.
  const newRef = useRef<InputHookHandle>(null);
  const confirmRef = useRef<InputHookHandle>(null);
  const { useChangePassword } = useAuth();
  const { getPaddingBottom } = useSafeAreaCustom();

  // `handleSubmit` runs the resolver first and calls this function only when there are no errors.
  // Despite its name, `useChangePassword` is used here as an object with a `mutate`, not called as
  // a hook, so reading it inside a callback is allowed.
  const submit = handleSubmit((values) =>
    onChangePass(values, { changePassword: useChangePassword.mutate }),
  );
  // The updater copies the latest flags and flips one: a tap on the new password's eye turns
  // false, false, false into false, true, false.
  const eye = (field: Field) => (
    <EyeToggle
      testID={`change-${field}-eye`}
      visible={shown[field]}
      onToggle={() => setShown((s) => ({ ...s, [field]: !s[field] }))}
    />
  );
  // Reading `formState.errors` while rendering is what subscribes the screen to error changes. A
  // field without an error gives an empty line.
  const errorOf = (field: Field) => formState.errors[field]?.message ?? '';

  // The save bar sits outside the `ScrollView`, so it stays put while the fields scroll. With
  // "handled", a tap on an eye works while the keyboard is open instead of only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="change-password-screen"
    >
      <AppHeader title={Languages.info.ChangPass} />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <InputHook
          testID="change-currentPassword"
          control={control}
          name="currentPassword"
          title={Languages.current_pass}
          placeholder={Languages.type_your_old_password}
          password
          isShow={shown.currentPassword}
          autoCorrect={false}
          textContentType="oneTimeCode"
          returnKeyType="next"
          onSubmitEditing={() => newRef.current?.focus()}
          error={errorOf('currentPassword')}
          componentRight={eye('currentPassword')}
        />
        <InputHook
          ref={newRef}
          testID="change-newPassword"
          control={control}
          name="newPassword"
          title={Languages.new_password}
          placeholder={Languages.type_your_new_password}
          password
          isShow={shown.newPassword}
          autoCorrect={false}
          textContentType="oneTimeCode"
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
          error={errorOf('newPassword')}
          componentRight={eye('newPassword')}
        />
        <InputHook
          ref={confirmRef}
          testID="change-confirmPassword"
          control={control}
          name="confirmPassword"
          title={Languages.confirm_new_password_change}
          placeholder={Languages.retype_your_new_password_change}
          password
          isShow={shown.confirmPassword}
          autoCorrect={false}
          textContentType="oneTimeCode"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          error={errorOf('confirmPassword')}
          componentRight={eye('confirmPassword')}
        />
      </ScrollView>
      <View
        backgroundColor={AppColors.WHITE}
        paddingHorizontal={32}
        paddingTop={16}
        style={[roundedShadow, { paddingBottom: getPaddingBottom(16) }]}
      >
        <PrimaryButton
          testID="change-submit"
          title={Languages.button_save}
          marginTop={0}
          onPress={() => void submit()}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * These paddings are worked out once, when the module loads; the save bar's bottom padding comes
 * from a hook and so is set during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { paddingHorizontal: hs(32), paddingTop: hs(16), paddingBottom: hs(32) },
});
