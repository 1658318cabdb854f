/*
 * Draws one row of the notice list, with the read state choosing its tint, icon and title weight.
 * What a press does is decided by `rowPress`: it opens either the detail page with the whole
 * record or the transaction page. On the transaction path the row may also send a read request,
 * and its success calls back to the parent to fetch the lists again.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import { notificationOperations } from './useNotification';
import {
  isRead,
  noticeTexts,
  noticeTime,
  rowPress,
  type NotificationRecord,
} from './notificationRules';

export type ItemNotificationProps = {
  item: NotificationRecord;
  /**
   * Passed in because the row does not observe the store; a changed value is what makes the
   * memoised row redraw in the new language.
   */
  language: string;
  /** Fetches both lists of the centre again. */
  onRefresh: () => void;
  /** Sends the read request; the centre's own mutation by default. */
  readNotice?: (id: number | string) => Promise<unknown>;
};

/**
 * Kept outside the component so the default is the same function on each render.
 */
const defaultRead = (id: number | string) => notificationOperations.read({ data: { noti_id: id } });

/** One notice of the centre: unread ones tinted and bold. */
export const ItemNotification = memo(function ItemNotification({
  item,
  language,
  onRefresh,
  readNotice = defaultRead,
}: ItemNotificationProps) {
  const read = isRead(item);
  const { title, message } = noticeTexts(item, language);

  const onPress = () => {
    const action = rowPress(item);
    if (action.open === 'detail') {
      navigate('NotificationDetail', { data: item });
      // No read request is sent on this path; the detail page makes its own when the notice needs
      // it.
      return;
    }
    // The page opens at once, without waiting for the read request below.
    navigate('Transaction', { id: action.transactionId, isBack: true });
    // A null `readId` means there is nothing to mark, so the lists are not fetched again either.
    if (action.readId !== null) {
      readNotice(action.readId).then(onRefresh, () => {
        // The notice stays unread until a later refetch says otherwise.
      });
    }
  };

  return (
    <Pressable
      testID={`notice-${String(item.id ?? '')}`}
      accessibilityRole="button"
      onPress={onPress}
      row
      paddingHorizontal={16}
      paddingVertical={12}
      backgroundColor={read ? AppColors.WHITE : AppColors.RGB_GREEN(0.2)}
      style={styles.row}
    >
      <Image
        source={
          read ? Images.icons.iconNotificationsInvalid : Images.icons.iconNotificationsAvailable
        }
        style={styles.icon}
        resizeMode="contain"
      />
      <View flex marginLeft={12}>
        <Text
          numberOfLines={1}
          fontSize={16}
          fontWeight={read ? 'normal' : 'bold'}
          testID={read ? 'notice-title-read' : 'notice-title-unread'}
        >
          {title}
        </Text>
        <Text numberOfLines={3} fontWeight="300" marginTop={4}>
          {message}
        </Text>
        <Text fontSize={12} color={AppColors.DESCRIPTION_TEXT_BLACK} marginTop={4}>
          {noticeTime(item.updatedAt)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 0.5, borderBottomColor: AppColors.CARD_HISTORY_BORDER_GREY },
  icon: { width: hs(40), height: hs(40) },
});
