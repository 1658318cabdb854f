/*
 * Shows the support contacts from useGetContact as a list of rows. The reply goes through
 * contactValues, which picks the texts for the store's language, then into row objects that share
 * one layout. Until a reply is there the row list is empty and only the header is drawn, while the
 * loading state goes to the overlay hook. The hotline and mail rows open a link through
 * supportActions; the address row is plain text.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useGetContact } from '@/queries';
import { useStores } from '@/stores';
import { useLoadingOverlay } from '../components/useLoadingOverlay';
import { onCall, openMail } from './supportActions';
import { contactValues } from './supportRules';

/** The hotline, the mail address and the postal address as the server keeps them. */
export const ContactScreen = observer(function ContactScreen() {
  const { commonStore } = useStores();
  const contact = useGetContact();
  useLoadingOverlay(contact.isLoading);
  // Null only before a reply. contactValues gives an empty string for a record it does not find,
  // so a partial reply still yields all three rows, some with no value.
  const values = contact.data ? contactValues(contact.data, commonStore.language) : null;
  const c = Languages.ContactInfo;
  // `link` only picks the value's colour, while a missing onPress is what disables the row, so the
  // two must be kept in step when a row is added.
  const rows = values
    ? [
        {
          key: 'hotline',
          label: c.hotline,
          picture: Images.ContactInfo.phone,
          value: values.hotline,
          link: true,
          // Passing true asks the phone first whether it can dial; a refusal gives the same alert
          // as a failed call. The blanks go on the way, so "1900 1234" is dialled as tel:19001234.
          onPress: () => void onCall(values.hotline, true),
        },
        {
          key: 'email',
          label: c.email,
          picture: Images.ContactInfo.email,
          value: values.email,
          link: true,
          onPress: () =>
            void openMail(values.email, 'I have a question', 'Hi, can you help me with...'),
        },
        {
          key: 'address',
          label: c.address,
          picture: Images.ContactInfo.address,
          value: values.address,
          link: false,
          onPress: undefined,
        },
      ]
    : [];
  // The dividing line goes under each row except the last: with three rows, under index 0 and 1.
  // The value is nested in the label's Text so both wrap together as one paragraph.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="contact-screen">
      <AppHeader title={Languages.Menu.contact} />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row, index) => (
          <Pressable
            key={row.key}
            testID={`contact-${row.key}`}
            disabled={!row.onPress}
            onPress={row.onPress}
            row
            alignItems="center"
            paddingVertical={14}
            style={index < rows.length - 1 ? styles.line : undefined}
          >
            <Image source={row.picture} style={styles.picture} resizeMode="contain" />
            <Text flex marginLeft={12}>
              {row.label}
              <Text
                color={row.link ? Color.deepBlue : AppColors.TEXT_BLACK}
                testID={`contact-${row.key}-value`}
              >
                {row.value}
              </Text>
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: hs(16) },
  line: { borderBottomWidth: 0.5, borderBottomColor: AppColors.CARD_HISTORY_BORDER_GREY },
  picture: { width: hs(28), height: hs(28) },
});
