/*
 * Draws the language choices and starts the switch when one is pressed. Two sources drive what is
 * seen: the mark follows commonStore.language, while the texts come from the Languages table,
 * which onChangeLanguage switches before the server has answered. The screen supplies the stores,
 * the request and a redraw; the order of the steps and the undo belong to onChangeLanguage.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useStores } from '@/stores';
import { plainUser, useUser } from '@/screens/auth';
import { LANGUAGE_CHOICES, markedLanguage, onChangeLanguage } from './settingsRules';

/**
 * Looked up by choice code, so a language added to LANGUAGE_CHOICES needs its flag here as well.
 */
const FLAGS = { vn: Images.icons.IconFlagVietNam, en: Images.icons.IconFlagUS } as const;

/** Vietnamese or English for the whole app and the account on the server. */
export const SettingLanguageScreen = observer(function SettingLanguageScreen() {
  const { commonStore, userStore } = useStores();
  // Despite its name this is a mutation object, not a hook to call; it is used through mutateAsync
  // below.
  const { useChangeLanguage } = useUser();
  // The count itself is never read. Raising it makes React render again, so the texts are read
  // afresh after the table switches or is put back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Anything but "en" counts as "vn", so one circle is filled even when the stored language is
  // empty or unknown.
  const marked = markedLanguage(commonStore.language);

  // The promise can be dropped because onChangeLanguage handles a failed request itself by
  // restoring the texts. Pressing the language already stored returns before any request.
  const choose = (code: 'vn' | 'en') =>
    void onChangeLanguage(code, {
      commonStore,
      userStore,
      plainUser,
      redraw,
      // onChangeLanguage awaits the reply body and needs a rejection to trigger its undo.
      // mutateAsync gives both, whereas mutate returns nothing to wait for.
      changeLanguage: (lang) => useChangeLanguage.mutateAsync({ lang }),
    });

  return (
    <View flex backgroundColor={AppColors.WHITE} testID="setting-language-screen">
      <AppHeader title={Languages.Menu.language} />
      <View flex paddingHorizontal={24}>
        <Text fontSize={24} fontWeight="bold" marginTop={24} marginBottom={16}>
          {Languages.Choose_your_language}
        </Text>
        {LANGUAGE_CHOICES.map((choice, index) => (
          <View key={choice.code}>
            <Pressable
              testID={`language-choice-${choice.code}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked === choice.code }}
              onPress={() => choose(choice.code)}
              paddingVertical={12}
            >
              <View row alignItems="center" justifyContent="space-between">
                <Text fontSize={55}>{choice.greeting}</Text>
                <View
                  testID={`language-mark-${choice.code}`}
                  width={24}
                  height={24}
                  radius={12}
                  borderWidth={2}
                  borderColor={AppColors.GREEN}
                  alignItems="center"
                  justifyContent="center"
                >
                  {marked === choice.code ? (
                    <View
                      testID="language-marked"
                      width={12}
                      height={12}
                      radius={6}
                      backgroundColor={AppColors.GREEN}
                    />
                  ) : null}
                </View>
              </View>
              <View row alignItems="center" marginTop={4}>
                <Image source={FLAGS[choice.code]} style={styles.flag} resizeMode="contain" />
                <Text marginLeft={8} color={AppColors.GREEN} fontWeight="bold" fontSize={16}>
                  {choice.name}
                </Text>
              </View>
            </Pressable>
            {index === 0 ? <View height={1} backgroundColor={AppColors.CARD_BORDER_WHITE} /> : null}
          </View>
        ))}
      </View>
      <Image source={Images.LogoBackgroundWhite} style={styles.logo} resizeMode="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  flag: { width: hs(28), height: hs(20) },
  logo: { width: '100%', height: hs(180) },
});
