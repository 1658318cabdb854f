/*
 * Shows a package taken from the route, lets the user try an event code on it and starts the
 * purchase. Two versions of the package are kept apart: the one listed, which every code check
 * starts from, and the offer on display, which an accepted code replaces. The card, the visibility
 * of the purchase bar and the purchase actions follow the offer, so all of them change together.
 * The dialogs belong to useSubscriptionActions, and its modal has to be rendered here to appear.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useSafeAreaCustom } from '@/components/presets';
import { useRoute } from '@/navigation/navigationService';
import { useGetBalance, useGetSyncData } from '@/queries';
import { useStores } from '@/stores';
import { DescriptionWebView } from './DescriptionWebView';
import { ItemSubscription } from './ItemSubscription';
import {
  codeApplied,
  knownBalance,
  onCheckCode,
  purchaseHidden,
  purchaseLabel,
} from './subscriptionFlow';
import {
  htmlContentStyle,
  localized,
  readCurrentSubscription,
  type ListedOffer,
} from './subscriptionRules';
import { useSubscriptionUi } from './subscriptionUi';
import { useSubscription } from './useSubscription';
import { useSubscriptionActions } from './useSubscriptionActions';

/** One package in full, with its event code and the purchase. */
export const SubscriptionDetailScreen = observer(function SubscriptionDetailScreen() {
  const params = useRoute<'SubscriptionDetail'>().params ?? {};
  // Without route data an offer with an empty id stands in, so that the hooks and rules below get
  // an object to read.
  const listed = (params.data ?? { package_id: '' }) as ListedOffer;
  const { commonStore } = useStores();
  const lang = commonStore.language;
  const sync = useGetSyncData();
  const balanceReply = useGetBalance();
  const ui = useSubscriptionUi();
  const { useCheckEventCode } = useSubscription();
  const { getPaddingBottom } = useSafeAreaCustom();

  // The route's package is only the starting value; a later change of the parameters would not
  // reset this state.
  const [offer, setOffer] = useState<ListedOffer>(listed);
  const [field, setField] = useState('');
  // The code that was accepted, exactly as typed, or empty when none is in force. Compared with
  // the field by codeApplied to decide whether the input is locked.
  const [applied, setApplied] = useState('');

  const hasPackage = readCurrentSubscription(sync.data) !== null;
  const inUse = !!offer.currentSubscription;
  const balance = knownBalance(balanceReply.data);
  // Fetches the balance again at the moment of need. A reply without a readable balance gives
  // undefined, which is kept distinct from 0 so that an unknown balance is not mistaken for an
  // empty wallet.
  const loadBalance = async () => knownBalance((await balanceReply.refetch()).data);
  // Gets the current offer and not the listed one, so that a purchase carries the event which a
  // code unlocked.
  const actions = useSubscriptionActions(offer, lang, balance, loadBalance);
  const locked = codeApplied({ field, applied });
  // Judged on the current offer, so the answer to a code check can also make the whole bar, code
  // field included, disappear.
  const hidden = purchaseHidden(offer);

  const onApply = async () => {
    // The listed package is sent in and not the current offer, so a second code never builds on
    // the result of the first, and a refusal has the original to return to.
    const next = await onCheckCode({
      code: field,
      listed,
      check: (data) => useCheckEventCode.mutateAsync({ data }),
      ui,
    });
    // A null means that nothing was asked, as with an empty code, and leaves the screen as it was.
    // A refusal is not null: it brings back the listed offer with an empty applied code, which
    // undoes an earlier event.
    if (next) {
      setOffer(next.offer);
      setApplied(next.applied);
    }
  };

  // Three cases, matching the label below: no package held buys, this package in use buys more,
  // another one in use changes. purchaseLabel takes the same two flags, so a new case has to be
  // added in both places or the button would promise something else.
  const onHandleSubscription = () => {
    if (!hasPackage) actions.openModalConfirm();
    else if (inUse) actions.confirmBuyMore();
    else actions.confirmChange();
  };

  const label = Languages.subscriptions[purchaseLabel(hasPackage, inUse)];
  // The purchase bar lies outside the ScrollView and stays in sight while the description scrolls;
  // its bottom padding takes the safe area into account. The description is read from the listed
  // package, so an applied code does not alter it.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="subscription-detail-screen">
      <AppHeader title={Languages.subscriptions.subscription} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <ItemSubscription
            item={offer}
            variant="detail"
            isUsing={inUse}
            isBestChoise={params.isBestChoise === true}
          />
          <DescriptionWebView
            fit
            testID="subscription-description"
            html={htmlContentStyle(
              localized(listed, 'description', lang),
              Languages.subscriptions.contentConfirm,
            )}
            style={styles.description}
          />
        </ScrollView>
        {hidden ? null : (
          <View style={[styles.bottom, { paddingBottom: getPaddingBottom(12) }]}>
            <View row alignItems="center">
              <View flex>
                {locked ? (
                  <View style={styles.appliedMark}>
                    <Text color={AppColors.WHITE} fontSize={10}>
                      {Languages.promotion.applied}
                    </Text>
                  </View>
                ) : null}
                <TextInput
                  testID="subscription-code"
                  value={field}
                  editable={!locked}
                  onChangeText={setField}
                  autoCapitalize="none"
                  autoCorrect={false}
                  placeholder={`${Languages.promotion.promotionCode}(${Languages.optional})`}
                  placeholderTextColor={AppColors.GREY}
                  style={[styles.input, locked ? styles.inputLocked : null]}
                />
              </View>
              <Pressable
                testID="subscription-code-button"
                accessibilityRole="button"
                onPress={() => (locked ? setApplied('') : void onApply())}
                style={[styles.codeButton, locked ? styles.codeButtonLocked : null]}
              >
                <Text color={locked ? AppColors.WHITE : AppColors.GREEN} fontWeight="bold">
                  {locked ? Languages.promotion.changeCode : Languages.promotion.apply}
                </Text>
              </Pressable>
            </View>
            <Pressable
              testID="subscription-buy"
              accessibilityRole="button"
              onPress={onHandleSubscription}
              style={styles.buy}
            >
              <Text color={AppColors.WHITE} fontWeight="bold" fontSize={16}>
                {label}
              </Text>
            </Pressable>
          </View>
        )}
      </KeyboardAvoidingView>
      {actions.modal}
    </View>
  );
});

/**
 * The applied mark sits at -8 with a zIndex so that it overlaps the top border of the input. Input
 * and code button are both 44 high to line up in their row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  description: { marginHorizontal: hs(16), marginTop: 16 },
  bottom: {
    paddingHorizontal: hs(16),
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.BORDER_LIGHT_GREY,
    backgroundColor: AppColors.WHITE,
  },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.INPUT_BORDER_WHITE,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: AppColors.TEXT_BLACK,
  },
  inputLocked: { borderColor: AppColors.GREEN, color: AppColors.GREEN },
  appliedMark: {
    position: 'absolute',
    top: -8,
    left: 10,
    zIndex: 1,
    backgroundColor: AppColors.GREEN,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  codeButton: {
    marginLeft: 10,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.GREEN,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonLocked: { backgroundColor: AppColors.GREEN },
  buy: {
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
