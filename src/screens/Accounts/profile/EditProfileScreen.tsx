/*
 * Draws the signed-in user's profile form and connects it to the save flow in `editProfileFlow`.
 * Its values live in three places: typed texts in the form hook, picked vehicle and region in the
 * route params, and a newly uploaded picture in local state. The user record, brands and models
 * come from queries, and effects copy what is stored into the form and the params. Save runs the
 * field rules first, then hands the values, params and record to `onSaveProfile`, which checks the
 * pickers, sends the update and shows the result.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';

import { Color, Config } from '@/common';
import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { InfoSelect } from '@/components/form/InfoSelect';
import { type InputHookHandle } from '@/components/form/InputHook';
import { Pressable, Text, View } from '@/components/kit';
import { navigate, type StackScreenProps } from '@/navigation/navigationService';
import {
  qrKey,
  useGetBrands,
  useGetModelOfBrand,
  useGetUserInfo,
  type UserRecord,
} from '@/queries';
import { useStores } from '@/stores';
import {
  PickerFields,
  isPicked,
  NO_SELECTION_ERRORS,
  onRulesFailed,
  phoneDisplay,
  pickAvatar,
  ProfileInput,
  profileResolver,
  provincePostalCode,
  showWarningSelect,
  uploadImage,
  useFormScroll,
  useProfile,
  VerifiedChip,
  withParamDefaults,
  type FieldRefs,
  type ProfileField,
  type ProfileFormParams,
  type ProfileValues,
} from '@/screens/auth';
import { avatarAddress } from '../account/accountRules';
import { BarButton, BottomBar } from '../components/BarButton';
import { useLoadingOverlay } from '../components/useLoadingOverlay';
import { initialValues, onSaveProfile, storedVehicle } from './editProfileFlow';
import { UserInfo } from './UserInfo';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

type Props = StackScreenProps<'EditProfile'>;

/**
 * The query's data is read as a list whose first entry is the user. Data that is no list, an empty
 * list or an empty first entry gives null, and the effects below then wait for a later record.
 */
const firstRecord = (data: unknown): UserRecord | null =>
  Array.isArray(data) && data.length > 0 && data[0] ? (data[0] as UserRecord) : null;

/** The signed-in driver's profile: name, vehicle, region, street, postal code and picture. */
export const EditProfileScreen = observer(function EditProfileScreen({ navigation, route }: Props) {
  const { userStore, commonStore } = useStores();
  const language = commonStore.language;
  const params = withParamDefaults(route.params, 'EditProfile');
  const { branchSelected, provinceSelected } = params;
  const queryClient = useQueryClient();

  const userInfo = useGetUserInfo();
  const record = firstRecord(userInfo.data);
  const brands = useGetBrands();
  // Models are asked for by the picked brand's id, '' while none is picked. The stored vehicle can
  // therefore arrive in two steps: the brand goes into the params first, then its models load and
  // the stored model is looked up among them.
  const models = useGetModelOfBrand(isPicked(branchSelected) ? branchSelected.id : '');

  // Errors first appear on the Save press; after that a change checks its field again. The hook's
  // own focusing of a wrong field is off, because `onRulesFailed` gets the refs and `reveal` for
  // that.
  const { control, handleSubmit, formState, getValues, setValue } = useForm<ProfileValues>({
    defaultValues: { name: '', address: '', postalCode: '' },
    resolver: profileResolver('editing'),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: false,
  });
  // Picker errors stand apart from the form's errors, since the picks are route params and not
  // form fields. `onSaveProfile` sets them on each save that passes the field rules.
  const [selectionErrors, setSelectionErrors] = useState(NO_SELECTION_ERRORS);
  const [uploaded, setUploaded] = useState<string | null>(null);
  const refs = {
    name: useRef<InputHookHandle>(null),
    address: useRef<InputHookHandle>(null),
    postalCode: useRef<InputHookHandle>(null),
  } satisfies FieldRefs;
  const { scrollRef, onScroll, reveal } = useFormScroll();
  const { useUpdateProfile, useUpdateAvatar } = useProfile();

  useLoadingOverlay(userInfo.isLoading);

  // Filled from the record once: later refetches never overwrite what the user is typing.
  const filled = useRef(false);
  // Without a record `initialValues` gives null and the flag stays down, so the effect tries again
  // when the record changes. A stored street or postal code that is empty is absent from the
  // values, and the form's '' stays.
  useEffect(() => {
    if (filled.current) return;
    const values = initialValues(record);
    if (!values) return;
    filled.current = true;
    for (const [field, value] of Object.entries(values)) {
      setValue(field as keyof ProfileValues, value);
    }
  }, [record, setValue]);

  // The stored vehicle stands as the pick until the user picks one.
  const pickedByUser = useRef(false);
  // Refreshed on every render, so code that runs later reads the newest params. The effect below
  // can then leave them out of its dependencies and not run again after each change of the params.
  const latest = useRef({ params, navigation });
  latest.current = { params, navigation };
  // Once the params hold the stored ids, `storedVehicle` returns null and nothing is written. For
  // stored brand 1 and model 2, the brand list sets brand 1, and a model list containing 2 sets
  // the model.
  useEffect(() => {
    const now = latest.current;
    const next = storedVehicle(now.params, pickedByUser.current, brands.data, models.data, record);
    // Writes through `navigation` and not through the local `setParams`: that one would count as
    // the user's pick, and the stored model would no longer be filled in after the brand.
    if (next) now.navigation.setParams({ ...now.params, ...next });
  }, [brands.data, models.data, record]);

  // A null code leaves the postal field alone. This effect stands after the one that fills the
  // form, so when both run in the same pass the picked province's code wins over the stored one.
  useEffect(() => {
    const code = provincePostalCode(provinceSelected);
    if (code !== null) setValue('postalCode', code);
  }, [provinceSelected, setValue]);

  // The pickers write through here. The flag is one for the whole page, not one per picker, so the
  // first such write ends the filling of the stored vehicle.
  const setParams = (next: ProfileFormParams) => {
    pickedByUser.current = true;
    navigation.setParams(next);
  };

  // The picture just uploaded comes before the record's, so it shows without waiting for the
  // record to be fetched again.
  const avatar = uploaded ?? avatarAddress(Config.site.api, record?.avatar_url);
  // Accepts the number 1 and the text "1" alike; a missing flag becomes NaN and counts as not
  // verified.
  const verified = Number(record?.is_phone_verified) === 1;

  // `handleSubmit` returns a function, hence the call at the end. The params are read from
  // `latest` only after the rules have passed, which happens asynchronously, so a pick made
  // meanwhile is included.
  const onSave = () =>
    void handleSubmit(
      (values) =>
        onSaveProfile(values, latest.current.params, record, {
          language,
          updateProfile: useUpdateProfile.mutateAsync,
          // Fetching the record again leaves typed text alone, because `filled` is already set
          // once a record has filled the form.
          refetchUserInfo: () => void queryClient.refetchQueries({ queryKey: [qrKey.userInfo] }),
          setSelectionErrors,
          showWarningSelect,
          goBack: () => navigation.goBack(),
        }),
      () => onRulesFailed('editing', getValues(), refs, reveal),
    )();

  // The picture has its own upload and is no part of what Save sends.
  const onEditAvatar = () =>
    void uploadImage({
      pickAvatar,
      updateAvatar: useUpdateAvatar.mutateAsync,
      setAvatar: setUploaded,
    });

  // OK only opens the `DeleteAccount` page; nothing is deleted here.
  const onDelete = () =>
    showAlert({
      title: Languages.confirm,
      content: Languages.are_you_sure_you_want_to_delete_your_account,
      okText: Languages.ok,
      onCancelPress: () => {},
      onOkPress: () => navigate('DeleteAccount'),
    });

  const errorOf = (field: ProfileField) => formState.errors[field]?.message ?? '';
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the input and lose its focus. `extra` is spread last, so it can override
  // the shared props.
  const typed = (field: 'name' | 'address' | 'postalCode', extra: object = {}) => (
    <ProfileInput
      field={field}
      idPrefix="edit-profile"
      control={control}
      fieldRef={refs[field]}
      autoCorrect={false}
      error={errorOf(field)}
      {...extra}
    />
  );
  // Only a stored `true` hides the password button; with no user info in the store it stays
  // visible.
  const socialUser = userStore.info?.isLoginWithSocial === true;

  // E-mail and phone are drawn from the record and are not form fields, so the field rules never
  // see them. The name, street and postal code come from `typed`, and the pickers between them get
  // their errors from `selectionErrors`.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="edit-profile-screen">
      <AppHeader
        title={Languages.ProfileInformation}
        iconRight
        componentRight={
          <Image source={Images.LogoTopupNow} style={styles.logo} resizeMode="contain" />
        }
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="edit-profile-scroll"
        >
          <UserInfo userInfo={record} avatar={avatar} onEditAvatar={onEditAvatar} />
          {typed('name', { returnKeyType: 'next', blurOnSubmit: true })}
          <InfoSelect
            testID="edit-profile-email"
            title={Languages.email}
            placeholder={Languages.type_your_email}
            value={typeof record?.email === 'string' ? record.email : ''}
            isSelect={false}
          />
          <InfoSelect
            testID="edit-profile-phone"
            title={Languages.phone_number}
            placeholder={Languages.type_your_phone_number}
            value={phoneDisplay(record?.phone_number)}
            componentRight={verified ? <VerifiedChip /> : <View />}
          />
          <PickerFields
            kind="editing"
            idPrefix="edit-profile"
            params={params}
            setParams={setParams}
            errors={selectionErrors}
            language={language}
            record={record}
          />
          {typed('address')}
          {typed('postalCode')}
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomBar>
        <BarButton
          testID="edit-profile-save"
          title={Languages.button_save}
          onPress={onSave}
          icon={<Ionicons name="save-outline" size={hs(20)} color={AppColors.WHITE} />}
        />
        <View row marginTop={10}>
          {socialUser ? null : (
            <Pressable
              testID="edit-profile-change-password"
              accessibilityRole="button"
              flex
              height={44}
              alignItems="center"
              justifyContent="center"
              onPress={() => navigate('ChangePassword')}
            >
              <Text color={AppColors.GREEN} fontWeight="bold">
                {Languages.info.ChangPass}
              </Text>
            </Pressable>
          )}
          <Pressable
            testID="edit-profile-delete"
            accessibilityRole="button"
            flex
            height={44}
            alignItems="center"
            justifyContent="center"
            onPress={onDelete}
          >
            <Text color={Color.darkRed} fontWeight="500">
              {Languages.info.DeleteMyAccount}
            </Text>
          </Pressable>
        </View>
      </BottomBar>
    </View>
  );
});

/**
 * `flexGrow` lets short content fill the scroll view, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: hs(24) },
  logo: { width: hs(40), height: hs(30), opacity: 0.4 },
});
