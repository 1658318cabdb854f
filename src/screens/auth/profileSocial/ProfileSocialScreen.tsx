/*
 * Lets a rider finish an account after a social sign-in, combining server data, typed text and
 * picks into one update. Typed fields live in react-hook-form, while the vehicle, region and
 * country picks live in the route params and the picture and pick errors in component state. When
 * the user record arrives, effects copy it into the form and, once the brand and model lists load,
 * write the stored vehicle into the params. Pressing update validates the typed values first, then
 * hands them with the current picks to the completion flow. The picture takes its own upload path,
 * apart from that submit.
 */
import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { useForm } from 'react-hook-form';

import type { StackScreenProps } from '@/navigation/navigationService';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { hs } from '@/common/scaling';
import { InfoSelect } from '@/components/form/InfoSelect';
import { type InputHookHandle } from '@/components/form/InputHook';
import { Pressable, Text, View } from '@/components/kit';
import { roundedShadow, useSafeAreaCustom } from '@/components/presets';
import {
  useGetBrands,
  useGetModelOfBrand,
  useGetSyncData,
  useGetUserInfo,
  type UserRecord,
} from '@/queries';
import { useStores } from '@/stores';
import { CountryCodeBadge, PhoneNote, VerifiedChip } from '../profileForm/PhoneBadges';
import { AvatarEditor, PickerFields } from '../profileForm/PickerFields';
import { ProfileInput, type ProfileInputProps } from '../profileForm/ProfileInput';
import {
  onRulesFailed,
  profileResolver,
  showWarningSelect,
  useFormScroll,
  type FieldRefs,
} from '../profileForm/profileFormActions';
import { useProfile, useReferral } from '../profileForm/profileOperations';
import {
  checkPhone,
  isPicked,
  NO_SELECTION_ERRORS,
  provincePostalCode,
  recordPostalCode,
  withParamDefaults,
  type PickedRecord,
  type ProfileField,
  type ProfileFormParams,
  type ProfileValues,
} from '../profileForm/profileRules';
import { pickAvatar } from './pickAvatar';
import {
  onHandleUpdateInfo,
  onLogout,
  uploadImage,
  type CompletionContext,
  type ProfileSocialDeps,
} from './profileSocialFlow';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

type Props = StackScreenProps<'ProfileSocial'>;

/**
 * Phone, postal code and referral code have no default, so they stay undefined until an effect or
 * the user sets them.
 */
const DEFAULT_VALUES: ProfileValues = { name: '', address: '' };

/**
 * Ids are compared as text because one side may be a number and the other a string: 3 matches "3".
 * A missing or empty first id matches nothing, so two absent ids do not count as equal.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Gives undefined while the list has not loaded or the record has no stored id, which lets the
 * effects below call it without checks. The element type is only asserted by the caller, not
 * verified here.
 */
function findById<T extends PickedRecord>(list: unknown, id: unknown): T | undefined {
  if (!Array.isArray(list) || id === undefined || id === null || id === '') return undefined;
  return (list as T[]).find((item) => sameId(item?.id, id));
}

/** The user record: element 0 of a non-empty list. */
const firstRecord = (data: unknown): UserRecord | null =>
  Array.isArray(data) && data.length > 0 && data[0] ? (data[0] as UserRecord) : null;

/** The form a social sign-in completes: vehicle, region, phone and picture. */
export const ProfileSocialScreen = observer(function ProfileSocialScreen({
  navigation,
  route,
}: Props) {
  const { userStore, commonStore } = useStores();
  const language = commonStore.language;
  // The picks are read from the route on each render, so a setParams call is what makes a new
  // choice appear.
  const params = withParamDefaults(route.params, 'ProfileSocial');
  const { branchSelected, provinceSelected } = params;
  const { getPaddingBottom } = useSafeAreaCustom();

  const userInfo = useGetUserInfo();
  const record = firstRecord(userInfo.data);
  const syncData = useGetSyncData();
  // The match is exact and case-sensitive. Until the sync data arrives the status is undefined, so
  // the referral field stays hidden.
  const referralShown = syncData.data?.['hydra:totalItems']?.referral?.status === 'NOT_USE';
  const brands = useGetBrands();
  // The model list depends on the picked brand, so a stored model can only be found after the
  // brand has reached the params.
  const models = useGetModelOfBrand(isPicked(branchSelected) ? branchSelected.id : '');

  // The rules first run on submit, then again on each change. The library's own focusing is off
  // because onRulesFailed receives the field refs and the reveal function for that case.
  const { control, handleSubmit, formState, getValues, setValue } = useForm<ProfileValues>({
    defaultValues: DEFAULT_VALUES,
    resolver: profileResolver('completion'),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: false,
  });
  const [avatar, setAvatar] = useState<string | null>(null);
  // Kept apart from formState.errors because the picks are route params, not form fields. The
  // completion flow gets the setter through deps.
  const [selectionErrors, setSelectionErrors] = useState(NO_SELECTION_ERRORS);
  // The object is new on each render but the refs inside it are stable. These are hook calls, so
  // they must stay unconditional and in the same order.
  const refs = {
    name: useRef<InputHookHandle>(null),
    phone: useRef<InputHookHandle>(null),
    address: useRef<InputHookHandle>(null),
    postalCode: useRef<InputHookHandle>(null),
  } satisfies FieldRefs;
  const { scrollRef, onScroll, reveal } = useFormScroll();
  // Despite their names, these are mutation objects whose mutateAsync is read below, not hooks to
  // call.
  const { useUpdateProfile, useUpdateAvatar } = useProfile();
  const { useVerifyReferralCode, useReferralCode } = useReferral();

  // It can be the first screen of a launch.
  useEffect(() => {
    try {
      SplashScreen.hide();
    } catch {
      // already hidden
    }
  }, []);

  // True for the first fetch only, while there is no data yet, so a later refetch does not bring
  // the overlay back.
  const firstLoad = userInfo.isLoading;
  useEffect(() => {
    if (firstLoad) LoadingApp.onLoading();
    else LoadingApp.offLoading();
  }, [firstLoad]);

  // The record fills the fields each time it arrives with new content.
  useEffect(() => {
    // The query keeps the same object when a refetch brings equal content, so this effect does not
    // rerun and typed text survives. New content does overwrite the fields.
    if (!record) return;
    // The name is written even when the record has none, whereas phone, street and postal code are
    // set only when the record gives a usable value.
    setValue('name', typeof record.name === 'string' ? record.name : '');
    // The field holds the number without its country prefix: 84912345678 becomes 912345678.
    const phone = checkPhone(record.phone_number);
    if (phone !== '') setValue('phone', phone);
    if (typeof record.street === 'string' && record.street !== '')
      setValue('address', record.street);
    const postal = recordPostalCode(record.postal_code);
    if (postal !== null) setValue('postalCode', postal);
  }, [record, setValue]);

  // The stored vehicle is picked once the lists are there.
  const latest = useRef({ params, navigation });
  // Refreshed on each render so that the two effects below can read current params without
  // depending on them. With params as a dependency, picking another brand would rerun the effect
  // and put the stored one straight back.
  latest.current = { params, navigation };
  const setParams = (next: ProfileFormParams) => navigation.setParams(next);
  const storedBrandId = record?.bike_brand_id;
  const storedModelId = record?.bike_model_id;
  // With a stored brand id of 3 and a list entry { id: '3' }, that entry goes into the params,
  // which makes the model query ask for brand 3. The sameId guard avoids a needless params update
  // when the brand is already picked.
  useEffect(() => {
    const brand = findById(brands.data, storedBrandId);
    const now = latest.current;
    if (brand && !sameId(now.params.branchSelected?.id, brand.id)) {
      now.navigation.setParams({ ...now.params, branchSelected: brand });
    }
  }, [brands.data, storedBrandId]);
  // Runs again when another brand's models load, but changes nothing unless that list contains the
  // stored model.
  useEffect(() => {
    const model = findById(models.data, storedModelId);
    const now = latest.current;
    if (model && !sameId(now.params.modelSelected?.id, model.id)) {
      now.navigation.setParams({ ...now.params, modelSelected: model });
    }
  }, [models.data, storedModelId]);

  // A picked province replaces the postal code, and a null result leaves the field alone. Effects
  // run in declaration order, so if the record changes in the same commit, the province's code
  // wins.
  useEffect(() => {
    const code = provincePostalCode(provinceSelected);
    if (code !== null) setValue('postalCode', code);
  }, [provinceSelected, setValue]);

  // Accepts 1 as number or text; a missing flag becomes NaN and counts as unverified. A verified
  // number is locked and shows the chip instead of the note.
  const verified = Number(record?.is_phone_verified) === 1;
  const ctx: CompletionContext = { params, record, referralShown };
  const refetchUserInfo = userInfo.refetch;
  // The dependencies name the mutateAsync functions rather than the mutation objects, which change
  // as a request progresses. The state setter and the imported warning function are stable and
  // need no entry.
  const deps: ProfileSocialDeps = useMemo(
    () => ({
      userStore,
      commonStore,
      updateProfile: useUpdateProfile.mutateAsync,
      verifyReferralCode: useVerifyReferralCode.mutateAsync,
      referralGift: useReferralCode.mutateAsync,
      refetchUserInfo,
      setSelectionErrors,
      showWarningSelect,
    }),
    [
      userStore,
      commonStore,
      useUpdateProfile.mutateAsync,
      useVerifyReferralCode.mutateAsync,
      useReferralCode.mutateAsync,
      refetchUserInfo,
    ],
  );

  // The failure callback is given errors, not values, so getValues supplies what was typed. ctx is
  // rebuilt on each render, so the flow sees the picks on screen at the press.
  const onUpdate = () =>
    void handleSubmit(
      (values) => onHandleUpdateInfo(values, ctx, deps),
      () => onRulesFailed('completion', getValues(), refs, reveal),
    )();

  const onPickAvatar = () =>
    void uploadImage({ pickAvatar, updateAvatar: useUpdateAvatar.mutateAsync, setAvatar });

  const errorOf = (field: ProfileField) => formState.errors[field]?.message ?? '';

  // Called as a plain function, not rendered as a component: a component type created on each
  // render would remount the input and lose focus. The extras are spread last so they can override
  // the defaults.
  const typed = (
    field: 'name' | 'phone' | 'address' | 'postalCode',
    extra: Partial<ProfileInputProps> = {},
  ) => (
    <ProfileInput
      field={field}
      idPrefix="profile"
      control={control}
      fieldRef={refs[field]}
      returnKeyType="next"
      error={errorOf(field)}
      {...extra}
    />
  );

  // The update button sits outside the ScrollView, so it stays in view while the form scrolls.
  // Taps on buttons work while the keyboard is open because of "handled". The email comes straight
  // from the record and is not a form value, and the back arrow calls onLogout instead of
  // navigating back.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile-social-screen"
    >
      <View flex safePaddingTop backgroundColor={AppColors.WHITE}>
        <ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="profile-scroll"
        >
          <ImageBackground source={Images.LogoBackground} resizeMode="cover" style={styles.header}>
            <Pressable
              testID="profile-back"
              position="absolute"
              top={16}
              left={32}
              onPress={() => onLogout()}
              accessibilityRole="button"
            >
              <Ionicons name="chevron-back" size={30} color={AppColors.WHITE} />
            </Pressable>
            <View marginTop={60}>
              <AvatarEditor avatar={avatar} onEdit={onPickAvatar} idPrefix="profile" />
            </View>
          </ImageBackground>
          <Text fontWeight="bold" fontSize={16} marginHorizontal={32} marginTop={16}>
            {Languages.ProfileInformation}
          </Text>
          {typed('name')}
          <InfoSelect
            testID="profile-email"
            title={Languages.email}
            placeholder={Languages.type_your_email}
            value={typeof record?.email === 'string' ? record.email : ''}
            isSelect={false}
          />
          {typed('phone', {
            editable: !verified,
            componentLeft: <CountryCodeBadge country={params.countries} />,
            componentRight: verified ? <VerifiedChip /> : undefined,
          })}
          {verified ? null : (
            <View marginHorizontal={32}>
              <PhoneNote />
            </View>
          )}
          <PickerFields
            kind="completion"
            idPrefix="profile"
            params={params}
            setParams={setParams}
            errors={selectionErrors}
            language={language}
            record={record}
          />
          {typed('address')}
          {typed('postalCode')}
          {referralShown ? (
            <ProfileInput field="referralCode" idPrefix="profile" control={control} />
          ) : null}
        </ScrollView>
        <View
          backgroundColor={AppColors.WHITE}
          paddingHorizontal={32}
          paddingTop={16}
          style={[roundedShadow, { paddingBottom: getPaddingBottom(16) }]}
        >
          <Pressable
            testID="profile-update"
            onPress={onUpdate}
            backgroundColor={AppColors.GREEN}
            height={60}
            radius={12}
            alignItems="center"
            justifyContent="center"
            accessibilityRole="button"
          >
            <Text color={AppColors.WHITE} fontSize={18}>
              {Languages.update}
            </Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * flexGrow lets short content fill the scroll view while long content can still grow past it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { flexGrow: 1, paddingBottom: hs(24) },
  header: { width: '100%', height: hs(250) },
});
