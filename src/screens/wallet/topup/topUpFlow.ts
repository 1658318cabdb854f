// "Top-up now": the code check and its confirmation, the order by mode, and the reply.
import { Toast } from '@/common/shell/toast';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import type { Navigate } from '@/navigation/navigationService';
import type { BankCardRecord, HttpReply, UserRecord } from '@/services';
import {
  oneTimePaymentRequest,
  promoCheckRequest,
  tokenPaymentRequest,
} from '../api/paymentBodies';
import type { CheckoutReply } from '../api/paymentReplies';
import type { Payments } from '../api/usePayments';
import { hasToken, orderReplyOutcome, promoVerdict, type PaymentMode } from './topUpRules';

/**
 * The mutations and navigation are passed in, so the functions below call no hooks and can run
 * from an alert's button as well as from the page.
 */
export type TopUpDeps = {
  validate: Payments['useValidatePromotion']['mutateAsync'];
  payOneTime: Payments['usePaymentAlepay']['mutateAsync'];
  payWithToken: Payments['usePaymentAlepayTokenPayment']['mutateAsync'];
  navigate: Navigate;
  openProfileDialog: () => void;
};

export type TopUpChoice = {
  money: number | undefined;
  mode: PaymentMode;
  promo: string;
  card: BankCardRecord | null;
  user: UserRecord | undefined;
};

const notify = (content: string) =>
  showAlert({ title: Languages.Menu.notification, content, okText: Languages.ok });

/** True when the code may be used; otherwise its alert is showing. */
export async function checkPromo(deps: TopUpDeps, promo: string, money: number): Promise<boolean> {
  let response: HttpReply | undefined;
  try {
    // A null reply becomes undefined, which promoVerdict turns into the generic invalid-code text.
    response = (await deps.validate({ data: promoCheckRequest(promo, money) })) ?? undefined;
  } catch {
    // A rejected check counts as an invalid code, so callers get false and need no catch of their
    // own.
    notify(Languages.topUp.invalidPromoCode);
    return false;
  }
  const verdict = promoVerdict(response);
  if (!verdict.valid) notify(verdict.content);
  return verdict.valid;
}

const failedToast = () =>
  Toast.show({ type: 'error', text1: Languages.error, text2: Languages.top_up_fail });

function onReply(deps: TopUpDeps, reply: CheckoutReply, title: string) {
  // The overlay goes off before the reply is acted on, so the next page or dialog does not open
  // while it is showing.
  LoadingApp.offLoading();
  const outcome = orderReplyOutcome(reply);
  if (outcome.kind === 'open') {
    deps.navigate('TopUpPayment', { url: outcome.url, title });
  } else if (outcome.kind === 'hotline') {
    showAlert({
      title: Languages.Menu.notification,
      content: outcome.content,
      okText: Languages.contactNow,
      onOkPress: () => deps.navigate('ContactNow'),
      cancelText: Languages.later,
      onCancelPress: () => undefined,
    });
  } else {
    deps.openProfileDialog();
    LoadingApp.offLoading();
  }
}

async function payOneTime(deps: TopUpDeps, c: TopUpChoice) {
  LoadingApp.onLoading();
  // For a code that came through onTopUpNow this is the second check, made after the user
  // confirmed. A code that stopped being valid in between ends here, with checkPromo's alert
  // showing and no order sent.
  if (c.promo && !(await checkPromo(deps, c.promo, c.money!))) {
    LoadingApp.offLoading();
    return;
  }
  await deps
    .payOneTime({
      data: oneTimePaymentRequest(c.money!, c.user, c.promo),
      callBack: (reply) => onReply(deps, reply, Languages.addBankCardInfo.domestic_title),
    })
    .catch(() => {
      // On success the overlay is left to onReply; only a rejected order turns it off here.
      failedToast();
      LoadingApp.offLoading();
    });
}

async function payWithCard(deps: TopUpDeps, c: TopUpChoice) {
  LoadingApp.onLoading();
  // Turns away an undefined amount as well as 0, and hasToken narrows the card to non-null, so the
  // request below needs no assertions.
  if (!hasToken(c.card) || !c.money) {
    LoadingApp.offLoading();
    Toast.show({
      type: 'error',
      text1: Languages.info_title,
      text2: Languages.please_select_money_and_payment_method,
    });
    return;
  }
  await deps
    .payWithToken({
      data: tokenPaymentRequest(c.money, c.card, c.promo),
      callBack: (reply) => onReply(deps, reply, Languages.top_up),
    })
    .catch(failedToast);
  // Reached after success and failure alike, because the catch above has absorbed a rejection.
  LoadingApp.offLoading();
}

/**
 * The empty mode matches neither branch, so it ends in the alert and no order is sent.
 */
function byMode(deps: TopUpDeps, c: TopUpChoice) {
  if (c.mode === 'OneTime') return payOneTime(deps, c);
  if (c.mode === 'CardLink') return payWithCard(deps, c);
  notify(Languages.topUp.pleaseSelectMethod);
  return undefined;
}

export async function onTopUpNow(deps: TopUpDeps, c: TopUpChoice): Promise<void> {
  if (!c.promo) {
    await byMode(deps, c);
    return;
  }
  LoadingApp.onLoading();
  // Without an amount the code is checked against 0.
  const valid = await checkPromo(deps, c.promo, c.money ?? 0);
  LoadingApp.offLoading();
  if (!valid) return;
  showAlert({
    title: Languages.Menu.notification,
    content: Languages.topUp.pleaseCompleteTopUp,
    okText: Languages.accept,
    // The order uses the same choice object that was checked. It is not awaited: onTopUpNow
    // resolves once the alert is up, before the user answers.
    onOkPress: () => void byMode(deps, c),
    cancelText: Languages.later,
    onCancelPress: () => undefined,
  });
}
