// The notification centre's writes, and the device-token registration the sign-in flows and the
// tab bar call.
import { registerNotification } from '@/navigation/registerNotification';
import { useCallbackMutation } from '@/queries/useCallbackMutation';
import { notificationApi } from '@/services';

const offOnError = { offLoadingOnError: true };

export const notificationOperations = {
  read: ({ data }: { data: { noti_id: number | string } }) => notificationApi.read(data),
  remove: ({ data }: { data: Record<string, unknown> }) => notificationApi.delete(data),
  readAll: (_: { data?: unknown }) => notificationApi.readAll(),
};

/**
 * `useReadNoti`, `useRemoveNoti` and `useReadAllNoti` (a failure switches the overlay off after
 * `onError`) and `registerNotification`, which returns at once and never touches the overlay.
 */
export function useNotification() {
  return {
    useReadNoti: useCallbackMutation(notificationOperations.read, offOnError),
    useRemoveNoti: useCallbackMutation(notificationOperations.remove, offOnError),
    useReadAllNoti: useCallbackMutation(notificationOperations.readAll, offOnError),
    registerNotification,
  };
}
