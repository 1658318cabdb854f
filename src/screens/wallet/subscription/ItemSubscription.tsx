/*
 * Draws a package card and the pieces it is made of, which the package-information dialog reuses
 * so that price, badge and discount look alike in both places. The card takes one offer, asks the
 * rule functions for its price, saving, extra days and badges, and hands PackagePrice plain
 * numbers or nulls; a null drops the matching extra. Nothing here keeps state: apart from the
 * language in the common store, what is shown comes from props and language texts.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Color, Images } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages, formatString } from '@/common/languages';
import { hs } from '@/common/scaling';
import { formatMoney } from '@/common/validate';
import { Pressable, Text, View } from '@/components/kit';
import { roundedShadow, roundedShadowMainColor } from '@/components/presets';
import { useStores } from '@/stores';
import {
  addsDays,
  badges,
  effectivePrice,
  formatDay,
  getDiscountPercent,
  getMonthlyEquivalent,
  increaseDays,
  localized,
  lowersPrice,
  memberClass,
  num,
  soldOut,
  type ListedOffer,
} from './subscriptionRules';

export type ItemSubscriptionProps = {
  item: ListedOffer;
  /**
   * Leave it out for a card that cannot be tapped, as the detail screen does; the card is then not
   * wrapped in a button.
   */
  onPress?: () => void;
  isBestChoise: boolean;
  isUsing: boolean;
  /**
   * Changes the card's colours, border and shadow and the colour of the name, and is also passed
   * to badges(), so it can affect which badges appear.
   */
  variant?: 'list' | 'detail';
};

export function Badge({ label, icon, color }: { label: string; icon?: boolean; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      {icon ? <Image source={Images.subscription.event} style={styles.badgeIcon} /> : null}
      <Text color={AppColors.WHITE} fontSize={12} fontWeight="bold" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * EVENT_RED is declared further down as a const; that works because it is read when the badge
 * renders, after the module has finished loading. Calling this at module level would throw.
 */
export const EventBadge = ({ label }: { label: string }) => (
  <Badge label={label} icon color={EVENT_RED} />
);

/** The discount tag on the right of a package card. */
export function DiscountTag({ discount }: { discount: unknown }) {
  // The image and the text layer share one 64 by 72 box: the layer fills it absolutely and centres
  // the two lines over the picture. The raw value goes through num() first, since its type is
  // unknown.
  return (
    <View style={styles.tag}>
      <Image source={Images.subscription.tagSubscription} style={styles.tagImage} />
      <View style={StyleSheet.absoluteFill} center>
        <Text color={AppColors.WHITE} fontSize={11}>
          {Languages.discount}
        </Text>
        <Text color={AppColors.WHITE} fontSize={18} fontWeight="bold">
          {`${num(discount)}%`}
        </Text>
      </View>
    </View>
  );
}

// The palette's dark red: white badge text reads on it (the lighter red gave 4.2:1).
const EVENT_RED = Color.darkRed;
/**
 * A function and not a constant, so the word is looked up at each render; a module-level string
 * would keep the language that was active at load time.
 */
const dayWord = () => Languages.day.toLowerCase();

/** Price and duration of a package, with what its event changes. */
export function PackagePrice({
  testID,
  price,
  days,
  addedDays,
  officialPrice,
  saving,
  increase,
  monthly,
}: {
  testID: string;
  price: number;
  days: number;
  /** The longer duration an event gives, or null. */
  addedDays: number | null;
  /** The struck-through price beside a saving, or null. */
  officialPrice: number | null;
  /**
   * Whole figure put before the percent sign. It is read only when officialPrice is not null, and
   * a null then prints as 0%.
   */
  saving: number | null;
  increase: number | null;
  monthly: number | null;
}) {
  // With days 30 and addedDays 37, the 37 comes first in orange and the 30 follows struck through;
  // with addedDays null, just the 30 is shown. The optional parts are tested against null and not
  // for truthiness, so a value of 0 still gets its line.
  return (
    <>
      <Text marginTop={6} fontSize={15} color={AppColors.TEXT_BLACK}>
        <Text fontWeight="bold" fontSize={17} testID={testID}>
          {`${formatMoney(price)}VNĐ`}
        </Text>
        {addedDays !== null ? (
          <>
            {'/'}
            <Text color={AppColors.ORANGE} fontWeight="bold">{`${addedDays} ${dayWord()} `}</Text>
            <Text style={styles.struck}>{`${days} ${dayWord()}`}</Text>
          </>
        ) : (
          `/ ${days} ${dayWord()}`
        )}
      </Text>
      {officialPrice !== null ? (
        <Text marginTop={4} fontSize={14}>
          <Text style={styles.struck} color={AppColors.PRICE_TEXT_BLACK}>
            {`${formatMoney(officialPrice)}VNĐ`}
          </Text>
          <Text
            color={AppColors.ORANGE}
            fontWeight="bold"
          >{`  ${Languages.subscriptions.saveMoney} ${saving ?? 0}%`}</Text>
        </Text>
      ) : null}
      {increase !== null ? (
        <Text marginTop={4} fontSize={14} color={AppColors.ORANGE} fontWeight="bold">
          {formatString(Languages.subscriptions.increaseDay, { value: increase })}
        </Text>
      ) : null}
      {monthly !== null ? (
        <Text marginTop={4} fontSize={13} color={AppColors.DESCRIPTION_TEXT_BLACK}>
          {formatString(Languages.subscriptions.monthlyEquivalent, { value: formatMoney(monthly) })}
        </Text>
      ) : null}
    </>
  );
}

/** One package as offered: price, duration, event, discount and who may buy it. */
export const ItemSubscription = observer(function ItemSubscription({
  item,
  onPress,
  isBestChoise,
  isUsing,
  variant = 'list',
}: ItemSubscriptionProps) {
  const { commonStore } = useStores();
  const lang = commonStore.language;
  // An empty string stands for "no event": it hides the event block at the bottom of the card, and
  // a missing event_type is folded into it.
  const type = item.event_type ?? '';
  // A null here also suppresses the struck-through price further down, so that price never stands
  // without a percentage on this card.
  const saving = getDiscountPercent(item);
  const increase = increaseDays(item);
  const monthly = getMonthlyEquivalent(item);
  // Each entry also serves as a React key, so the list must not hold duplicates. Any value other
  // than 'using' or 'best' is drawn as the event badge, so a new kind of badge needs its own
  // branch below.
  const shown = badges(item, { isUsing, isBestChoise, variant });
  const detail = variant === 'detail';

  // Built once and returned with or without the button around it. Within the event block the end
  // time needs a stop_at, while the purchase limit is shown for every event, as a count or as sold
  // out. The member-class line tests is_bought against true, so an offer where the field is
  // missing gets that line too.
  const body = (
    <View
      style={[
        styles.card,
        detail ? styles.cardDetail : styles.cardList,
        detail ? roundedShadowMainColor : roundedShadow,
      ]}
      testID={`subscription-card-${String(item.package_id)}`}
    >
      {shown.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.badges}>
          {shown.map((b) =>
            b === 'using' ? (
              <Badge key={b} label={Languages.using} color={AppColors.GREEN} />
            ) : b === 'best' ? (
              <Badge key={b} label={Languages.subscriptions.bestChoice} color={AppColors.ORANGE} />
            ) : (
              <EventBadge key={b} label={item.event_name ?? ''} />
            ),
          )}
        </ScrollView>
      ) : null}
      <View row>
        <View flex>
          {/* The detail card is tinted green: the name takes the darker green there. */}
          <Text
            color={detail ? Color.backgroundColorTransaction : AppColors.GREEN}
            fontSize={18}
            fontWeight="bold"
          >
            {localized(item, 'name', lang)}
          </Text>
          <PackagePrice
            testID="subscription-price"
            price={effectivePrice(item)}
            days={num(item.official_days)}
            addedDays={addsDays(type) ? num(item.new_days) : null}
            officialPrice={lowersPrice(type) && saving !== null ? num(item.official_price) : null}
            saving={saving}
            increase={increase}
            monthly={monthly}
          />
        </View>
        <DiscountTag discount={item.discount} />
      </View>
      {type !== '' ? (
        <View style={styles.event}>
          {item.stop_at ? (
            <Text fontSize={13} color={AppColors.DESCRIPTION_TEXT_BLACK}>
              {`- ${Languages.subscriptions.endTimeEvent} ${formatDay(item.stop_at)}`}
            </Text>
          ) : null}
          <Text fontSize={13} color={AppColors.DESCRIPTION_TEXT_BLACK}>
            {`- ${Languages.subscriptions.purchaseLimit}: `}
            {soldOut(item) ? (
              <Text color={Color.darkRed}>{Languages.subscriptions.soldOut}</Text>
            ) : (
              <Text
                color={Color.backgroundColorTransaction}
              >{`${num(item.remaining)} ${Languages.subscriptions.times}`}</Text>
            )}
          </Text>
        </View>
      ) : null}
      {item.is_bought !== true ? (
        <Text marginTop={8} fontSize={13} color={AppColors.ORANGE} fontWeight="bold">
          {formatString(Languages.subscriptions.onlyFor, { value: memberClass(item, lang) })}
        </Text>
      ) : null}
    </View>
  );
  // This return can sit here because the component's hook has already run above it; a hook added
  // below would break React's fixed call order.
  if (!onPress) return body;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`subscription-item-${String(item.package_id)}`}
    >
      {body}
    </Pressable>
  );
});

/**
 * The badge row hangs over the card's top edge: a badge is 22 high and starts at -12, so it
 * reaches 10 into the card. The paddingTop of 20 keeps the name clear of it, and the marginTop of
 * 22 leaves 10 between the badge and whatever is above. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: hs(16),
    marginTop: 22,
    borderRadius: 12,
    padding: 14,
    paddingTop: 20,
  },
  cardList: { backgroundColor: AppColors.WHITE },
  cardDetail: { backgroundColor: '#e7fde7', borderWidth: 1, borderColor: AppColors.GREEN },
  badges: { position: 'absolute', top: -12, left: 12, right: 12, flexGrow: 0 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 22,
    marginRight: 6,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 4 },
  struck: { textDecorationLine: 'line-through' },
  tag: { width: 64, height: 72, marginLeft: 8 },
  tagImage: { width: 64, height: 72, resizeMode: 'contain' },
  event: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.BORDER_LIGHT_GREY,
  },
});
