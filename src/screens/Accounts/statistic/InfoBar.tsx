/*
 * Draws one fixed-size tile, sized from the window so that two fit side by side in the statistics
 * card. On a 390-wide window a tile is (390 - 60) / 2 = 165 wide and (390 - 36) / 4.5, about 79,
 * high; the card's margins and padding leave 342, so a gap of 12 remains between two tiles.
 */
import { useWindowDimensions } from 'react-native';

import { AppColors } from '@/common/colors';
import { vs } from '@/common/scaling';
import { Text, View } from '@/components/kit';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

export type InfoBarProps = {
  value: string;
  /**
   * Taken from the icon set's own props, so a name the set does not have fails type checking.
   */
  nameIcon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  size?: number;
  /**
   * Also the base of the value text's id: "statistic-time" gives "statistic-time-value".
   */
  testID?: string;
};

/** One detail tile: the icon in a green circle and the title, then the value, large. */
export function InfoBar({ value, nameIcon, title, size = vs(16), testID }: InfoBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      width={(width - 60) / 2}
      height={(width - 36) / 4.5}
      backgroundColor={AppColors.WHITE}
      borderWidth={1}
      borderColor={AppColors.GREEN}
      radius={12}
      padding={8}
      style={{ width: (width - 60) / 2, height: (width - 36) / 4.5 }}
    >
      <View row alignItems="center">
        <View
          width={26}
          height={26}
          radius={13}
          backgroundColor={AppColors.GREEN}
          alignItems="center"
          justifyContent="center"
        >
          <MaterialCommunityIcons name={nameIcon} size={size} color={AppColors.WHITE} />
        </View>
        <Text numberOfLines={1} color={AppColors.PRICE_TEXT_BLACK} marginLeft={6} fontSize={13}>
          {title}
        </Text>
      </View>
      <View flex justifyContent="center">
        <Text
          fontWeight="bold"
          fontSize={18}
          textAlign="center"
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}
