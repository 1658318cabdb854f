/*
 * Runs the copy and invite actions and turns their outcome into toasts. Failures are caught here,
 * so a button can call either one without handling the promise.
 */
import { Toast } from '@/common/shell/toast';

import { shareReferral } from '@/common/analytics';
import { setClipboardText } from '@/common/utils/clipboard';
import { formatString, Languages } from '@/common/languages';
import { shareMessage } from './share';
import { STORE_SHARE_LINK } from './referralRules';

/**
 * The success toast waits for the copy, so a refused clipboard shows only the error.
 */
export async function copyCode(code: string, copy = setClipboardText) {
  try {
    await copy(code);
    Toast.show({
      type: 'info',
      text1: Languages.Menu.notification,
      text2: formatString(Languages.referral.copySuccess, { code }),
    });
  } catch {
    Toast.show({ type: 'error', text1: Languages.Menu.notification, text2: Languages.tryAgain });
  }
}

/** Shares the store link; the share event is sent however the sheet was closed. */
export async function inviteFriends(
  userId: number | null | undefined,
  share = shareMessage,
  log = shareReferral,
) {
  try {
    await share(STORE_SHARE_LINK);
    // Runs after the share has settled; a rejected share skips it.
    await log({ userId });
  } catch {
    Toast.show({
      type: 'error',
      text1: Languages.Menu.notification,
      text2: Languages.referral.shareFailure,
    });
  }
}
