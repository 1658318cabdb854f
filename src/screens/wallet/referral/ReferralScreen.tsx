/*
 * Shows the user's referral code, how many people were referred, and the steps of the programme.
 * Two queries feed the screen, and `referralSource` picks one record from them; the code, count
 * and picture are all derived from that one record. Copying and inviting are handed to
 * `referralFlow`, which reports the outcome in toasts, so the screen keeps no state of its own. It
 * holds no error view either: with no usable record the code is empty and the count row is left
 * out.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppColors, RGB_GREEN } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { AppImage } from '@/components/content/AppImage';
import { AppHeader } from '@/components/headers/AppHeader';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { useGetReferral, useGetSyncData } from '@/queries';
import { useStores } from '@/stores';
import { useFirstLoadOverlay } from '../useFirstLoadOverlay';
import { copyCode, inviteFriends } from './referralFlow';
import { referralCode, referralPicture, referralSource, referredCount } from './referralRules';

/**
 * The texts are functions so that they are read while drawing; plain strings would keep the
 * language that was set when the module loaded. The list is constant, so its index serves as the
 * key below, and a bar follows each step but the last, giving three bars for four steps.
 */
const STEPS = [
  { image: Images.referral.share, text: () => Languages.referral.step1 },
  { image: Images.referral.signup, text: () => Languages.referral.step2 },
  { image: Images.referral.topup, text: () => Languages.referral.step3 },
  { image: Images.referral.gift, text: () => Languages.referral.step4 },
];

/** The user's own referral code with copy and share, the referred count and the four steps. */
export const ReferralScreen = observer(function ReferralScreen() {
  // `info` is read when the invite is pressed, not while drawing, so the share is logged with the
  // user id held at that moment, or undefined without one.
  const { userStore } = useStores();
  const referral = useGetReferral();
  const sync = useGetSyncData();
  // Only the referral query drives the overlay; the sync data is a fallback and is not waited for
  // here.
  useFirstLoadOverlay(referral.isLoading);

  // One record is taken whole, with no merging of fields. Until the referral reply brings a
  // record, the sync data's one is shown; afterwards a field missing from the reply is not filled
  // in from the sync data.
  const info = referralSource(referral.data, sync.data);
  // Empty when the record has no string code; the copy button stays active and copies the empty
  // text.
  const code = referralCode(info);
  // A present `curRef` wins even at 0: with `curRef` 0 and `currentUsage` 5 the count is 0 and the
  // row is hidden. Only a null or missing `curRef` lets `currentUsage` through.
  const count = referredCount(info);
  return (
    <View flex backgroundColor={AppColors.CARD_BORDER_WHITE} testID="referral-screen">
      <AppHeader title={Languages.referralQuorit} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.LogoBackground} resizeMode="cover" style={styles.banner} />
        <View style={styles.card} backgroundColor={AppColors.WHITE} radius={16} padding={16}>
          <AppImage url={referralPicture(info)} width="100%" height={300} />
          <View row alignItems="center" style={styles.codeBox}>
            <Text flex>
              {`${Languages.referral.code}: `}
              <Text testID="referral-code" fontWeight="bold" fontSize={22} color={AppColors.GREEN}>
                {code}
              </Text>
            </Text>
            <Pressable
              testID="referral-copy"
              accessibilityRole="button"
              onPress={() => copyCode(code)}
            >
              <Icon type="Ionicons" name="copy-outline" size={22} color={AppColors.GREEN} />
            </Pressable>
          </View>
          <Pressable
            testID="referral-invite"
            accessibilityRole="button"
            onPress={() => inviteFriends(userStore.info?.userId)}
            style={styles.invite}
          >
            <Text color={AppColors.WHITE} fontWeight="bold">
              {Languages.referral.inviteNow}
            </Text>
          </Pressable>
          {count > 0 ? (
            <Text testID="referral-count" textAlign="center" marginTop={12}>
              {`${Languages.referral.youReferred} `}
              <Text fontWeight="bold" color={AppColors.GREEN}>
                {count}
              </Text>
              {` ${Languages.referral.userQuorit}`}
            </Text>
          ) : null}
        </View>
        <View backgroundColor={AppColors.WHITE} radius={16} padding={16} marginTop={16}>
          <Text fontWeight="bold" fontSize={18} color={AppColors.GREEN}>
            {Languages.referral.steps}
          </Text>
          <View row marginTop={12} alignItems="flex-start">
            {STEPS.map((step, i) => (
              <Fragment key={i}>
                <View flex alignItems="center">
                  <View style={styles.badge}>
                    <Image source={step.image} style={styles.stepImage} resizeMode="contain" />
                  </View>
                  <Text fontSize={11} textAlign="center" numberOfLines={3} marginTop={6}>
                    {step.text()}
                  </Text>
                </View>
                {i < STEPS.length - 1 ? <View style={styles.bar} /> : null}
              </Fragment>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The card's margin of -60 pulls it over the lower part of the 160 high banner. The bar's top
 * margin of 25 puts its 3 units at 25 to 28, level with the middle (26) of the 52 high badge, so a
 * new badge size needs a new margin here.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  banner: { width: '100%', height: 160 },
  card: { marginHorizontal: 16, marginTop: -60 },
  codeBox: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: AppColors.GREEN,
    borderRadius: 10,
    padding: 12,
  },
  invite: {
    marginTop: 12,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: RGB_GREEN(0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepImage: { width: 28, height: 28 },
  bar: { width: 12, height: 3, marginTop: 25, backgroundColor: RGB_GREEN(0.3) },
});
