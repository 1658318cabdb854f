import { Fragment, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { alertUnableToConnectServer } from '@/common/alerts';
import { Languages, withLanguage } from '@/common/languages';
import { vs } from '@/common/scaling';
import { replace } from '@/navigation/navigationService';
import { Pressable, Text, View } from '@/components/kit';
import { useStores } from '@/stores';
import { LANGUAGE_CHOICES, languageChooser } from './languageRules';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

const rem = (n: number) => (n * Dimensions.get('window').width) / 380;

/** The language choice of the first launch. */
export function LanguageScreen() {
  const { commonStore } = useStores();
  const flags = Images.icons as Record<string, ImageSourcePropType>;
  const [onChoose] = useState(() =>
    languageChooser({
      commonStore,
      whenReady: withLanguage,
      setLanguage: (code) => Languages.setLanguage(code),
      replace,
      onUnavailable: () => alertUnableToConnectServer(),
    }),
  );

  return (
    <View flex backgroundColor={AppColors.WHITE} testID="language-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text font="QuicksandBold" fontSize={24}>
          Chọn ngôn ngữ
        </Text>
        <Text font="QuicksandBold" fontSize={24} marginTop={12}>
          Choose your language
        </Text>
        {LANGUAGE_CHOICES.map((choice, i) => (
          <Fragment key={choice.id}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`language-${choice.id}`}
              accessibilityRole="button"
              onPress={() => void onChoose(choice.id)}
              paddingVertical={16}
            >
              <View row alignItems="center" justifyContent="space-between">
                <Text font="QuicksandMedium" fontSize={55}>
                  {choice.greeting}
                </Text>
                <Ionicons name="arrow-forward" size={vs(24)} color={AppColors.GREEN} />
              </View>
              <View row alignItems="center" marginTop={8}>
                <Image source={flags[choice.flag]} style={styles.flag} resizeMode="contain" />
                <Text marginLeft={8} fontSize={16} fontWeight="bold" color={AppColors.GREEN}>
                  {choice.name}
                </Text>
              </View>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
      <Image source={Images.LogoBackgroundWhite} style={styles.logo} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: rem(24), paddingTop: rem(60), paddingBottom: rem(24) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#dddddd',
    marginHorizontal: -rem(24),
  },
  flag: { width: vs(32), height: vs(32) },
  logo: { width: '100%', height: rem(186) },
});
