/*
 * Draws one page for two occasions, waiting for an answer and being in the background: a caption,
 * the time and the date above a picture. The type changes only the caption and the testID.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Image, StyleSheet, View } from 'react-native';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { Text } from '@/components/kit';
import { rem } from './chargingStyles';

// The "ll" date format below comes from this plugin, so it has to be added before the first draw.
dayjs.extend(localizedFormat);

export type UILoadProps = { type: 'loading' | 'background' };

/** "Loading...." or the power-saving view: a still clock, taken when the view is drawn. */
export function UILoad({ type }: UILoadProps) {
  // One reading serves both texts, so time and date agree even around midnight.
  const now = dayjs();
  return (
    <View style={styles.container} testID={`ui-load-${type}`}>
      <View style={styles.middle}>
        <Text color={AppColors.GREEN} fontSize={18} fontWeight="500">
          {type === 'loading' ? Languages.loading : Languages.powerSavingMode}
        </Text>
        <Text color={AppColors.GREEN} fontSize={120} font="QuicksandBold" fontWeight="bold">
          {now.format('HH:mm')}
        </Text>
        <Text color={AppColors.GREEN} fontSize={20} fontWeight="300">
          {now.format('ll')}
        </Text>
      </View>
      <Image
        source={Images.LogoBackgroundWhite}
        style={[styles.bottom, { height: rem(186) }]}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * The middle part takes all the height the picture leaves, which keeps the picture at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.WHITE },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { width: '100%' },
});
