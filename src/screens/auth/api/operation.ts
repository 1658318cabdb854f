import { useMutation } from '@tanstack/react-query';

import { LoadingApp } from '@/common/shell/LoadingApp';

/** The two callbacks every operation reports through. */
export type Callbacks<TBody> = {
  /** Called once with the reply body (none when the client resolved without a reply). */
  callBack?: (body: TBody | undefined) => void;
  /** Called once with the failure when the request got no usable answer. */
  onError?: (error: unknown) => void;
};

export type OperationRequest<TInput, TBody> = TInput & Callbacks<TBody>;

export type OperationOptions = {
  /** Switch the loading overlay off after `onError` (the user operations do). */
  offLoadingOnError?: boolean;
};

export type Send<TInput, TBody> = (input: TInput) => Promise<TBody | undefined>;

/**
 * Sends one request and reports it through the request's callbacks: no retry, no queue. Resolves
 * with the body; rejects with the failure after `onError`. Usable outside a component, so a step
 * that must outlive its screen can run it.
 */
export async function runOperation<TInput, TBody>(
  send: Send<TInput, TBody>,
  request: OperationRequest<TInput, TBody>,
  options: OperationOptions = {},
): Promise<TBody | undefined> {
  let body: TBody | undefined;
  try {
    body = await send(request);
  } catch (error) {
    request.onError?.(error);
    if (options.offLoadingOnError) LoadingApp.offLoading();
    throw error;
  }
  request.callBack?.(body);
  return body;
}

/** One operation as a mutation: `mutate(request)` sends it, the callbacks report it. */
export function useOperation<TInput, TBody>(
  send: Send<TInput, TBody>,
  options: OperationOptions = {},
) {
  return useMutation<TBody | undefined, unknown, OperationRequest<TInput, TBody>>({
    mutationFn: (request) => runOperation(send, request, options),
  });
}

/** The body of a service reply; nothing when the client resolved without one. */
export async function replyBody<T>(
  reply: Promise<{ data: T } | undefined>,
): Promise<T | undefined> {
  return (await reply)?.data;
}
