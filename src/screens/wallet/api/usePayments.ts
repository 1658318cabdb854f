// The writes on the payment side: each mutation runs with {data, callBack, onError}. The caller
// switches the overlay on; the mutations switch it off only on their failure paths.
import { useMutation } from '@tanstack/react-query';
import { Toast } from '@/common/shell/toast';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { paymentsApi, type HttpReply } from '@/services';
import type {
  CardLinkRequest,
  CardRemovalRequest,
  OneTimePaymentRequest,
  PromoCheckRequest,
  TokenPaymentRequest,
} from './paymentBodies';
import { isEmptyBody, removalOutcome, type CheckoutReply } from './paymentReplies';

export type PaymentRun<TData, TResult> = {
  data: TData;
  callBack?: (result: TResult) => void;
  onError?: (error: unknown) => void;
};

type Operation = (body: Record<string, unknown>) => Promise<HttpReply | undefined>;

/** Runs one request; a failure goes to `onError`, then the overlay goes off. */
async function send(operation: Operation, data: object, onError?: (error: unknown) => void) {
  try {
    return await operation({ ...data });
  } catch (error) {
    onError?.(error);
    LoadingApp.offLoading();
    throw error;
  }
}

/** A checkout-style request: a body goes to `callBack`; an empty one ends in a toast. */
export function checkoutMutation<TData extends object>(
  operation: Operation,
  emptyText: () => string,
) {
  return async ({ data, callBack, onError }: PaymentRun<TData, CheckoutReply>) => {
    const res = await send(operation, data, onError);
    const body = res?.data;
    if (isEmptyBody(body)) {
      Toast.show({ type: 'error', text1: Languages.error, text2: emptyText() });
      LoadingApp.offLoading();
    } else {
      callBack?.(body as CheckoutReply);
    }
    return res;
  };
}

export function removalMutation(operation: Operation) {
  return async ({ data, callBack, onError }: PaymentRun<CardRemovalRequest, unknown>) => {
    const res = await send(operation, data, onError);
    const outcome = removalOutcome(res?.data);
    if (outcome.kind === 'removed') {
      callBack?.(res!.data);
    } else {
      LoadingApp.offLoading();
      showAlert({ title: Languages.error, content: outcome.content, okText: Languages.ok });
    }
    return res;
  };
}

/** The promotion check never fails on HTTP: the whole response, or nothing, goes to `callBack`. */
export function promoMutation(operation: Operation) {
  return async ({
    data,
    callBack,
    onError,
  }: PaymentRun<PromoCheckRequest, HttpReply | undefined>) => {
    const res = await send(operation, data, onError);
    callBack?.(res);
    return res;
  };
}

const topUpFailed = () => Languages.top_up_fail;
const linkFailed = () => Languages.payment.linkCardFailed;

export const paymentMutations = {
  paymentAlepay: checkoutMutation<OneTimePaymentRequest>(paymentsApi.paymentAlepay, topUpFailed),
  paymentAlepayTokenPayment: checkoutMutation<TokenPaymentRequest>(
    paymentsApi.paymentAlepayTokenPayment,
    topUpFailed,
  ),
  alepayLinkCard: checkoutMutation<CardLinkRequest>(paymentsApi.alepayLinkCard, linkFailed),
  removeCardLink: removalMutation(paymentsApi.removeCardLink),
  validatePromotions: promoMutation(paymentsApi.validatePromotions),
};

export function usePayments() {
  return {
    usePaymentAlepay: useMutation({ mutationFn: paymentMutations.paymentAlepay }),
    usePaymentAlepayTokenPayment: useMutation({
      mutationFn: paymentMutations.paymentAlepayTokenPayment,
    }),
    useAlepayLinkCard: useMutation({ mutationFn: paymentMutations.alepayLinkCard }),
    useRemoveCardLink: useMutation({ mutationFn: paymentMutations.removeCardLink }),
    useValidatePromotion: useMutation({ mutationFn: paymentMutations.validatePromotions }),
  };
}

export type Payments = ReturnType<typeof usePayments>;
