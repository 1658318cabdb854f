import { useCallbackMutation } from '@/queries/useCallbackMutation';
import { subscriptionApi } from '@/services/subscriptionApi';

type PackageChoice = { package_id: string | number; event_id: string | number };
type EventCode = { package_id: string | number; code: string };

/** A package write: `callBack` gets the reply body; a failure goes to `onError`, then the overlay goes off. */
function usePackageMutation<T>(operation: (data: T) => Promise<unknown>) {
  return useCallbackMutation(({ data }: { data: T }) => operation(data), {
    offLoadingOnError: true,
  });
}

export function useSubscription() {
  return {
    useRegisterSubscription: usePackageMutation(
      async (data: PackageChoice) => (await subscriptionApi.register(data))?.data,
    ),
    useCancelSubscription: usePackageMutation(async (_: void) => subscriptionApi.cancle()),
    useRenewSubscription: usePackageMutation(
      async (id: string | number) => (await subscriptionApi.autoRenew(id))?.data,
    ),
    // Refused codes arrive as replies; a request that got no reply at all gives nothing.
    useCheckEventCode: usePackageMutation(
      async (data: EventCode) => (await subscriptionApi.checkEventCode(data))?.data,
    ),
    useTest403: usePackageMutation(
      async (id: string | number) => (await subscriptionApi.test403(id))?.data,
    ),
  };
}
