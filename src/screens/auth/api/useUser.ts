// Writes on the signed-in user. Each member switches the overlay off after `onError`, all but
// `useReferral`, whose callers keep their own overlay.
import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import { commonApi, userApi } from '@/services';
import type { ApiReply, Base64Upload } from '@/services';
import { replyBody, useOperation } from './operation';

const storedUserId = () => MMKVStorage.getString(StorageKeys.USER_ID) ?? '';

/** The requests of `useUser`, one per member. */
export const userOperations = {
  readTerm: (_: { data?: unknown }) => replyBody(userApi.readTerm(storedUserId())),
  requestDeviceToken: ({ dev_id }: { dev_id: string }) =>
    replyBody(userApi.requestDeviceToken(dev_id)),
  sendReport: ({ data }: { data?: Base64Upload }) => replyBody(commonApi.sendReport({ ...data })),
  /** The whole reply (status and body): the sign-in's language step reads the status. */
  changeLanguageReply: ({ lang }: { lang: string }) => commonApi.changeLanguage(lang),
  changeLanguage: ({ lang }: { lang: string }) => replyBody(commonApi.changeLanguage(lang)),
  referral: ({ code }: { code: string }) => userApi.useReferral(code),
};

const offOnError = { offLoadingOnError: true };

/** The operations on the signed-in user; each screen makes its own. */
export function useUser() {
  return {
    useReadTerm: useOperation<{ data?: unknown }, ApiReply>(userOperations.readTerm, offOnError),
    useRequestDeviceToken: useOperation<{ dev_id: string }, ApiReply>(
      userOperations.requestDeviceToken,
      offOnError,
    ),
    useSendReport: useOperation<{ data?: Base64Upload }, ApiReply>(
      userOperations.sendReport,
      offOnError,
    ),
    useChangeLanguage: useOperation<{ lang: string }, ApiReply>(
      userOperations.changeLanguage,
      offOnError,
    ),
    useReferral: useOperation<{ code: string }, ApiReply>(userOperations.referral),
  };
}

export type UserOperations = ReturnType<typeof useUser>;
