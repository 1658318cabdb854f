import { Ionicons } from '@expo/vector-icons';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { AppColors } from '../../../common/colors';
import { Images } from '../../../common/constants/Images';
import { hs } from '../../../common/scaling';
import { Pressable, Text, View } from '../../../components/kit';
import type { UserRecord } from '../../../queries';

export type ProfileHeaderProps = {
  userInfo: UserRecord | null;
  /** The picture to show: the server's, the one just uploaded, or none for the built-in one. */
  avatar: string | null;
  onEditAvatar: () => void;
};

/** The profile page's header: the picture with its pencil, the name and the user number. */
export function UserInfo({ userInfo, avatar, onEditAvatar }: ProfileHeaderProps) {
  return (
    <ImageBackground source={Images.LogoBackground} resizeMode="cover" style={styles.header}>
      <View alignSelf="center" marginTop={24}>
        <Image
          testID="edit-profile-avatar"
          source={avatar ? { uri: avatar } : Images.profile.icon}
          style={styles.avatar}
        />
        <Pressable
          testID="edit-profile-avatar-edit"
          accessibilityRole="button"
          position="absolute"
          right={0}
          bottom={0}
          width={32}
          height={32}
          radius={16}
          backgroundColor={AppColors.WHITE}
          alignItems="center"
          justifyContent="center"
          onPress={onEditAvatar}
        >
          <Ionicons name="pencil" size={hs(16)} color={AppColors.GREEN} />
        </Pressable>
      </View>
      <Text
        textAlign="center"
        color={AppColors.WHITE}
        fontWeight="bold"
        fontSize={18}
        marginTop={8}
        testID="edit-profile-header-name"
      >
        {userInfo?.name || 'Name'}
      </Text>
      <Text textAlign="center" color={AppColors.WHITE} marginTop={2}>
        {`ID - ${userInfo?.id ?? ''}`}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingBottom: hs(16), backgroundColor: AppColors.GREEN },
  avatar: {
    width: hs(110),
    height: hs(110),
    borderRadius: hs(55),
    borderWidth: 3,
    borderColor: AppColors.WHITE,
  },
});
