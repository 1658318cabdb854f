/*
 * Draws the card of a chosen promotion, plus a limit line that the picker's rows use as well. Both
 * components are stateless and show just what their props hold.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Icon, Text, View } from '@/components/kit';
import { WELCOME_CODE, type PromotionEntry } from './promotionRules';

/** The red limit line of the welcome code. */
export function WelcomeLimit({ code }: { code: string }) {
  // The match is exact, so a code in another letter case gets no line. Callers can render this for
  // any code, since null takes up no space.
  if (code !== WELCOME_CODE) return null;
  return (
    <Text color={Color.darkRed} fontSize={12}>
      {Languages.promotion.max2kWh}
    </Text>
  );
}

/** The card of the chosen promotion: its discount on a green tile, then the code. */
export function PromotionCode({ data }: { data: Pick<PromotionEntry, 'code' | 'discountAmount'> }) {
  // The discount is printed as it comes with a percent sign added, so an amount of 20 reads "20%".
  return (
    <View row alignItems="center" flex testID="promotion-chosen">
      <View style={styles.tile}>
        <Icon type="FontAwesome" name="tag" size={14} color={AppColors.WHITE} />
        <Text color={AppColors.WHITE} fontSize={12} font="QuicksandBold">
          {`${data.discountAmount}%`}
        </Text>
      </View>
      <View flex marginLeft={10}>
        <Text font="QuicksandBold" fontSize={15} color={AppColors.TEXT_BLACK}>
          {data.code}
        </Text>
        <WelcomeLimit code={data.code} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: hs(52),
    height: hs(44),
    borderRadius: hs(8),
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
