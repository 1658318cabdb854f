/*
 * Draws the strip across the top of a modal page, in a form that depends on the platform. On iOS
 * it is a small centred grey bar with nothing to press. Elsewhere it is a full-width row with the
 * title and a close button that leaves through goBack.
 */
import { Platform } from 'react-native';

import { AppColors } from '../../common/colors';
import { hs, vs } from '../../common/scaling';
import { goBack } from '../../navigation/navigationService';
import { Pressable, Text, View } from '../kit';
import { iconFont } from '../kit/Icon';

const MaterialIcons = iconFont('MaterialIcons');

export type HandleBarModalProps = { title?: string };

export function HandleBarModal({ title = '' }: HandleBarModalProps) {
  // This early return never reads title, so a title passed on iOS is not shown.
  if (Platform.OS === 'ios') {
    return (
      <View testID="handle-bar" alignItems="center" paddingVertical={20}>
        <View
          style={{
            backgroundColor: AppColors.GREY,
            borderRadius: 32,
            width: vs(100),
            height: hs(4),
          }}
        />
      </View>
    );
  }
  return (
    <View
      testID="handle-bar"
      row
      alignItems="center"
      justifyContent="space-between"
      width="100%"
      safeMarginTop
      paddingVertical={20}
      paddingHorizontal={16}
    >
      <Text>{title}</Text>
      <Pressable testID="handle-bar-close" accessibilityLabel="close" onPress={() => goBack()}>
        <MaterialIcons name="close" size={32} />
      </Pressable>
    </View>
  );
}
