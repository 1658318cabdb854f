// The referral code a user typed while signing up: verify it, claim the gift, tell the user.
import { formatString, Languages } from '@/common/languages';
import { DEFAULT_CHANNEL } from '@/push/localNotification';
import { impl as pushPlatform } from '@/push/pushPlatform';
import { referralApi } from '@/services';
import { AppColors } from '@/common/colors';

export type ReferralRun = {
  code: string;
  callBack?: (body: unknown) => void;
  onError?: (error: unknown) => void;
};

/** A success status means the code is valid; anything else goes to `onError`. Never throws. */
export async function verifyReferralCode({ code, callBack, onError }: ReferralRun): Promise<void> {
  try {
    const res = await referralApi.verifyReferralCode({ code });
    if (res && res.status >= 200 && res.status < 300) callBack?.(res.data);
    else onError?.(new Error('Referral code not verified'));
  } catch (error) {
    onError?.(error);
  }
}

/** Claims the gift; the body (whatever its status code) is the result. Fails on no 2xx reply. */
export async function claimReferralGift({
  code,
  callBack,
  onError,
}: ReferralRun): Promise<unknown> {
  let body: unknown;
  try {
    body = await referralApi.checkReferralCode(code);
  } catch (error) {
    onError?.(error);
    throw error;
  }
  callBack?.(body);
  return body;
}

export function referralNotice(code: string | null | undefined) {
  return {
    title: formatString(Languages.referral.enteredCode, { code: code ?? '' }),
    body: Languages.referral.firstTopup,
  };
}

/** A local notice on the "default" channel; any failure is dropped. */
export async function sendNotiReferral(code?: string | null): Promise<void> {
  const { title, body } = referralNotice(code);
  try {
    await pushPlatform.displayLocalNotification(DEFAULT_CHANNEL, {
      title,
      body,
      data: {},
      android: {
        channelId: DEFAULT_CHANNEL.id,
        importance: 'high',
        vibrationPattern: DEFAULT_CHANNEL.vibrationPattern,
        bypassDnd: true,
        smallIcon: 'ic_small_icon',
        color: AppColors.GREEN,
      },
      ios: {},
    });
  } catch {
    // The notice is a courtesy: nothing to report.
  }
}

export function useReferral() {
  return {
    useVerifyReferralCode: verifyReferralCode,
    useReferralCode: claimReferralGift,
    sendNotiReferral,
  };
}
