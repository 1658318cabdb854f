import { Modal, Pressable as RNPressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../common/colors';
import { Languages, formatString } from '../../../common/languages';
import { hs, vs } from '../../../common/scaling';
import { formatMoney } from '../../../common/validate';
import { Text, View } from '../../../components/kit';
import { DescriptionWebView } from './DescriptionWebView';
import { DiscountTag, EventBadge } from './ItemSubscription';
import {
  addsDays,
  htmlContentStyle,
  infoEventFigures,
  lowersPrice,
  type InfoEventData,
} from './subscriptionRules';

const dayWord = () => Languages.day.toLowerCase();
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
  if (!isVisible) return null;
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
              <Text marginTop={6} fontSize={15}>
                <Text fontWeight="bold" fontSize={17} testID="subscription-info-price">
                  {`${formatMoney(f.shownPrice)}VNĐ`}
                </Text>
                {addsDays(data.type) ? (
                  <>
                    {'/'}
                    <Text color={AppColors.ORANGE}>{`${f.shownDays} ${dayWord()} `}</Text>
                    <Text style={styles.struck}>{`${data.days} ${dayWord()}`}</Text>
                  </>
                ) : (
                  `/ ${data.days} ${dayWord()}`
                )}
              </Text>
              {lowersPrice(data.type) ? (
                <Text marginTop={4} fontSize={14}>
                  <Text style={styles.struck} color={AppColors.GREY}>
                    {`${formatMoney(data.price)}VNĐ`}
                  </Text>
                  <Text color={AppColors.ORANGE}>
                    {`  ${Languages.subscriptions.saveMoney} ${f.saving ?? 0}%`}
                  </Text>
                </Text>
              ) : null}
              {f.increase !== null ? (
                <Text marginTop={4} fontSize={14} color={AppColors.ORANGE}>
                  {formatString(Languages.subscriptions.increaseDay, { value: f.increase })}
                </Text>
              ) : null}
              {f.monthly !== null ? (
                <Text marginTop={4} fontSize={13} color={AppColors.DESCRIPTION_TEXT_BLACK}>
                  {formatString(Languages.subscriptions.monthlyEquivalent, {
                    value: formatMoney(f.monthly),
                  })}
                </Text>
              ) : null}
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

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)' },
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: hs(16) },
  panel: { backgroundColor: PANEL, borderRadius: 12, padding: 14, paddingTop: 22 },
  badgeAt: { position: 'absolute', top: -12, left: 12 },
  struck: { textDecorationLine: 'line-through' },
  web: { height: vs(300), marginTop: 8 },
});
