// The sign-in area's writes start with their own fields beside the callbacks ({email, callBack,
// onError}); the sending and reporting are the one callback mutation of src/queries.
import {
  runCallbackMutation,
  useCallbackMutation,
  type CallbackRequest,
  type Callbacks as ResultCallbacks,
} from '@/queries/useCallbackMutation';

/** The two callbacks every operation reports through; the body is absent without a reply. */
export type Callbacks<TBody> = ResultCallbacks<TBody | undefined>;

export type OperationRequest<TInput, TBody> = CallbackRequest<TInput, TBody | undefined>;

export type OperationOptions = {
  /** Switch the loading overlay off after `onError` (the user operations do). */
  offLoadingOnError?: boolean;
};

export type Send<TInput, TBody> = (input: TInput) => Promise<TBody | undefined>;

/** Sends once, reports through the request's callbacks, rejects after `onError`. */
export const runOperation = <TInput, TBody>(
  send: Send<TInput, TBody>,
  request: OperationRequest<TInput, TBody>,
  options: OperationOptions = {},
): Promise<TBody | undefined> => runCallbackMutation(send, request, options);

/** One operation as a mutation: `mutate(request)` sends it, the callbacks report it. */
export const useOperation = <TInput, TBody>(
  send: Send<TInput, TBody>,
  options: OperationOptions = {},
) => useCallbackMutation<TInput, TBody | undefined>(send, options);

/** The body of a service reply; nothing when the client resolved without one. */
export async function replyBody<T>(
  reply: Promise<{ data: T } | undefined>,
): Promise<T | undefined> {
  return (await reply)?.data;
}
