// The start road of the charge confirmation, step by step, over the few things it touches, so
// that every path can be run with fake timers.
import type { Navigate } from '@/navigation/navigationService';
import { showAlert as appAlert, type ShowAlertOptions } from '@/common/alerts';
import { Languages, codeText } from '@/common/languages';
import { formatString } from '@/common/languages/formatString';
import type { ApiReply, ChargeRequest, ChargeSessionRecord } from '@/services';
import { buildChargeRequest, isSessionRunning, type ChargeSetting } from '../api/chargeRequests';
import type { ChosenPromotion, PromotionEntry } from '../promotion/promotionRules';
import { isSettingUsable } from '../setting/settingRules';

/**
 * Applies to a fresh start only; switching to a session that already runs waits 0 ms.
 */
export const CHARGING_TAB_DELAY_MS = 1500;
/**
 * Exclusive limit: a balance of exactly 20000 is not low.
 */
export const LOW_BALANCE_VND = 20000;

export type ConfirmInput = {
  boxUniqueId: string;
  orderOnBox: number;
  setting: ChargeSetting;
  chosen: ChosenPromotion;
  /** The shown promotion list; its first entry is the best one. */
  shown: readonly PromotionEntry[];
  /** undefined while no balance has been loaded. */
  balance: number | null | undefined;
};

export type ConfirmDeps = {
  /**
   * A rejection ends the flow without a message, with overlay and button released.
   */
  reconnect(): Promise<ChargeSessionRecord | undefined>;
  /**
   * A rejection and a missing reply both end in the general error text.
   */
  prepare(req: ChargeRequest): Promise<ApiReply | undefined>;
  /** Fire and forget; its failure only switches the overlay off. */
  start(req: ChargeRequest): void;
  deviceId(): string;
  onLoading(): void;
  offLoading(): void;
  setDisabled(disabled: boolean): void;
  openPicker(): void;
  canGoBack(): boolean;
  goBack(): void;
  navigate: Navigate;
  resetToCharging(): void;
  saveSetting(): void;
  delay(ms: number): Promise<void>;
  /**
   * Left out, the app's own alert is used.
   */
  showAlert?: (options: ShowAlertOptions) => void;
};

/** The flow's prompts may not be dismissed: each way out releases what the flow holds. */
function ask(
  deps: ConfirmDeps,
  options: Omit<ShowAlertOptions, 'onOkPress' | 'onCancelPress' | 'cancelable'>,
): Promise<'ok' | 'cancel'> {
  // Settles only through one of the two buttons. An alert that closed without calling either
  // handler would leave the flow waiting for good, with the button locked.
  return new Promise((resolve) =>
    (deps.showAlert ?? appAlert)({
      ...options,
      cancelable: false,
      onCancelPress: () => resolve('cancel'),
      onOkPress: () => resolve('ok'),
    }),
  );
}

/**
 * Has no handlers, so the flow goes on without waiting for the user to close it.
 */
function errorAlert(deps: ConfirmDeps, content: string | undefined) {
  (deps.showAlert ?? appAlert)({ title: Languages.error, content, cancelable: false });
}

/** Whether the wallet warning shows: a loaded balance under 20,000 VND and less than 100 % off. */
export function needsWalletWarning(
  balance: number | null | undefined,
  discount: number | string | null | undefined,
): boolean {
  // Not loaded is not the same as zero: without this line an unknown balance would count as 0 and
  // warn.
  if (balance === undefined || balance === null) return false;
  const b = Number(balance) || 0;
  // Takes the leading number of a text, so "50" gives 50, and a text without one gives NaN, which
  // becomes 0.
  const d = parseFloat(String(discount ?? '')) || 0;
  return b < LOW_BALANCE_VND && d < 100;
}

/**
 * The overlay goes off and the setting is saved even if the reset throws; the error still reaches
 * the caller. The button is not enabled here.
 */
async function switchToCharging(deps: ConfirmDeps, wait: number) {
  await deps.delay(wait);
  try {
    deps.resetToCharging();
  } finally {
    deps.offLoading();
    deps.saveSetting();
  }
}

/** CONFIRM CHARGE. Resolves when the flow has reached one of its ends. */
export async function runConfirmFlow(input: ConfirmInput, deps: ConfirmDeps): Promise<void> {
  if (!isSettingUsable(input.setting)) {
    errorAlertTitled(deps, Languages.Menu.notification, Languages.charge.pleaseSetChargingValue);
    return;
  }
  // From here on the button is locked and the overlay is up, so an end that stays on this screen
  // has to undo both.
  deps.setDisabled(true);
  deps.onLoading();
  const release = () => {
    deps.offLoading();
    deps.setDisabled(false);
  };

  let session: ChargeSessionRecord | undefined;
  try {
    session = await deps.reconnect();
  } catch {
    release();
    return;
  }
  // Neither answer sends a charge request: Cancel gives the screen back, Continue goes straight to
  // the running session.
  if (isSessionRunning(session)) {
    const answer = await ask(deps, {
      title: Languages.confirm,
      content: Languages.Your_account_has_been_used_in_other_device,
      cancelText: Languages.cancel,
      okText: Languages.continue,
    });
    if (answer === 'cancel') release();
    else await switchToCharging(deps, 0);
    return;
  }

  let promotion = input.chosen;
  const best = input.shown[0];
  // Offered only if nothing has been chosen yet; a chosen code goes into the request without a
  // question.
  if (best && input.chosen.code === '') {
    const answer = await ask(deps, {
      title: Languages.Menu.notification,
      content: formatString(Languages.promotion.havePormotion, {
        code: best.code,
        value: String(best.discountAmount),
      }),
      cancelText: Languages.promotion.chargeNowNoCode,
      okText: Languages.promotion.selectPromoCode,
    });
    // The flow ends here, so a code picked now takes effect with the next confirmation.
    if (answer === 'ok') {
      deps.openPicker();
      release();
      return;
    }
    // Declining the offer means charging at full price, so the wallet check below counts a
    // discount of 0.
    promotion = { code: '', discountAmount: '' };
  }

  // Built once and passed to both prepare and start, which keeps the device id the same in the two
  // calls.
  const req = buildChargeRequest({
    boxUniqueId: input.boxUniqueId,
    orderOnBox: input.orderOnBox,
    promotion: promotion.code,
    deviceId: deps.deviceId(),
    setting: input.setting,
  });
  // The second call without an offLoading between them. The failures below switch off once, so the
  // overlay has to act as a switch and not as a counter.
  deps.onLoading();
  let reply: ApiReply | undefined;
  try {
    reply = await deps.prepare(req);
  } catch {
    deps.offLoading();
    errorAlert(deps, Languages.QXR605);
    deps.setDisabled(false);
    return;
  }
  const code = reply?.statusCode;
  // Only QXR200 goes on. A missing reply or an empty code falls through to the last branch with
  // the general error.
  if (code !== 'QXR200') {
    deps.offLoading();
    if (code === 'QXR070') {
      errorAlert(deps, Languages.QXR070);
      if (deps.canGoBack()) deps.goBack();
    } else if (code === 'QXR006') {
      deps.navigate('TopUpNow');
    } else if (typeof code === 'string' && code !== '') {
      errorAlert(deps, codeText(code));
    } else {
      errorAlert(deps, Languages.QXR605);
    }
    deps.setDisabled(false);
    return;
  }
  deps.setDisabled(false);

  // Uses the promotion as settled above: with a balance of 5000, a chosen 20 % code still warns
  // and a 100 % code does not.
  if (needsWalletWarning(input.balance, promotion.discountAmount)) {
    const answer = await ask(deps, {
      title: Languages.Menu.notification,
      content: Languages.walletWarning,
      cancelText: Languages.continue,
      okText: Languages.top_up_now,
    });
    if (answer === 'ok') {
      // The top-up explanation switches the overlay off as it shows.
      deps.navigate('TopUpNow');
      deps.setDisabled(false);
      return;
    }
  }

  // Locked again for the 1500 ms until the switch. The start is not awaited, so the switch does
  // not depend on its outcome.
  deps.setDisabled(true);
  deps.start(req);
  await switchToCharging(deps, CHARGING_TAB_DELAY_MS);
}

function errorAlertTitled(deps: ConfirmDeps, title: string, content: string) {
  (deps.showAlert ?? appAlert)({ title, content, cancelable: false });
}
