/*
 * Joins the offer on screen to the purchase flow. A question alert leads, on its OK button, to the
 * confirm dialog, and the dialog's buy button starts the purchase with the offer and balance of
 * the current render. One number holds both whether the dialog is open and which opening it is.
 */
import { createElement, useState } from 'react';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { ModalComfirmBuy } from './ModalComfirmBuy';
import { buyMoreQuestion, buySubscription as buy } from './subscriptionFlow';
import type { ListedOffer } from './subscriptionRules';
import { useSubscriptionUi } from './subscriptionUi';
import { useSubscription } from './useSubscription';

/** The purchase questions, the dialog and the purchase itself, for the offer shown. */
export function useSubscriptionActions(
  offer: ListedOffer,
  language: string,
  balance: number | undefined,
  loadBalance: () => Promise<number | undefined>,
) {
  const ui = useSubscriptionUi();
  const { useRegisterSubscription } = useSubscription();
  // Each opening gets a new dialog, so its check box starts unticked.
  const [dialog, setDialog] = useState(0);
  const isShow = dialog > 0;

  // The sign tells open from closed and the size counts openings: 0, open 1, closed -1, open 2,
  // closed -2. Since the size never shrinks, each opening has an unused key, and closing twice
  // changes nothing.
  const openModalConfirm = () => setDialog((n) => Math.abs(n) + 1);
  const onBackdropPress = () => setDialog((n) => -Math.abs(n));

  const ask = (title: string, content: string) =>
    showAlert({
      title,
      content,
      cancelText: Languages.later,
      onCancelPress: () => undefined,
      okText: Languages.continue,
      onOkPress: openModalConfirm,
    });

  // The question is worked out on the press, from the offer and language of that render.
  const confirmBuyMore = () => {
    const q = buyMoreQuestion(offer, language);
    ask(q.title, q.content);
  };
  const confirmChange = () =>
    ask(
      Languages.subscriptions.quesChangeSubscription,
      Languages.subscriptions.confirmChangeSubscription,
    );

  const buySubscription = () =>
    buy({
      offer,
      balance,
      loadBalance,
      register: (data) => useRegisterSubscription.mutateAsync({ data }),
      closeDialog: onBackdropPress,
      ui,
    });

  const modal = isShow
    ? createElement(ModalComfirmBuy, {
        key: dialog,
        isShow,
        onBackdropPress,
        onBuy: () => void buySubscription(),
      })
    : null;

  return {
    confirmBuyMore,
    confirmChange,
    openModalConfirm,
    buySubscription,
    onBackdropPress,
    isShow,
    modal,
  };
}
