import { useMutation } from '@tanstack/react-query';

/** How a screen starts a write: the request data, a success callback and an error callback. */
export type MutationRequest<TData, TResult> = {
  data: TData;
  callBack?: (result: TResult) => void;
  onError?: (error: unknown) => void;
};

/**
 * A mutation over one service operation. `callBack` gets what the operation gives (the reply
 * body, or the whole reply where the operation gives that); a failure goes to `onError` and
 * then rejects the promise form.
 */
export function useCallbackMutation<TData, TResult>(operation: (data: TData) => Promise<TResult>) {
  return useMutation({
    mutationFn: async ({ data, callBack, onError }: MutationRequest<TData, TResult>) => {
      let result: TResult;
      try {
        result = await operation(data);
      } catch (error) {
        onError?.(error);
        throw error;
      }
      callBack?.(result);
      return result;
    },
  });
}
