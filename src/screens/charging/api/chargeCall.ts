import { useMutation } from '@tanstack/react-query';

import { LoadingApp } from '@/common/shell/LoadingApp';

/** How every charging write is started: the data, the success callback, the error callback. */
export type ChargeCall<TData, TBody> = {
  data: TData;
  /** Runs with the reply; with nothing when the client resolved without a reply. */
  callBack?: (body: TBody | undefined) => void;
  onError?: (error: unknown) => void;
};

export type Send<TData, TBody> = (data: TData) => Promise<TBody | undefined>;

/**
 * Sends once and reports through the call's callbacks. A failure switches the overlay off, goes
 * to `onError` only where the operation takes one, then rejects. Usable outside a component.
 */
export async function runChargeCall<TData, TBody>(
  send: Send<TData, TBody>,
  call: ChargeCall<TData, TBody>,
  takesOnError = false,
): Promise<TBody | undefined> {
  let body: TBody | undefined;
  try {
    body = await send(call.data);
  } catch (error) {
    LoadingApp.offLoading();
    if (takesOnError) call.onError?.(error);
    throw error;
  }
  call.callBack?.(body);
  return body;
}

/** One write as a mutation; the callbacks run inside the request, so they outlive the screen. */
export function useChargeCallMutation<TData, TBody>(
  send: Send<TData, TBody>,
  takesOnError = false,
) {
  return useMutation<TBody | undefined, unknown, ChargeCall<TData, TBody>>({
    mutationFn: (call) => runChargeCall(send, call, takesOnError),
  });
}
