/*
 * Draws the header card with avatar, id, name, email and member level, all of it one button to
 * EditProfile. The texts have fallbacks, so the card keeps its shape before the record is loaded.
 * Profile and level arrive as separate props with separate loading states, so either can be shown
 * without the other.
 */
import { Image, StyleSheet } from 'react-native';

import { Config } from '@/common';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { hs } from '@/common/scaling';
import { useRemotePicture } from '@/components/content/useRemotePicture';
import { SkeletonLoading } from '@/components/feedback/SkeletonLoading';
import { Pressable, Text, View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import type { UserRecord } from '@/queries';
import { avatarAddress } from './accountRules';
import { UserLevel, type MemberLevel } from './UserLevel';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

export type UserInfoProps = {
  /**
   * While this is null the card reads "ID-", "Name" and "Email".
   */
  userInfo: UserRecord | null;
  userLevel: MemberLevel | null;
  /**
   * Checked before userLevel: while true, a skeleton stands in the level's place even if a level
   * is already known. Once false, a null level leaves that place empty.
   */
  isLoadingSync: boolean;
  language: string;
};

/** Who is signed in; the whole card opens the profile. */
export function UserInfo({ userInfo, userLevel, isLoadingSync, language }: UserInfoProps) {
  // Both halves of the result go to the Image: the source to draw, and onError so the hook hears
  // of a failed load. Before the record arrives, avatarAddress is called with an undefined
  // avatar_url.
  const avatar = useRemotePicture(
    avatarAddress(Config.site.api, userInfo?.avatar_url),
    Images.profile.icon,
  );
  // Name and email use `||`, so an empty string also falls back to the placeholder. The id uses
  // `??`, so an id of 0 would still show as "ID-0".
  return (
    <Pressable
      testID="account-user-card"
      accessibilityRole="button"
      onPress={() => navigate('EditProfile')}
      row
      alignItems="center"
      marginHorizontal={16}
      marginTop={12}
      padding={12}
    >
      <View alignItems="center">
        <Image
          testID="account-avatar"
          source={avatar.source!}
          onError={avatar.onError}
          style={styles.avatar}
        />
        <View marginTop={-10} paddingHorizontal={6} radius={8} backgroundColor={AppColors.WHITE}>
          <Text fontSize={11} color={AppColors.GREEN} fontWeight="600" testID="account-user-id">
            {`ID-${userInfo?.id ?? ''}`}
          </Text>
        </View>
      </View>
      <View flex marginLeft={14}>
        <Text
          numberOfLines={1}
          color={AppColors.WHITE}
          fontWeight="bold"
          fontSize={18}
          testID="account-user-name"
        >
          {userInfo?.name || 'Name'}
        </Text>
        {/* Bold: white on the brand green (3.16:1) is kept for bold text. */}
        <Text
          numberOfLines={1}
          color={AppColors.WHITE}
          fontWeight="bold"
          marginTop={2}
          testID="account-user-email"
        >
          {userInfo?.email || 'Email'}
        </Text>
        {isLoadingSync ? (
          <View marginTop={6}>
            <SkeletonLoading width={90} height={22} />
          </View>
        ) : userLevel ? (
          <UserLevel userLevel={userLevel} language={language} />
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={hs(22)} color={AppColors.WHITE} />
    </Pressable>
  );
}

/**
 * The radius is half the side, 36 against 72, which makes the picture a circle; change the three
 * sizes together.
 */
const styles = StyleSheet.create({
  avatar: {
    width: hs(72),
    height: hs(72),
    borderRadius: hs(36),
    borderWidth: 2,
    borderColor: AppColors.WHITE,
  },
});
