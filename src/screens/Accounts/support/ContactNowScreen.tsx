/*
 * Builds three support cards and draws them through one shared layout, with the "or" text between
 * neighbours. The shown contact details come from SUPPORT, not from a request, so there is no
 * loading state. The user's language and mail address are read from the stores during render and
 * end up in the pre-filled mail. Each press goes to a function of supportActions, which shows its
 * own alert when the link cannot be opened, so this screen handles no errors itself.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '@/common/colors';
import { Color } from '@/common/constants/Color';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useStores } from '@/stores';
import { onCall, openMail, openZalo } from './supportActions';
import { SUPPORT } from './supportConfig';
import { getEmailBody, getEmailSubject, withoutScheme } from './supportRules';

type Card = {
  /**
   * Serves as the React list key and as part of the test ids, so it must stay unique: 'zalo' gives
   * "contact-now-zalo" and "contact-now-zalo-button".
   */
  key: string;
  title: string;
  /**
   * An image bundled with the app, handed straight to Image as its source; a remote picture would
   * need an object with a uri instead.
   */
  picture: number;
  /** The card's border and button. */
  colour: string;
  /** The title on the card's pale ground: its own hue, dark enough to read there. */
  ink: string;
  background: string;
  /**
   * Shown on a single line, so a longer text is cut off rather than wrapped.
   */
  content: string;
  button: string;
  /**
   * Returns nothing: the actions are async but catch their own failures, so the handlers drop the
   * promise with `void`.
   */
  onPress: () => void;
};

/** Three ways to reach support: the hotline, the chat app and a pre-filled mail. */
export const ContactNowScreen = observer(function ContactNowScreen() {
  const { commonStore, userStore } = useStores();
  const { height } = useWindowDimensions();
  const language = commonStore.language;
  // Falls back to an empty string while no user info or mail address is present, so the mail can
  // still be composed.
  const email = userStore.info?.email ?? '';
  // Rebuilt on each render so that the titles, button texts and mail body use the current
  // language. The array order is the order on the screen.
  const cards: Card[] = [
    {
      key: 'hotline',
      title: Languages.hotline,
      picture: Images.global.hotline,
      colour: AppColors.GREEN,
      ink: Color.backgroundColorTransaction,
      background: AppColors.RGB_GREEN(0.05),
      content: SUPPORT.hotline,
      button: Languages.callNow,
      // With `checked` left at false the call is tried at once, without asking canOpenURL first; a
      // failure still ends in the alert.
      onPress: () => void onCall(SUPPORT.hotline),
    },
    {
      key: 'zalo',
      title: 'Zalo',
      picture: Images.global.logoZalo,
      // The chat app's blue, deep enough for the white label on its button.
      colour: Color.deepBlue,
      ink: Color.deepBlue,
      background: '#e7f3fe',
      content: withoutScheme(SUPPORT.zaloOfficial),
      button: Languages.texting,
      // The arrow function matters: openZalo takes an optional opener as its first parameter, and
      // a press event handed to it directly would replace Linking.
      onPress: () => void openZalo(),
    },
    {
      key: 'mail',
      title: 'E-Mail',
      picture: Images.global.gmail,
      colour: '#E51C19',
      ink: Color.darkRed,
      background: '#fce8e8',
      content: SUPPORT.email,
      button: Languages.sendMail,
      // Subject and body are made at the press, from the language and address of the latest
      // render; openMail then turns them into one mailto address.
      onPress: () =>
        void openMail(SUPPORT.email, getEmailSubject(language), getEmailBody(language, email)),
    },
  ];
  // Each card is at least a fifth of the window high: 160 on a window of 800, so three take 480 or
  // more and the list scrolls when they do not fit.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="contact-now-screen">
      <AppHeader title={Languages.Menu.contact} />
      <ScrollView contentContainerStyle={styles.content}>
        {cards.map((card, index) => (
          <View key={card.key}>
            {index > 0 ? (
              <Text textAlign="center" color={AppColors.PRICE_TEXT_BLACK} marginVertical={8}>
                {Languages.Or.toUpperCase()}
              </Text>
            ) : null}
            <View
              minHeight={height / 5}
              radius={16}
              padding={14}
              backgroundColor={card.background}
              borderWidth={1}
              borderColor={card.colour}
              testID={`contact-now-${card.key}`}
            >
              <View row alignItems="center">
                <Image source={card.picture} style={styles.picture} resizeMode="contain" />
                <View flex marginLeft={12}>
                  <Text fontWeight="bold" fontSize={18} color={card.ink}>
                    {card.title}
                  </Text>
                  <Text numberOfLines={1} marginTop={2}>
                    {card.content}
                  </Text>
                </View>
              </View>
              <Pressable
                testID={`contact-now-${card.key}-button`}
                accessibilityRole="button"
                onPress={card.onPress}
                marginTop={12}
                height={44}
                radius={10}
                alignItems="center"
                justifyContent="center"
                backgroundColor={card.colour}
              >
                <Text color={AppColors.WHITE} fontWeight="bold">
                  {card.button}
                </Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * flexGrow lets the content fill the scroll view when the cards are short; without it
 * "space-evenly" would have no spare height to share out.
 */
const styles = StyleSheet.create({
  content: { padding: hs(16), justifyContent: 'space-evenly', flexGrow: 1 },
  picture: { width: hs(48), height: hs(48) },
});
