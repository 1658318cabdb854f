/*
 * Shows the card handed over in the route and lets the user make it the default or unlink it.
 * Being the default is not state of this screen: it is worked out on each render from the card and
 * the id in `creditCardStore`, so the switch writes to the store and both the switch and the badge
 * follow from there. Unlinking is left to `confirmUnlink`, which gets the request, the store
 * reset, the list refresh and the way back as callbacks. Without a card in the route, the header
 * alone is shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, StyleSheet, Switch } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { AppHeader } from '@/components/headers/AppHeader';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { goBack, useRoute } from '@/navigation/navigationService';
import { qrKey } from '@/queries';
import { useStores } from '@/stores';
import { usePayments } from '../api/usePayments';
import { confirmUnlink } from './cardFlow';
import { expiryText, getCardType, holderName, isDefaultCard } from './cardRules';

/** One linked card: its face, the default switch and the unlinking. */
export const CreditCardDetailScreen = observer(function CreditCardDetailScreen() {
  // The parameters are optional, so `card` may be undefined; the guard further down handles that
  // case.
  const card = useRoute<'CreditCardDetail'>().params?.data;
  const { creditCardStore, userStore } = useStores();
  const queryClient = useQueryClient();
  const { useRemoveCardLink } = usePayments();
  // Reading the store's id during render lets `observer` track it, so a new default renders the
  // screen again.
  const isDefault = card ? isDefaultCard(card, creditCardStore.id) : false;

  // The default badge grows in while fading in, and shrinks out the same way.
  const badgeShown = isDefault ? 1 : 0;

  // This guard has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Past it, `card` is known to be present, also inside `onDelete`.
  if (!card) {
    return (
      <View flex backgroundColor={AppColors.WHITE}>
        <AppHeader title={Languages.creditCard.detail} />
      </View>
    );
  }
  const brand = getCardType(card.paymentMethod);
  // Pressing delete starts the flow, which asks for confirmation before it calls `remove`.
  // `mutateAsync` is passed rather than `mutate` because it returns a promise that the flow can
  // wait for and whose rejection it can handle. `isDefault` is the value from the render in which
  // the button was pressed.
  const onDelete = () =>
    confirmUnlink({
      card,
      userId: userStore.info?.userId,
      remove: useRemoveCardLink.mutateAsync,
      isDefault,
      // Null stands for no default card. The flow calls this when the unlinked card was the
      // default, so the store does not keep the id of a removed card.
      clearDefault: () => creditCardStore.onSetDefaultCard(null),
      // The key works as a prefix: each cached query whose key starts with it is marked stale, and
      // those in use are fetched again.
      refreshCards: () => queryClient.invalidateQueries({ queryKey: [qrKey.bankCards] }),
      leave: goBack,
    });

  // The badge stays mounted when the card is not the default, at opacity 0 and scale 0, because an
  // unmounted view could not animate out. It takes no touches, and its test id exists just while
  // the card is the default, so a test can tell the two states apart. The switch holds no value of
  // its own: turning it on stores the card's id as text, so 12 becomes "12", and turning it off
  // stores null.
  return (
    <View flex backgroundColor={AppColors.CARD_BORDER_WHITE} testID="card-detail-screen">
      <AppHeader title={Languages.creditCard.detail} />
      <View margin={16}>
        <ImageBackground
          source={Images.creditCard.bg}
          style={styles.face}
          imageStyle={styles.faceImage}
        >
          <View row style={styles.between}>
            <View style={styles.chip}>
              <Text color={AppColors.WHITE} fontWeight="bold">
                {card.bankCode}
              </Text>
            </View>
            <Image source={brand.image} resizeMode="contain" style={styles.brand} />
          </View>
          <Text testID="card-number" color={AppColors.WHITE} fontWeight="bold" fontSize={22}>
            {card.cardNumber}
          </Text>
          <View row style={styles.between}>
            <View>
              <Text color={AppColors.WHITE} fontSize={11}>
                {Languages.creditCard.cardHolderName}
              </Text>
              <Text color={AppColors.WHITE} fontWeight="bold">
                {holderName(card.cardHolderName)}
              </Text>
            </View>
            <View alignItems="flex-end">
              <Text color={AppColors.WHITE} fontSize={11}>
                {Languages.creditCard.expiryDate}
              </Text>
              <Text testID="card-expiry" color={AppColors.WHITE} fontWeight="bold">
                {expiryText(card)}
              </Text>
            </View>
          </View>
        </ImageBackground>
        <View
          pointerEvents="none"
          animate={{ opacity: badgeShown, scale: badgeShown }}
          transition={{ type: 'timing', duration: 250 }}
          style={styles.defaultBadge}
        >
          <View row alignItems="center" testID={isDefault ? 'card-default-badge' : undefined}>
            <Icon type="Ionicons" name="star" size={12} color={AppColors.WHITE} />
            <Text color={AppColors.WHITE} fontSize={12} marginLeft={4}>
              {Languages.creditCard.default}
            </Text>
          </View>
        </View>
      </View>
      <Text marginHorizontal={16} fontWeight="bold" marginTop={8}>
        {Languages.manage_card}
      </Text>
      <View backgroundColor={AppColors.WHITE} margin={16} radius={12} paddingHorizontal={16}>
        <View row alignItems="center" style={styles.settingRow}>
          <Text flex>{Languages.creditCard.setDefaultCard}</Text>
          <Switch
            testID="card-default-switch"
            accessibilityLabel={Languages.creditCard.setDefaultCard}
            value={isDefault}
            onValueChange={(on) => creditCardStore.onSetDefaultCard(on ? String(card.id) : null)}
            trackColor={{ true: AppColors.GREEN, false: '#ccc' }}
          />
        </View>
        <Pressable
          testID="card-delete"
          accessibilityRole="button"
          onPress={onDelete}
          style={styles.settingRow}
        >
          <Text color={AppColors.RED}>{Languages.creditCard.deleteCard}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `ImageBackground` takes its corner radius through `imageStyle`, hence the separate `faceImage`.
 * The badge is positioned against the view around the face, and its negative offsets let it
 * overhang the top right corner.
 */
const styles = StyleSheet.create({
  face: { height: 200, padding: 20, justifyContent: 'space-between' },
  faceImage: { borderRadius: 16 },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  brand: { width: 56, height: 36 },
  defaultBadge: {
    position: 'absolute',
    top: -10,
    right: -6,
    backgroundColor: AppColors.GREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  settingRow: { minHeight: 52, justifyContent: 'center' },
});
