/*
 * Asks the user to confirm a purchase and passes the answer to its caller through two callbacks.
 * The purchase goes ahead only once the agreement is ticked; confirming without it raises a
 * warning and leaves the dialog open. The dialog neither closes itself nor sends anything: the
 * owner decides through isShow and onBuy.
 */
import { useState } from 'react';
import { Modal, Pressable as RNPressable, StyleSheet } from 'react-native';

import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';
import { Checkbox } from '@/components/kit/Checkbox';

/** The purchase question; made afresh on every opening, so the agreement starts unticked. */
export function ModalComfirmBuy({
  isShow,
  onBackdropPress,
  onBuy,
}: {
  isShow: boolean;
  onBackdropPress: () => void;
  onBuy: () => void;
}) {
  // The tick lives in this component's state, so returning null for a hidden dialog does not clear
  // it. It starts unticked again only when the component is mounted anew, which the owner has to
  // bring about.
  const [agreed, setAgreed] = useState(false);
  if (!isShow) return null;
  // The confirm button stays enabled without the tick, so that pressing it can explain what is
  // needed instead of doing nothing.
  const onConfirm = () => {
    if (agreed) onBuy();
    else
      showAlert({
        title: Languages.Menu.notification,
        content: Languages.subscriptions.warningNotCheck,
      });
  };
  // The empty onRequestClose keeps the Android back button from dismissing the question. The
  // centring layer covers the whole screen, and box-none lets touches beside the panel pass
  // through it to the inert backdrop.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      {/* The backdrop takes no taps: only the two buttons answer. */}
      <View style={styles.backdrop} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.panel} testID="subscription-confirm">
          <Text fontSize={18} fontWeight="bold" color={AppColors.TEXT_BLACK} textAlign="center">
            {Languages.subscriptions.confirmSubscriptionPurchase}
          </Text>
          <Text marginTop={12} fontSize={14} color={AppColors.DESCRIPTION_TEXT_BLACK}>
            {Languages.subscriptions.contentConfirmPurchase}
          </Text>
          <RNPressable
            style={styles.agree}
            onPress={() => setAgreed((v) => !v)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            testID="subscription-agree"
          >
            <Checkbox checked={agreed} onChange={setAgreed} />
            <Text flex marginLeft={8} fontSize={14} color={AppColors.TEXT_BLACK}>
              {Languages.subscriptions.checkboxConfirm}
            </Text>
          </RNPressable>
          <View row marginTop={16}>
            <Pressable
              flex
              onPress={onBackdropPress}
              style={[styles.button, styles.later]}
              accessibilityRole="button"
              testID="subscription-later"
            >
              <Text color={AppColors.GREEN} fontWeight="bold">
                {Languages.later}
              </Text>
            </Pressable>
            <Pressable
              flex
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
              accessibilityRole="button"
              testID="subscription-confirm-purchase"
            >
              <Text color={AppColors.WHITE} fontWeight="bold">
                {Languages.subscriptions.confirmPurchase}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons share the row equally through flex, and their inner margins of 8 each add up to
 * a gap of 16.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: hs(20) },
  panel: { backgroundColor: AppColors.WHITE, borderRadius: 12, padding: 18 },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  later: { borderWidth: 1, borderColor: AppColors.GREEN, marginRight: 8 },
  confirm: { backgroundColor: AppColors.GREEN, marginLeft: 8 },
});
