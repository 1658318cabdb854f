/*
 * Draws the title row of a modal with a close button at its right. The title goes through
 * modalHeaderTitle, which prefers the override and otherwise reads a language key with lookupText.
 * Closing is left wholly to the caller's onClose.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../common/colors';
import { lookupText } from '../../common/languages';
import { scaleSize } from '../../common/utils';
import { Pressable, Text, View } from '../kit';
import { iconFont } from '../kit/Icon';
import { modalHeaderTitle } from './headerRules';
import { stylesHeaderModal } from './headerStyles';

const MaterialIcons = iconFont('MaterialIcons');

export type HeaderModalProps = {
  /**
   * A language key, not display text; a key without a string under it gives an empty title.
   */
  title?: string;
  titleOverride?: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * True pads the top by a fixed 16. False pads by the top inset, for a header that reaches the
   * screen's top edge.
   */
  isModal?: boolean;
};

export function HeaderModal({
  title,
  titleOverride,
  onClose,
  style,
  isModal = true,
}: HeaderModalProps) {
  const insets = useSafeAreaInsets();
  // The override is shown as it stands, without a lookup; an empty one falls back to the key.
  const text = modalHeaderTitle(lookupText, title, titleOverride);
  return (
    <View
      testID="header-modal"
      paddingHorizontal={16}
      paddingTop={isModal ? 16 : insets.top}
      paddingBottom={12}
      style={[stylesHeaderModal.bar, style]}
    >
      <View style={stylesHeaderModal.titleBox}>
        <Text testID="header-modal-title" style={stylesHeaderModal.title}>
          {text}
        </Text>
      </View>
      <Pressable testID="header-modal-close" accessibilityLabel="close" onPress={onClose}>
        <MaterialIcons name="close" color={AppColors.BLACK} size={scaleSize(28)} />
      </Pressable>
    </View>
  );
}
