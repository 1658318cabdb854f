// Every charging write is started with {data, callBack, onError}; the sending and reporting are
// the one callback mutation of src/queries.
import {
  runCallbackMutation,
  useCallbackMutation,
  type CallbackOptions,
  type MutationRequest,
} from '@/queries/useCallbackMutation';

/** How every charging write is started; `callBack` gets nothing when the client gave no reply. */
export type ChargeCall<TData, TBody> = MutationRequest<TData, TBody | undefined>;

export type Send<TData, TBody> = (data: TData) => Promise<TBody | undefined>;

// A failure switches the overlay off and reaches `onError` only where the operation takes one.
const chargeOptions = (takesOnError: boolean): CallbackOptions => ({
  offLoadingOnError: true,
  callsOnError: takesOnError,
});

/** Sends once and reports through the call's callbacks, then rejects on a failure. */
export const runChargeCall = <TData, TBody>(
  send: Send<TData, TBody>,
  call: ChargeCall<TData, TBody>,
  takesOnError = false,
): Promise<TBody | undefined> =>
  runCallbackMutation(({ data }: { data: TData }) => send(data), call, chargeOptions(takesOnError));

/** One write as a mutation; the callbacks run inside the request, so they outlive the screen. */
export const useChargeCallMutation = <TData, TBody>(
  send: Send<TData, TBody>,
  takesOnError = false,
) =>
  useCallbackMutation<{ data: TData }, TBody | undefined>(
    ({ data }) => send(data),
    chargeOptions(takesOnError),
  );
