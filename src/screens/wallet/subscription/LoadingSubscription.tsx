/*
 * Holds the place of the package list with skeleton cards; hs(32) is taken off the window width
 * for the side margins, and useWindowDimensions renders them again when the window size changes.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { hs } from '@/common/scaling';
import { SkeletonLoading } from '@/components/feedback/SkeletonLoading';
import { View } from '@/components/kit';

/** Five placeholder cards while the packages load. */
export function LoadingSubscription() {
  const { width } = useWindowDimensions();
  return (
    <View testID="subscription-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonLoading key={i} width={width - hs(32)} height={hs(150)} styles={styles.card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, marginTop: 16, alignSelf: 'center' },
});
