/*
 * Shows the bank cards in a full-screen modal and reports the tapped one to the parent, which owns
 * the list, the selection and the visibility. The modal's only state of its own is the busy flag,
 * which the card-linking flow switches while it works. Picking a card and going to card management
 * both close the modal here; linking a new card leaves the closing to the flow.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import { AppColors, RGB_BLACK } from '@/common/colors';
import { Languages } from '@/common/languages';
import { LogoLoading } from '@/components/AppLoading';
import { HeaderModal } from '@/components/headers/HeaderModal';
import { Pressable, Text, View } from '@/components/kit';
import { useSafeAreaCustom } from '@/components/presets';
import { navigate } from '@/navigation/navigationService';
import type { BankCardRecord, UserRecord } from '@/services';
import type { Payments } from '../api/usePayments';
import { linkCard } from '../cards/cardFlow';
import { isDefaultCard } from '../cards/cardRules';
import { ItemCard } from '../cards/ItemCard';
import { NoCardMarks } from '../cards/ManageCardScreen';

export type ModalLinkCardProps = {
  /**
   * The parent must turn this off in answer to onClose, as the modal cannot hide itself.
   */
  visible: boolean;
  onClose: () => void;
  cards: BankCardRecord[];
  user: UserRecord | undefined;
  /**
   * Compared by id and not by reference, so the mark survives a refetch that brings new card
   * objects. Null marks no row.
   */
  selected: BankCardRecord | null;
  onSelect: (card: BankCardRecord) => void;
  /**
   * Decides only which row counts as the default one; the selected mark is independent of it, so
   * both can fall on different cards.
   */
  defaultId: string | null;
  /**
   * The mutation's promise-returning call, passed in so that linking uses the parent's mutation.
   */
  link: Payments['useAlepayLinkCard']['mutateAsync'];
};

/** The card picker of the top-up, which also links a new card. */
export function ModalLinkCard(props: ModalLinkCardProps) {
  const { visible, onClose, cards, selected, onSelect, defaultId } = props;
  // Set by linkCard through its busy callback; while true, the spinner layer is drawn over the
  // picker.
  const [busy, setBusy] = useState(false);
  const { getPaddingBottom } = useSafeAreaCustom();
  // Passes onClose as beforeOpen, so the flow, not this button, closes the picker. Until then the
  // modal stays up and can show the busy layer.
  const onAdd = () =>
    linkCard({ link: props.link, user: props.user, navigate, busy: setBusy, beforeOpen: onClose });

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View flex backgroundColor={AppColors.CARD_BORDER_WHITE} testID="modal-link-card">
        <HeaderModal title="select_card" onClose={onClose} />
        <ScrollView contentContainerStyle={styles.content}>
          {cards.length > 0 ? (
            <View backgroundColor={AppColors.WHITE} radius={12} paddingHorizontal={16}>
              {cards.map((card, i) => (
                <ItemCard
                  key={card.id}
                  item={card}
                  isDefault={isDefaultCard(card, defaultId)}
                  isSelected={selected?.id === card.id}
                  isLast={i === cards.length - 1}
                  onPress={() => {
                    // The choice is reported before the close, and there is no confirm step: one
                    // tap does both.
                    onSelect(card);
                    onClose();
                  }}
                />
              ))}
            </View>
          ) : (
            <View center paddingVertical={40}>
              <NoCardMarks />
              <Text color={AppColors.PRICE_TEXT_BLACK} marginTop={12}>
                {Languages.noCard}
              </Text>
            </View>
          )}
        </ScrollView>
        <View
          row
          paddingHorizontal={16}
          style={[styles.bar, { paddingBottom: getPaddingBottom(12) }]}
        >
          <Pressable
            testID="picker-manage-card"
            accessibilityRole="button"
            onPress={() => {
              // A native modal is drawn above the app's screens, so it has to close or it would
              // cover the card management screen.
              onClose();
              navigate('ManageCard');
            }}
            style={[styles.button, styles.outline]}
          >
            <Text color={AppColors.GREEN} fontWeight="bold">
              {Languages.manage_card.toUpperCase()}
            </Text>
          </Pressable>
          <Pressable
            testID="picker-add-card"
            accessibilityRole="button"
            onPress={onAdd}
            style={[styles.button, styles.filled]}
          >
            <Text color={AppColors.WHITE} fontWeight="bold">
              {Languages.add_other_card.toUpperCase()}
            </Text>
          </Pressable>
        </View>
        {busy ? (
          <View style={styles.busy} center>
            <LogoLoading size="medium" />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The two bar buttons take 48% each, and space-between leaves the remaining 4% as the gap. The
 * busy layer is pinned to all four edges and rendered last, so it lies over the header and the
 * buttons too.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  bar: { paddingTop: 12, justifyContent: 'space-between' },
  button: {
    width: '48%',
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: AppColors.GREEN, backgroundColor: AppColors.WHITE },
  filled: { backgroundColor: AppColors.GREEN },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: RGB_BLACK(0.5),
  },
});
