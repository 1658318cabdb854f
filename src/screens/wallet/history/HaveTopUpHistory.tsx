/*
 * Draws a tappable band that tells how many top-ups are still open and leads to their list. The
 * number comes from the sync data query through pendingTopUpCount, and at 0 nothing is rendered.
 */
import { StyleSheet } from 'react-native';

import { AppColors, RGB_GREEN } from '@/common/colors';
import { Languages } from '@/common/languages';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { scaleIn } from '@/components/presets';
import { navigate } from '@/navigation/navigationService';
import { useGetSyncData } from '@/queries';
import { pendingTopUpCount } from './historyRules';

/**
 * The count is a Text nested inside the sentence, so it flows and wraps with the words around it,
 * within the two-line limit.
 */
function Band({ count }: { count: number }) {
  return (
    <View {...scaleIn}>
      <Pressable
        testID="pending-topup-banner"
        accessibilityRole="button"
        onPress={() => navigate('TopupHistory')}
        style={styles.band}
      >
        <Icon type="MaterialIcons" name="pending-actions" size={24} color={AppColors.GREEN} />
        <Text flex marginHorizontal={10} numberOfLines={2} color="#231f20" fontWeight="500">
          {Languages.topUp.stillTopup1}
          <Text fontWeight="bold" color={AppColors.GREEN} fontSize={18}>
            {count}
          </Text>
          {Languages.topUp.stillTopup2}
        </Text>
        <Icon type="Ionicons" name="chevron-forward" size={20} color={AppColors.GREEN} />
      </Pressable>
    </View>
  );
}

/** The band that leads to the top-ups still open; no room at all while there are none. */
export function HaveTopUpHistory() {
  const sync = useGetSyncData();
  // Missing sync data or a missing list counts as 0, so the band stays away until data has
  // arrived. Three entries in the list give a band with 3.
  const count = pendingTopUpCount(sync.data);
  return count > 0 ? <Band count={count} /> : null;
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: RGB_GREEN(0.2),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.CARD_HISTORY_BORDER_GREY,
  },
});
