import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { useRemotePicture } from '@/components/content/useRemotePicture';
import { Text, View } from '@/components/kit';
import { readableOn } from '@/components/kit/colorBlend';
import { roundedShadowColor } from '@/components/presets';
import { nameByLanguage } from './accountRules';

export type MemberLevel = {
  name?: string;
  nameVn?: string;
  iconUrl?: string;
  backgroundColor?: string;
};

/** The member level: an outlined chip in the level's colour, its icon from its full address. */
export function UserLevel({ userLevel, language }: { userLevel: MemberLevel; language: string }) {
  const colour = userLevel.backgroundColor || AppColors.GREEN;
  // The server's level colour (a pale silver, say) outlines the chip; its name is drawn in the
  // same hue made dark enough to read on the chip's white.
  const label = readableOn(colour, AppColors.WHITE, AppColors.ACTIVATED_TEXT_BLACK);
  // No picture is named for a level icon that fails: the chip shows its text alone.
  const icon = useRemotePicture(userLevel.iconUrl);
  return (
    <View
      testID="account-level"
      row
      alignSelf="flex-start"
      alignItems="center"
      paddingHorizontal={10}
      paddingVertical={3}
      radius={14}
      borderWidth={1}
      borderColor={colour}
      backgroundColor={AppColors.WHITE}
      marginTop={6}
      style={roundedShadowColor(colour)}
    >
      {icon.source ? (
        <Image
          testID="account-level-icon"
          source={icon.source}
          onError={icon.onError}
          style={styles.icon}
          resizeMode="contain"
        />
      ) : null}
      <Text color={label} fontWeight="600" fontSize={13}>
        {nameByLanguage(userLevel, language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ icon: { width: hs(16), height: hs(16), marginRight: 4 } });
