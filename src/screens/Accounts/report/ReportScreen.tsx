/*
 * Draws the feedback form and sends it. The e-mail and phone start from the user record, while the
 * picture is kept in state outside the form, so the form's resolver does not check it. On Send the
 * field rules run first; `send` then builds the message from the stored user id, the values and
 * the picture, and waits for the mutation under the loading overlay. `reportOutcome` judges the
 * reply, and a failed request ends in the general alert.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { alertWrongTryAgain, showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import { hs } from '@/common/scaling';
import { InputHook, type InputHookHandle } from '@/components/form/InputHook';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { navigate, type StackScreenProps } from '@/navigation/navigationService';
import { useGetUserInfo, type UserRecord } from '@/queries';
import { pickAvatar, useUser, type AvatarPicture } from '@/screens/auth';
import { BarButton, BottomBar } from '../components/BarButton';
import { useLoadingOverlay } from '../components/useLoadingOverlay';
import {
  REPORT_MAX_LENGTH,
  reportCounter,
  reportMessage,
  reportOutcome,
  reportPhone,
  reportResolver,
  type ReportValues,
} from './reportRules';

type Props = StackScreenProps<'Report'>;

/**
 * Data that is no list, an empty list or an empty first entry gives null, and the form then stays
 * unfilled until a record comes.
 */
const firstRecord = (data: unknown): UserRecord | null =>
  Array.isArray(data) && data.length > 0 && data[0] ? (data[0] as UserRecord) : null;

/**
 * Keeps the form's values texts: 5 becomes "5", while null, undefined and objects become ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The feedback form: e-mail, phone, the report and one picture. */
export function ReportScreen({ navigation }: Props) {
  const userInfo = useGetUserInfo();
  useLoadingOverlay(userInfo.isLoading);
  const record = firstRecord(userInfo.data);
  const { useSendReport } = useUser();
  const [picture, setPicture] = useState<AvatarPicture | null>(null);
  const phoneRef = useRef<InputHookHandle>(null);
  const reportRef = useRef<InputHookHandle>(null);

  // Nothing is checked before the first Send; after it, a change checks its field again, so an
  // error goes away as soon as the value is right.
  const { control, handleSubmit, formState, getValues, setValue } = useForm<ReportValues>({
    defaultValues: { email: '', phoneNumber: '', description: '' },
    resolver: reportResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // The record's e-mail and phone are the first values, taken once.
  const filled = useRef(false);
  // The record can arrive after the user has begun typing, so a field is filled only while it is
  // still empty. The flag goes up with the first record, so a field the user clears later is not
  // filled again.
  useEffect(() => {
    if (filled.current || !record) return;
    filled.current = true;
    if (getValues('email') === '') setValue('email', text(record.email));
    if (getValues('phoneNumber') === '') setValue('phoneNumber', reportPhone(record.phone_number));
  }, [record, getValues, setValue]);

  // A rejected promise is turned into the same `error` kind that the picker can return, so both
  // end quietly here. Cancelling also leaves the earlier picture in place.
  const choosePicture = async () => {
    const pick = await pickAvatar().catch((error: unknown) => ({ kind: 'error' as const, error }));
    if (pick.kind === 'cancel' || pick.kind === 'error') return;
    // Of several pictures the last one counts: [a, b] gives b. An empty list, or another kind of
    // result, gives undefined and leads to the alert.
    const last = pick.kind === 'picture' ? pick.pictures[pick.pictures.length - 1] : undefined;
    if (!last) {
      showAlert({
        title: Languages.Menu.notification,
        content: Languages.Something_went_wrong_Please_try_again,
        okText: Languages.ok,
      });
      return;
    }
    setPicture(last);
  };

  // Reached only through `handleSubmit`, after the rules have passed, so the values need no second
  // check here.
  const send = async (values: ReportValues) => {
    // Built before the overlay goes on: an exception at this point cannot leave the overlay
    // standing, as the `try` has not begun.
    const data = reportMessage(MMKVStorage.getString(StorageKeys.USER_ID) ?? '', values, picture);
    LoadingApp.onLoading();
    try {
      await useSendReport.mutateAsync({
        data,
        // The overlay goes off before either alert opens. A reply that arrives is not yet a
        // success: `reportOutcome` decides whether the report was accepted.
        callBack: (body) => {
          LoadingApp.offLoading();
          const outcome = reportOutcome(body);
          if (outcome.accepted) {
            showAlert({
              title: Languages.Menu.notification,
              content: Languages.reportSuccess,
              cancelText: Languages.contactNow,
              // The alert's cancel button serves as a second choice here: it leads to the contact
              // page, while OK leaves the form.
              onCancelPress: () => navigate('ContactNow'),
              okText: Languages.goBack,
              onOkPress: () => navigation.goBack(),
            });
          } else {
            // The text comes from the outcome. The page stays open with its values and picture, so
            // the user can send again.
            showAlert({
              title: Languages.Menu.notification,
              content: outcome.content,
              okText: Languages.ok,
            });
          }
        },
        // Only shows the alert; the overlay is left to the `finally` below.
        onError: () => alertWrongTryAgain(),
      });
    } catch {
      // shown by onError
    } finally {
      // Runs on every ending. After a reply the overlay is already off and this repeats the call;
      // after a failure this is the place in `send` that switches it off.
      LoadingApp.offLoading();
    }
  };

  // Reading `errors` during the render subscribes the screen to them; without that read a failed
  // check might not redraw the fields.
  const errors = formState.errors;
  // Subscribes to this one field, so the counter moves with each keystroke. `getValues` would read
  // the text but cause no new render.
  const description = useWatch({ control, name: 'description' });

  // The keyboard's "next" key goes from e-mail to phone to report through the two refs. The slot
  // shows the attach icon until a picture is chosen, then the picture cropped to fill it. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on the slot works at once even while the
  // keyboard is open.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="report-screen">
      <AppHeader title={Languages.Menu.report} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <InputHook
            testID="report-email"
            control={control}
            name="email"
            title={Languages.email}
            placeholder={Languages.type_your_email}
            keyboardType="email-address"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            error={errors.email?.message ?? ''}
          />
          <InputHook
            ref={phoneRef}
            testID="report-phone"
            control={control}
            name="phoneNumber"
            title={Languages.phone_number}
            placeholder={Languages.type_your_phone_number}
            keyboardType="number-pad"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => reportRef.current?.focus()}
            error={errors.phoneNumber?.message ?? ''}
          />
          <InputHook
            ref={reportRef}
            testID="report-description"
            control={control}
            name="description"
            title={Languages.your_report}
            placeholder={Languages.type_your_report}
            multiline
            maxLength={REPORT_MAX_LENGTH}
            autoCorrect={false}
            returnKeyType="go"
            error={errors.description?.message ?? ''}
          />
          <Text
            textAlign="right"
            marginHorizontal={32}
            color={AppColors.PRICE_TEXT_BLACK}
            fontSize={12}
            testID="report-counter"
          >
            {reportCounter(description)}
          </Text>
          <Text marginHorizontal={32} marginTop={12} color={AppColors.PRICE_TEXT_BLACK}>
            {Languages.attach_file}
          </Text>
          <Pressable
            testID="report-picture"
            accessibilityRole="button"
            accessibilityLabel={Languages.a11y.addPicture}
            onPress={() => void choosePicture()}
            marginHorizontal={32}
            marginTop={8}
            width={120}
            height={120}
            radius={12}
            borderWidth={1}
            borderColor={AppColors.CARD_HISTORY_BORDER_GREY}
            style={styles.slot}
            alignItems="center"
            justifyContent="center"
          >
            <Image
              testID="report-picture-image"
              source={picture ? { uri: picture.uri } : Images.icons.IconAttachFile}
              style={picture ? styles.picture : styles.attach}
              resizeMode={picture ? 'cover' : 'contain'}
            />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomBar>
        <BarButton
          testID="report-send"
          title={Languages.send_report}
          onPress={() => void handleSubmit(send)()}
        />
      </BottomBar>
    </View>
  );
}

/**
 * The picture fills the whole 120 by 120 slot, so `overflow` has to be hidden for the slot's
 * rounded corners to cut it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { overflow: 'hidden' },
  content: { paddingBottom: hs(24) },
  picture: { width: '100%', height: '100%' },
  attach: { width: hs(48), height: hs(48) },
});
