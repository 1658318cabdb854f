/*
 * Draws the sign-up form and passes what it gathers to openHandleSignUp. Typed text lives in
 * react-hook-form, while the picked brand, model, province and district live in the route params,
 * so the two are checked and reported separately. Pressing Register runs the resolver first:
 * values that pass go on with the params, the deps and the gate, and a failure goes to
 * onRulesFailed with the refs and the scroll helper. Messages under the pickers are local state
 * that the flow sets through deps and an effect clears.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';

import type { StackScreenProps } from '@/navigation/navigationService';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs, vs } from '@/common/scaling';
import type { InputHookHandle } from '@/components/form/InputHook';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { buttonShadow, roundedShadow, useSafeAreaCustom } from '@/components/presets';
import { useStores } from '@/stores';
import { useAuth } from '../api/useAuth';
import { PrimaryButton } from '../components/PrimaryButton';
import { CountryCodeBadge, PhoneNote } from '../profileForm/PhoneBadges';
import { PickerFields } from '../profileForm/PickerFields';
import { ProfileInput } from '../profileForm/ProfileInput';
import {
  onRulesFailed,
  profileResolver,
  showWarningSelect,
  useFormScroll,
  type FieldRefs,
} from '../profileForm/profileFormActions';
import { useReferral } from '../profileForm/profileOperations';
import {
  clearPickedErrors,
  fieldTable,
  NO_SELECTION_ERRORS,
  provincePostalCode,
  shownFieldError,
  withParamDefaults,
  type ProfileField,
  type ProfileFormParams,
  type ProfileValues,
} from '../profileForm/profileRules';
import { openHandleSignUp, type SignUpDeps, type SignUpGate } from './signUpFlow';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

type Props = StackScreenProps<'SignUp'>;

/**
 * Phone, postal code and referral code have no default, so they are undefined until typed or, for
 * the postal code, until a province fills it in.
 */
const DEFAULT_VALUES: ProfileValues = {
  name: '',
  email: '',
  password: '',
  confirmPass: '',
  address: '',
};

/** Eye at the right of a password field: open green while the text shows, crossed grey while hidden. */
function Eye({ shown, onPress, testID }: { shown: boolean; onPress: () => void; testID: string }) {
  // Holds no state of its own: the screen keeps the flag and gives the same one to the input's
  // isShow, so icon and text change together.
  return (
    <Pressable testID={testID} onPress={onPress} preventMultiPress={false} padding={4}>
      <Ionicons
        name={shown ? 'eye' : 'eye-off'}
        size={vs(24)}
        color={shown ? AppColors.GREEN : '#ddd'}
      />
    </Pressable>
  );
}

/** A new driver's account: the profile form, then POST "/sign-up". */
export const SignUpScreen = observer(function SignUpScreen({ navigation, route }: Props) {
  const { userStore, commonStore } = useStores();
  const params = withParamDefaults(route.params, 'SignUp');
  const language = commonStore.language;
  const table = fieldTable();
  const { getPaddingBottom } = useSafeAreaCustom();

  // Nothing is validated before the first press of Register; after that a field is checked again
  // on every change. The library's own focusing is off because onRulesFailed receives the refs and
  // reveal for that purpose.
  const { control, handleSubmit, formState, getValues, setValue } = useForm<ProfileValues>({
    defaultValues: DEFAULT_VALUES,
    resolver: profileResolver('signUp'),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: false,
  });
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [selectionErrors, setSelectionErrors] = useState(NO_SELECTION_ERRORS);

  // The hooks sit in an object literal, which is fine as long as the list is fixed and runs in the
  // same order on every render. There is no entry for referralCode, which is why typed excludes
  // that field.
  const refs = {
    name: useRef<InputHookHandle>(null),
    email: useRef<InputHookHandle>(null),
    phone: useRef<InputHookHandle>(null),
    password: useRef<InputHookHandle>(null),
    confirmPass: useRef<InputHookHandle>(null),
    address: useRef<InputHookHandle>(null),
    postalCode: useRef<InputHookHandle>(null),
  } satisfies FieldRefs;
  const { scrollRef, onScroll, reveal } = useFormScroll();
  // One mutable object for the life of the screen, shared with openHandleSignUp. Being a ref and
  // not state, a change to busy is visible to the very next press without waiting for a render.
  const gate = useRef<SignUpGate>({ busy: false }).current;

  // In spite of their names, useSignUp and the two below are not called as hooks here: they are
  // objects whose mutateAsync is handed to the flow.
  const { useSignUp } = useAuth();
  const { useVerifyReferralCode, useReferralCode } = useReferral();

  // Taken apart so that the effects depend on the single selections and not on params, which is
  // computed again on every render.
  const { branchSelected, modelSelected, provinceSelected, districtSelected } = params;

  // A picked province brings its postal code; the user may change it afterwards.
  useEffect(() => {
    // A null code leaves the field as it is. The effect also runs on mount, so a province already
    // in the params fills the field at once.
    const code = provincePostalCode(provinceSelected);
    if (code !== null) setValue('postalCode', code);
  }, [provinceSelected, setValue]);

  // A message under a picker goes as soon as its selection exists.
  useEffect(() => {
    // Because selectionErrors is a dependency, this also runs right after the flow sets new
    // messages. clearPickedErrors must therefore return the same object when there is nothing to
    // clear: a new one each time would set off the effect again without end.
    setSelectionErrors((errors) =>
      clearPickedErrors(errors, {
        branchSelected,
        modelSelected,
        provinceSelected,
        districtSelected,
      }),
    );
  }, [branchSelected, modelSelected, provinceSelected, districtSelected, selectionErrors]);

  // The mutateAsync functions are listed instead of the objects that hold them, so other changes
  // in a mutation do not rebuild deps. The state setter and the imported showWarningSelect keep
  // their identity and need no entry.
  const deps: SignUpDeps = useMemo(
    () => ({
      userStore,
      commonStore,
      signUp: useSignUp.mutateAsync,
      verifyReferralCode: useVerifyReferralCode.mutateAsync,
      referralGift: useReferralCode.mutateAsync,
      setSelectionErrors,
      showWarningSelect,
    }),
    [
      userStore,
      commonStore,
      useSignUp.mutateAsync,
      useVerifyReferralCode.mutateAsync,
      useReferralCode.mutateAsync,
    ],
  );

  // The gate is read before validation starts, so a press during a running sign-up does nothing at
  // all. The failure callback is handed errors and not values by the library, hence getValues.
  const onRegister = () => {
    if (gate.busy) return;
    void handleSubmit(
      (values) => openHandleSignUp(values, params, deps, gate),
      () => onRulesFailed('signUp', getValues(), refs, reveal),
    )();
  };

  // A pick is written to the route params and comes back through route.params, which is what runs
  // the two effects above.
  const setParams = (next: ProfileFormParams) => navigation.setParams(next);
  const errorOf = (field: ProfileField) =>
    shownFieldError('signUp', field, formState.errors[field]?.message);

  // Draws one text field wired to its ref, its error and the keyboard's next key. The referral
  // code is drawn apart because it has no ref and shows no error here.
  const typed = (
    field: Exclude<ProfileField, 'referralCode'>,
    extra: {
      next?: ProfileField;
      left?: ReactNode;
      right?: ReactNode;
      isShow?: boolean;
    } = {},
  ) => {
    // Without a next field the keyboard closes on submit instead of moving on. So name leads to
    // email and phone and stops there, and password leads to confirmPass and address.
    const next = extra.next ? refs[extra.next as keyof typeof refs] : undefined;
    return (
      <ProfileInput
        field={field}
        idPrefix="signup"
        control={control}
        fieldRef={refs[field]}
        isShow={extra.isShow}
        textContentType={table[field].password ? 'oneTimeCode' : undefined}
        returnKeyType="next"
        blurOnSubmit={!next}
        onSubmitEditing={next ? () => next.current?.focus() : undefined}
        error={errorOf(field)}
        componentLeft={extra.left}
        componentRight={extra.right}
      />
    );
  };

  // The Register bar stands outside the scroll view and so stays in sight while the form scrolls.
  // The bottom inset is added in one place per platform: by the outer view on Android, by the
  // bar's own padding on iOS. Setting both would leave a double gap.
  return (
    <View
      flex
      backgroundColor={AppColors.WHITE}
      safePaddingBottom={Platform.OS === 'android'}
      testID="signup-screen"
    >
      <AppHeader title={Languages.sign_up} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="signup-scroll"
        >
          <Text textAlign="center" fontSize={16} marginHorizontal={32} marginTop={16}>
            {Languages.sign_up_description}
          </Text>
          {typed('name', { next: 'email' })}
          {typed('email', { next: 'phone' })}
          {typed('phone', { left: <CountryCodeBadge country={params.countries} /> })}
          <View marginHorizontal={32}>
            <PhoneNote />
          </View>
          {typed('password', {
            next: 'confirmPass',
            isShow: showPassword,
            right: (
              <Eye
                testID="signup-password-eye"
                shown={showPassword}
                onPress={() => setShowPassword((v) => !v)}
              />
            ),
          })}
          {typed('confirmPass', {
            next: 'address',
            isShow: showConfirm,
            right: (
              <Eye
                testID="signup-confirmPass-eye"
                shown={showConfirm}
                onPress={() => setShowConfirm((v) => !v)}
              />
            ),
          })}
          <PickerFields
            kind="signUp"
            idPrefix="signup"
            params={params}
            setParams={setParams}
            errors={selectionErrors}
            language={language}
          />
          {typed('address')}
          {typed('postalCode')}
          <ProfileInput field="referralCode" idPrefix="signup" control={control} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View
        backgroundColor={AppColors.WHITE}
        paddingHorizontal={32}
        paddingTop={16}
        style={[
          roundedShadow,
          { paddingBottom: Platform.OS === 'ios' ? getPaddingBottom(16) : hs(16) },
        ]}
      >
        <View style={buttonShadow} radius={40}>
          <PrimaryButton
            testID="signup-register"
            title={Languages.register}
            marginTop={0}
            onPress={onRegister}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * With flexGrow the content fills a tall screen yet can still exceed a short one and scroll; a
 * plain flex of 1 would tie it to the height of the view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: hs(24) },
});
