import type { ReactNode } from 'react';

import { AppColors } from '../../common/colors';
import { Color } from '../../common/constants/Color';
import { Text } from '../kit/Text';
import { View } from '../kit/View';

/** The look the form fields share: a title over an underlined row, the error line under it. */
export function FieldFrame({
  title,
  error,
  children,
  overlay,
}: {
  title?: string;
  error?: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  return (
    <View marginHorizontal={32} marginTop={20}>
      <View
        paddingBottom={4}
        borderBottomWidth={1}
        borderBottomColor={AppColors.CARD_HISTORY_BORDER_GREY}
      >
        <Text color={AppColors.PRICE_TEXT_BLACK} fontSize={14} font="GothamLight" fontWeight="500">
          {title}
        </Text>
        <View row justifyContent="space-between" alignItems="center">
          {children}
        </View>
        {overlay}
      </View>
      {/* The palette's dark red: the yellow of the design read at 1.6:1 on white. */}
      {error ? (
        <Text testID="field-error" color={Color.darkRed} fontWeight="500" marginTop={6}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
