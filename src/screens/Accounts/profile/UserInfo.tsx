import { ImageBackground, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { hs } from '@/common/scaling';
import { Text, View } from '@/components/kit';
import type { UserRecord } from '@/queries';
import { AvatarEditor } from '@/screens/auth';

export type ProfileHeaderProps = {
  userInfo: UserRecord | null;
  /** The picture to show: the server's, the one just uploaded, or none for the built-in one. */
  avatar: string | null;
  onEditAvatar: () => void;
};

/** The profile page's header: the picture with its pencil, the name and the user number. */
export function UserInfo({ userInfo, avatar, onEditAvatar }: ProfileHeaderProps) {
  return (
    <ImageBackground
      source={Images.LogoBackground}
      resizeMode="cover"
      style={styles.header}
      testID="edit-profile-header"
    >
      <View marginTop={24}>
        <AvatarEditor avatar={avatar} onEdit={onEditAvatar} idPrefix="edit-profile" />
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
      <Text textAlign="center" color={AppColors.WHITE} fontWeight="bold" marginTop={2}>
        {`ID - ${userInfo?.id ?? ''}`}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture is cut at the header's edge: drawn past it, it sat green behind the first field.
  header: {
    width: '100%',
    paddingBottom: hs(16),
    backgroundColor: AppColors.GREEN,
    overflow: 'hidden',
  },
});
