// Linking and unlinking a card, as the card pages and the top-up's card picker run them.
import { Toast } from '@/common/shell/toast';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import type { Navigate } from '@/navigation/navigationService';
import type { BankCardRecord, UserRecord } from '@/services';
import { cardLinkRequest, cardRemovalRequest } from '../api/paymentBodies';
import { isAccepted } from '../api/paymentReplies';
import type { Payments } from '../api/usePayments';

export type { Navigate };

export function showMissingProfile(onGoToProfile: () => void) {
  const v = Languages.payment.add_card.validation;
  showAlert({
    title: v.title,
    content: v.description,
    cancelText: Languages.cancel,
    onCancelPress: () => undefined,
    okText: v.button,
    onOkPress: onGoToProfile,
  });
}

export const showLinkFailed = () =>
  showAlert({
    title: Languages.error,
    content: Languages.payment.linkCardFailed,
    okText: Languages.ok,
  });

/**
 * Asks the server for the gateway's card-entry page and opens it. The busy state is the caller's:
 * `busy(true)` before the request, `busy(false)` once it has settled, on every path.
 */
export async function linkCard({
  link,
  user,
  navigate,
  busy,
  beforeOpen,
}: {
  link: Payments['useAlepayLinkCard']['mutateAsync'];
  user: UserRecord | null | undefined;
  navigate: Navigate;
  busy: (on: boolean) => void;
  beforeOpen?: () => void;
}) {
  busy(true);
  try {
    await link({
      data: cardLinkRequest(user),
      callBack: (reply) => {
        busy(false);
        if (isAccepted(reply)) {
          beforeOpen?.();
          // The payment page reads anything but a text as no address.
          const url = typeof reply.data === 'string' ? reply.data : '';
          navigate('TopUpPayment', { url, title: Languages.addBankCardInfo.title });
        } else {
          showMissingProfile(() => {
            beforeOpen?.();
            navigate('EditProfile');
          });
        }
      },
    });
  } catch {
    busy(false);
    showLinkFailed();
  } finally {
    busy(false);
  }
}

/** Asks, then unlinks; on "QXR035" clears the default when it was this card and refreshes. */
export function confirmUnlink({
  card,
  userId,
  remove,
  isDefault,
  clearDefault,
  refreshCards,
  leave,
}: {
  card: BankCardRecord;
  userId: number | string | null | undefined;
  remove: Payments['useRemoveCardLink']['mutateAsync'];
  isDefault: boolean;
  clearDefault: () => void;
  refreshCards: () => Promise<unknown>;
  leave: () => void;
}) {
  showAlert({
    title: Languages.creditCard.deleteCard,
    content: Languages.creditCard.wantDelete,
    cancelText: Languages.no,
    onCancelPress: () => undefined,
    okText: Languages.yes,
    onOkPress: () => {
      LoadingApp.onLoading();
      remove({
        data: cardRemovalRequest(card, userId),
        callBack: async () => {
          LoadingApp.offLoading();
          if (isDefault) clearDefault();
          await refreshCards().catch(() => undefined);
          Toast.show({
            type: 'success',
            text1: Languages.Menu.notification,
            text2: Languages.payment.cardUnlinkedSuccess,
          });
          leave();
        },
      }).catch(() => {
        LoadingApp.offLoading();
        showAlert({ title: Languages.error, content: Languages.QXR036, okText: Languages.ok });
      });
    },
  });
}
