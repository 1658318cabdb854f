import { useMutation } from '@tanstack/react-query';

import { LoadingApp } from '@/common/shell/LoadingApp';

/** The two callbacks a write reports through. */
export type Callbacks<TResult> = {
  /** Called once with what the operation gave (nothing when the client resolved without a reply). */
  callBack?: (result: TResult) => void;
  /** Called once with the failure when the request got no usable answer. */
  onError?: (error: unknown) => void;
};

/** What a write is started with: the operation's own input and the two callbacks beside it. */
export type CallbackRequest<TInput, TResult> = TInput & Callbacks<TResult>;

/** How a screen starts a write: the request data, a success callback and an error callback. */
export type MutationRequest<TData, TResult> = CallbackRequest<{ data: TData }, TResult>;

export type CallbackOptions = {
  /** Switch the loading overlay off when the send fails, after `onError`. */
  offLoadingOnError?: boolean;
  /** Hand a failure to the request's `onError` (on by default; some writes only reject). */
  callsOnError?: boolean;
};

/**
 * Sends one request and reports it through the request's callbacks: no retry, no queue. Resolves
 * with what the operation gave; rejects with the failure after reporting it. Usable outside a
 * component, so a step that must outlive its screen can run it.
 */
export async function runCallbackMutation<TInput, TResult>(
  send: (input: TInput) => Promise<TResult>,
  request: CallbackRequest<TInput, TResult>,
  { offLoadingOnError = false, callsOnError = true }: CallbackOptions = {},
): Promise<TResult> {
  let result: TResult;
  try {
    result = await send(request);
  } catch (error) {
    if (callsOnError) request.onError?.(error);
    if (offLoadingOnError) LoadingApp.offLoading();
    throw error;
  }
  request.callBack?.(result);
  return result;
}

/** One operation as a mutation: `mutate(request)` sends it, the callbacks report it. */
export function useCallbackMutation<TInput, TResult>(
  send: (input: TInput) => Promise<TResult>,
  options: CallbackOptions = {},
) {
  return useMutation<TResult, unknown, CallbackRequest<TInput, TResult>>({
    mutationFn: (request) => runCallbackMutation(send, request, options),
  });
}
