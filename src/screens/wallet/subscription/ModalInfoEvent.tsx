/*
 * Shows the details of a package in a dialog built from the same badge, price and discount pieces
 * as the package cards. The figures come from one call to infoEventFigures, while the event type
 * decides which of them PackagePrice receives. The component holds no state; closing is left to
 * the owner through onBackdropPress.
 */
import { Modal, Pressable as RNPressable, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs, vs } from '@/common/scaling';
import { Text, View } from '@/components/kit';
import { DescriptionWebView } from './DescriptionWebView';
import { DiscountTag, EventBadge, PackagePrice } from './ItemSubscription';
import {
  addsDays,
  htmlContentStyle,
  infoEventFigures,
  lowersPrice,
  type InfoEventData,
} from './subscriptionRules';

/**
 * Used for the panel and also handed to htmlContentStyle, so that panel and description take their
 * colour from one place.
 */
const PANEL = '#e7fde7';

/** The package-information dialog of the package in use. A tap beside it closes it. */
export function ModalInfoEvent({
  isVisible,
  onBackdropPress,
  data,
}: {
  isVisible: boolean;
  onBackdropPress: () => void;
  data: InfoEventData;
}) {
  // Leaving here first means that no figures are worked out while the dialog is closed.
  if (!isVisible) return null;
  // The event type picks what is shown: shownDays goes in only for an event that adds days, and
  // data.price is struck through only for one that lowers the price. For other types both are
  // null.
  const f = infoEventFigures(data);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onBackdropPress}>
      <RNPressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        testID="subscription-info-backdrop"
        accessibilityLabel="close"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.panel} testID="subscription-info">
          {data.type !== '' ? (
            <View style={styles.badgeAt}>
              <EventBadge label={data.eventName} />
            </View>
          ) : null}
          <View row>
            <View flex>
              <Text color={AppColors.GREEN} fontSize={18} fontWeight="bold">
                {data.name}
              </Text>
              <PackagePrice
                testID="subscription-info-price"
                price={f.shownPrice}
                days={data.days}
                addedDays={addsDays(data.type) ? f.shownDays : null}
                officialPrice={lowersPrice(data.type) ? data.price : null}
                saving={f.saving}
                increase={f.increase}
                monthly={f.monthly}
              />
            </View>
            <DiscountTag discount={data.discount} />
          </View>
          <Text marginTop={12} fontWeight="bold" fontSize={15} color={AppColors.TEXT_BLACK}>
            {Languages.subscriptions.packageInformation}
          </Text>
          <DescriptionWebView
            testID="subscription-info-description"
            html={htmlContentStyle(data.description, Languages.subscriptions.contentConfirm, PANEL)}
            style={styles.web}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The event badge is 22 high and starts at -12, so it ends 10 inside the panel; the paddingTop of
 * 22 leaves 12 free below it. The description gets a fixed height here, unlike on the detail
 * screen, which passes fit.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)' },
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: hs(16) },
  panel: { backgroundColor: PANEL, borderRadius: 12, padding: 14, paddingTop: 22 },
  badgeAt: { position: 'absolute', top: -12, left: 12 },
  web: { height: vs(300), marginTop: 8 },
});
