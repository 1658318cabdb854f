/*
 * Draws the small pieces around a profile form's phone field: the calling-code badge, the verified
 * chip and the digit note. They hold no state. The badge gets its number from the caller, while
 * the chip and the note read their texts from Languages during render, so a changed language
 * appears at their next render.
 */
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Text, View } from '@/components/kit';
import type { CountryRecord } from './profileRules';
import { iconFont } from '@/components/kit/Icon';

/**
 * Built once at module level, so the icon keeps one component identity between renders and React
 * has no reason to remount it.
 */
const Ionicons = iconFont('Ionicons');

/** The country's flag and "+" with its calling code, left of the phone input. */
export function CountryCodeBadge({ country }: { country: Pick<CountryRecord, 'phone_code'> }) {
  // The record's code comes without a plus, so the sign is added here: 84 is drawn as "+84".
  return (
    <View
      row
      alignItems="center"
      marginRight={8}
      paddingHorizontal={6}
      paddingVertical={4}
      radius={6}
      borderWidth={1}
      borderColor={AppColors.GREEN}
      backgroundColor={AppColors.WHITE}
      testID="phone-country-badge"
    >
      <Image source={Images.auth.flagVn} style={styles.flag} resizeMode="contain" />
      <Text marginLeft={4} color={AppColors.GREEN} fontWeight="bold">
        {`+${country.phone_code}`}
      </Text>
    </View>
  );
}

/** The green "Verified" chip right of a verified phone. */
export function VerifiedChip() {
  return (
    <View
      row
      alignItems="center"
      paddingHorizontal={8}
      paddingVertical={3}
      radius={12}
      backgroundColor={AppColors.GREEN}
      testID="phone-verified"
    >
      <Ionicons name="checkmark-circle" size={hs(14)} color={AppColors.WHITE} />
      <Text marginLeft={4} fontSize={12} color={AppColors.WHITE}>
        {Languages.userInfo.verified}
      </Text>
    </View>
  );
}

/** "Please enter 9 digits after +84 (remove leading 0)." under the phone field. */
export function PhoneNote() {
  return (
    <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK} marginTop={4} testID="phone-note">
      {Languages.notePhone}
    </Text>
  );
}

/**
 * Both sides use hs(24), which keeps the flag's box square; "contain" fits the picture inside
 * without cropping.
 */
const styles = StyleSheet.create({ flag: { width: hs(24), height: hs(24) } });
