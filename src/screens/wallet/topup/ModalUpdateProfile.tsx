/*
 * Draws a notice over the current screen with two ways out: dismiss it, or go and edit the
 * profile. It holds no state: the parent controls visibility and supplies the navigation, while
 * the wording comes from the top-up rules for the given language.
 */
import { Modal, StyleSheet } from 'react-native';

import { AppColors, RGB_BLACK } from '@/common/colors';
import { Languages } from '@/common/languages';
import { Pressable, Text, View } from '@/components/kit';
import { updateProfileTexts } from './topUpRules';

/** Sent when the server turns an order down: the profile needs fixing before paying. */
export function ModalUpdateProfile({
  visible,
  language,
  onClose,
  onGoToProfile,
}: {
  visible: boolean;
  /**
   * Picks the two middle texts only; the heading and the buttons read from Languages directly.
   */
  language: string;
  /**
   * Called by the cancel button, by the system's back request and also before going to the
   * profile.
   */
  onClose: () => void;
  onGoToProfile: () => void;
}) {
  const texts = updateProfileTexts(language);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View flex center style={styles.backdrop} testID="modal-update-profile">
        <View backgroundColor={AppColors.WHITE} radius={16} padding={20} style={styles.card}>
          <Text fontWeight="bold" fontSize={18} textAlign="center">
            {Languages.Menu.notification}
          </Text>
          <Text fontWeight="bold" textAlign="center" marginTop={12}>
            {texts.line}
          </Text>
          <Text marginTop={8}>{texts.body}</Text>
          <View row marginTop={20} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, { backgroundColor: '#ddd' }]}
            >
              <Text>{Languages.cancel}</Text>
            </Pressable>
            <Pressable
              testID="update-profile-go"
              accessibilityRole="button"
              onPress={() => {
                // Closes first, so the modal is not left lying over the profile screen; the
                // parent's callback then only has to navigate.
                onClose();
                onGoToProfile();
              }}
              style={[styles.button, { backgroundColor: AppColors.GREEN }]}
            >
              <Text color={AppColors.WHITE} fontWeight="bold">
                {Languages.payment.add_card.validation.button}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 0.9 black backdrop shows because the modal is transparent, and its padding of 24 keeps the
 * full-width card off the screen edges.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: RGB_BLACK(0.9), padding: 24 },
  card: { width: '100%' },
  row: { justifyContent: 'space-between' },
  button: {
    width: '48%',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
