/*
 * Shows a single notice, taken whole from the route parameters, as rich text. If the notice still
 * needs marking, the read request goes out as the page opens. Its success refetches both notice
 * lists, so the centre can pick up the new state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { StackScreenProps } from '@/navigation/navigationService';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { View } from '@/components/kit';
import { qrKey, useReadNotification } from '@/queries';
import { useStores } from '@/stores';
import { RichText } from '../components/RichText';
import {
  detailMarksRead,
  htmlContentStyle,
  noticeTexts,
  noticeTime,
  type NotificationRecord,
} from './notificationRules';

type Props = StackScreenProps<'NotificationDetail'>;

/**
 * Keys are the class names the renderer looks for in the HTML. Being one constant object, it does
 * not make the memoised renderer redraw, and `as const` keeps 'bold' and 'right' as the literal
 * types the styles need.
 */
const CLASSES = {
  title: { fontSize: 24, fontWeight: 'bold', color: AppColors.GREEN, marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 12 },
  time: { textAlign: 'right', marginTop: 12, color: AppColors.PRICE_TEXT_BLACK, fontSize: 13 },
} as const;

/** One notice: marked read when it opens unread, its content drawn as rich text. */
export const NotificationDetailScreen = observer(function NotificationDetailScreen({
  route,
}: Props) {
  const { commonStore } = useStores();
  const item: NotificationRecord | null = route.params?.data ?? null;
  const queryClient = useQueryClient();
  const marksRead = detailMarksRead(item);
  // A hook cannot be skipped, so a notice that needs no marking passes null and false instead.
  // `item!` relies on `detailMarksRead` being false when there is no item.
  const read = useReadNotification(marksRead ? item!.id : null, marksRead);

  const done = read.isSuccess;
  // Depends on the success flag, not on the query object, so the refetch runs when the flag turns
  // true and not on each redraw.
  useEffect(() => {
    if (!done) return;
    // Keys match by their beginning, so queries with further parameters after this name are
    // refetched too.
    void queryClient.refetchQueries({ queryKey: [qrKey.notifications] });
    void queryClient.refetchQueries({ queryKey: [qrKey.notificationsInfinite] });
  }, [done, queryClient]);

  const { title, message, content } = noticeTexts(item, commonStore.language);
  const html = htmlContentStyle(title, message, content, noticeTime(item?.updatedAt));

  return (
    <View flex backgroundColor={AppColors.WHITE} testID="notification-detail-screen">
      <AppHeader title={Languages.notificationDetail} />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="notification-detail-scroll"
      >
        <RichText html={html} classesStyles={CLASSES} testID="notification-detail-text" />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(16), paddingTop: hs(16), paddingBottom: hs(32) },
});
