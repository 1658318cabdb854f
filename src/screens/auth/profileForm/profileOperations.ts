// The writes of the profile forms: the profile and the avatar, and the referral code check, the
// referral gift and its local notice. Each screen makes its own mutations; flows outside a
// component call the operations directly.
import { alertUnableToConnectServer, showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Languages, STATUS_SUCCESS } from '@/common/languages';
import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import { DEFAULT_CHANNEL, buildLocalNotification } from '@/push/localNotification';
import { impl as pushPlatform } from '@/push/pushPlatform';
import { referralApi, userApi } from '@/services';
import type { ApiReply, AvatarUpload, HttpReply } from '@/services';
import { replyBody, useOperation } from '../api/operation';
import type { UserUpdate } from './profileRules';

const storedUserId = () => MMKVStorage.getString(StorageKeys.USER_ID) ?? '';

/** A profile write asked for while no user id is stored. */
export class NoStoredUserError extends Error {
  constructor() {
    super('No signed-in user id is stored');
    this.name = 'NoStoredUserError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sends, one per operation; each gives what its callback receives. */
export const profileOperations = {
  /** The reply body; the user id is the stored one when the request leaves. */
  updateProfile: ({ data }: { data: UserUpdate }) => {
    const id = storedUserId();
    // Never PUT "/api/users/": without a signed-in id nothing leaves.
    if (id === '') return Promise.reject(new NoStoredUserError());
    return replyBody(userApi.updateUserInfo({ ...data }, id));
  },
  /** The whole reply (status and body). */
  updateAvatar: ({ data }: { data: AvatarUpload }) =>
    data.userId === '' || data.userId === undefined || data.userId === null
      ? Promise.reject(new NoStoredUserError())
      : userApi.updateAvatar(data),
  /** The reply body of the public code check. */
  verifyReferralCode: ({ code }: { code: string }) =>
    replyBody(referralApi.verifyReferralCode({ code })),
  /** The reply body of the gift request; "QXR200" when the gift was granted. */
  referralGift: ({ code }: { code: string }) => referralApi.checkReferralCode(code),
};

const offOnError = { offLoadingOnError: true };

/** `useUpdateProfile` and `useUpdateAvatar`: a failure switches the overlay off after `onError`. */
export function useProfile() {
  return {
    useUpdateProfile: useOperation<{ data: UserUpdate }, ApiReply>(
      profileOperations.updateProfile,
      offOnError,
    ),
    useUpdateAvatar: useOperation<{ data: AvatarUpload }, HttpReply<ApiReply>>(
      profileOperations.updateAvatar,
      offOnError,
    ),
  };
}

/** The referral code check and the gift; their callers keep the overlay themselves. */
export function useReferral() {
  return {
    useVerifyReferralCode: useOperation<{ code: string }, ApiReply>(
      profileOperations.verifyReferralCode,
    ),
    useReferralCode: useOperation<{ code: string }, ApiReply>(profileOperations.referralGift),
    sendNotiReferral,
  };
}

/**
 * A referral-code check that failed: the server refused the code (an error status), or no reply
 * came at all, which is a lost connection rather than a wrong code. Any delivered reply passes the
 * check, whatever its body.
 */
export function showReferralCheckFailure(error: unknown): void {
  const answered = typeof (error as { status?: unknown } | null)?.status === 'number';
  if (!answered) {
    alertUnableToConnectServer(error);
    return;
  }
  showAlert({
    title: Languages.Menu.notification,
    content: Languages.referral.referralCodeNotValid,
  });
}

/** The gift was granted. */
export const isGiftGranted = (body: unknown) =>
  isRecord(body) && body.statusCode === STATUS_SUCCESS;

/** The server took the picture: any delivered 2xx reply, whatever its body. */
export function isAvatarSaved(reply: HttpReply<unknown> | undefined): boolean {
  return !!reply && reply.status >= 200 && reply.status <= 299;
}

/** The local notice of an accepted referral code; a failure to show it is not the user's concern. */
export async function sendNotiReferral(code: unknown): Promise<void> {
  try {
    const notification = buildLocalNotification(
      {
        notification: {
          title: Languages.formatString(Languages.referral.enteredCode, {
            code: typeof code === 'string' ? code : '',
          }),
          body: Languages.referral.firstTopup,
        },
      },
      pushPlatform.os,
      AppColors.GREEN,
    );
    await pushPlatform.displayLocalNotification(DEFAULT_CHANNEL, notification);
  } catch {
    // swallowed: the gift is granted whether or not the notice shows
  }
}
