// What the subscription pages do with the server's answers. The app's alerts, overlay, toasts,
// navigation and cache come in as `SubscriptionUi`, so each path is tested without drawing.
import { formatMoney } from '@/common/validate';
import { Languages, formatString } from '@/common/languages';
import type { ShowAlertOptions } from '@/common/alerts';
import type { CurrentSubscription, HttpReply } from '@/services/types';
import { qrKey } from '@/queries/queryKeys';
import { effectivePrice, formatDay, num, soldOut, type ListedOffer } from './subscriptionRules';

export type SubscriptionUi = {
  alert(options: ShowAlertOptions): void;
  loadingOn(): void;
  loadingOff(): void;
  toastSuccess(text: string): void;
  navigate(route: 'TopUp' | 'ContactNow'): void;
  goBack(): void;
  /** Marks every cached query under each key stale and fetches the watched ones again. */
  invalidate(keys: readonly string[]): void;
  /** Fetches every cached query under each key again. */
  refetch(keys: readonly string[]): void;
  alertUnableToConnect(): void;
  alertWrongTryAgain(): void;
};

const OK = 'QXR200';

const statusCodeOf = (body: unknown): string => {
  if (typeof body !== 'object' || body === null) return '';
  const code = (body as { statusCode?: unknown }).statusCode;
  return typeof code === 'string' ? code : '';
};

/** The text under a status code when the tables have one, else the common retry text. */
export function tryAgainText(code: unknown): string {
  const table = Languages as unknown as Record<string, unknown>;
  if (typeof code === 'string' && code !== '' && Object.hasOwn(table, code)) {
    const value = table[code];
    if (typeof value === 'string' && value !== '') return value;
  }
  return Languages.Something_went_wrong_Please_try_again;
}

export function alertTryAgain(ui: Pick<SubscriptionUi, 'alert'>, code: unknown): void {
  ui.alert({ title: Languages.Menu.notification, content: tryAgainText(code) });
}

/** The status and body of a failed request, when the server answered at all. */
function failureReply(error: unknown): HttpReply | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const res = (error as { response?: unknown }).response;
  if (typeof res !== 'object' || res === null) return undefined;
  const { status } = res as { status?: unknown };
  return typeof status === 'number' ? (res as HttpReply) : undefined;
}

// ——— Detail page ———

export type PurchaseLabel = 'buySubscription' | 'buyMore' | 'changeSubscription';

export function purchaseLabel(hasPackage: boolean, inUse: boolean): PurchaseLabel {
  if (!hasPackage) return 'buySubscription';
  return inUse ? 'buyMore' : 'changeSubscription';
}

/** Whether the offer may be bought from the detail page at all. */
export function purchaseHidden(offer: ListedOffer): boolean {
  const available = !offer.event_type || !soldOut(offer);
  return offer.is_bought !== true || !available;
}

export type CodeState = { field: string; applied: string };
export const codeApplied = ({ field, applied }: CodeState) => applied !== '' && applied === field;

/**
 * The event-code check. Resolves to the offer the page shows next and the applied code.
 * `check` gives the reply body, or nothing when the request ended without a reply.
 */
export async function onCheckCode(args: {
  code: string;
  listed: ListedOffer;
  check: (data: { package_id: string | number; code: string }) => Promise<unknown>;
  ui: SubscriptionUi;
}): Promise<{ offer: ListedOffer; applied: string } | null> {
  const { code, listed, check, ui } = args;
  if (code === '') {
    ui.alert({ title: Languages.Menu.notification, content: Languages.promotion.pleaseEnterCode });
    return null;
  }
  const reset = { offer: listed, applied: '' };
  ui.loadingOn();
  try {
    const body = await check({ package_id: listed.package_id ?? '', code });
    const data = (body as { data?: unknown } | undefined)?.data;
    if (statusCodeOf(body) === OK && typeof data === 'object' && data !== null) {
      ui.toastSuccess(Languages.promotion.appliedSuccess);
      return { offer: data as ListedOffer, applied: code };
    }
    const message = (body as { message?: unknown } | undefined)?.message;
    const detail =
      typeof message === 'string' && message !== '' ? `\n${Languages.Detail}: ${message}` : '';
    ui.alert({
      title: Languages.invalidPromotionCode.title,
      content: Languages.promotion.checkAgain + detail,
    });
    return reset;
  } catch {
    ui.alertWrongTryAgain();
    return reset;
  } finally {
    ui.loadingOff();
  }
}

/** The question before buying the package in use again. */
export function buyMoreQuestion(offer: ListedOffer, lang: string) {
  const name = (lang === 'en' ? offer.name : offer.name_vn) ?? '';
  const day = formatDay(offer.currentSubscription?.endDate);
  const days = num(offer.new_days) || num(offer.official_days) || '';
  return {
    title: formatString(Languages.subscriptions.youAreUsingThe, { value: name, day }),
    content: formatString(Languages.subscriptions.purchasePackageAgain, { day: String(days) }),
  };
}

export type BuyResult = 'topUpPrompt' | 'bought' | 'refused' | 'failed';

/** The wallet balance of a balance reply; undefined while there is no reply that says it. */
export function knownBalance(reply: unknown): number | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const value = (reply as { balance?: unknown }).balance;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim().replace(/,/g, ''));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Buying from the wallet: the balance gate, then the registration and its reply paths.
 * A balance not known yet (`undefined`) is asked for with `loadBalance` first, never judged as 0.
 * `closeDialog` runs when the request is about to go out (and on "Top-up now").
 */
export async function buySubscription(args: {
  offer: ListedOffer;
  balance: number | undefined;
  loadBalance?: () => Promise<number | undefined>;
  register: (data: { package_id: string | number; event_id: string | number }) => Promise<unknown>;
  closeDialog: () => void;
  ui: SubscriptionUi;
}): Promise<BuyResult> {
  const { offer, register, closeDialog, ui } = args;
  let balance = args.balance;
  if (balance === undefined) {
    ui.loadingOn();
    try {
      balance = await args.loadBalance?.();
    } catch {
      balance = undefined;
    } finally {
      ui.loadingOff();
    }
    if (balance === undefined) {
      ui.alertUnableToConnect();
      return 'failed';
    }
  }
  if (balance < effectivePrice(offer)) {
    ui.alert({
      title: Languages.pleaseTopUp,
      content: formatString(Languages.subscriptions.notEnoughMoney, {
        value: formatMoney(balance),
      }),
      cancelText: Languages.later,
      onCancelPress: () => undefined,
      okText: Languages.top_up_now,
      onOkPress: () => {
        closeDialog();
        ui.navigate('TopUp');
      },
    });
    return 'topUpPrompt';
  }
  closeDialog();
  ui.loadingOn();
  try {
    const body = await register({
      package_id: offer.package_id ?? '',
      event_id: offer.event_id ?? '',
    });
    if (statusCodeOf(body) === OK) {
      ui.invalidate([qrKey.subscription, qrKey.syncData, qrKey.balance]);
      ui.alert({
        title: Languages.Menu.notification,
        content: Languages.subscriptions.successfulPurchase,
      });
      ui.goBack();
      return 'bought';
    }
    alertTryAgain(ui, statusCodeOf(body));
    return 'refused';
  } catch (error) {
    const reply = failureReply(error);
    if (reply?.status === 400) {
      ui.alert({
        title: Languages.QXR400,
        content: Languages.tryAgainOrContactHotline,
        cancelText: Languages.contactNow,
        onCancelPress: () => ui.navigate('ContactNow'),
        okText: Languages.ok,
      });
    } else if (reply && statusCodeOf(reply.data) !== '') {
      // The server answered with a code of its own: say what it said.
      alertTryAgain(ui, statusCodeOf(reply.data));
    } else {
      ui.alertUnableToConnect();
    }
    return 'failed';
  } finally {
    ui.loadingOff();
  }
}

// ——— Auto-renewal ———

/** Turns renewal off (after the question) or on; resolves to the new switch position, or null. */
async function renewalRequest(
  send: () => Promise<unknown>,
  on: boolean,
  ui: SubscriptionUi,
): Promise<boolean | null> {
  ui.loadingOn();
  try {
    const body = await send();
    if (body === undefined || body === null || body === '') {
      ui.alertUnableToConnect();
      return null;
    }
    if (statusCodeOf(body) === OK) {
      ui.refetch([qrKey.syncData, qrKey.subscription]);
      ui.alert({
        title: Languages.Menu.notification,
        content: on
          ? Languages.subscriptions.autoRenewEnabled
          : Languages.subscriptions.autoRenewCancle,
      });
      return on;
    }
    alertTryAgain(ui, statusCodeOf(body));
    return null;
  } catch (error) {
    const reply = failureReply(error);
    if (reply && statusCodeOf(reply.data) !== '') alertTryAgain(ui, statusCodeOf(reply.data));
    else ui.alertUnableToConnect();
    return null;
  } finally {
    ui.loadingOff();
  }
}

export function confirmCancelSubscription(args: {
  cancel: () => Promise<unknown>;
  ui: SubscriptionUi;
  onSwitch: (on: boolean) => void;
}): void {
  const { cancel, ui, onSwitch } = args;
  ui.alert({
    title: Languages.subscriptions.quesCancle,
    content: Languages.subscriptions.confirmCancle,
    cancelText: Languages.later,
    onCancelPress: () => undefined,
    okText: Languages.continue,
    onOkPress: () => {
      void renewalRequest(cancel, false, ui).then((on) => on !== null && onSwitch(on));
    },
  });
}

export async function onRenewSubscription(args: {
  record: Pick<CurrentSubscription, 'id'> | null | undefined;
  renew: (id: string | number) => Promise<unknown>;
  ui: SubscriptionUi;
}): Promise<boolean | null> {
  const id = args.record?.id;
  if (id === undefined || id === null || String(id) === '') {
    // Without the record's id the request would name no subscription at all.
    args.ui.alertWrongTryAgain();
    return null;
  }
  return renewalRequest(() => args.renew(id), true, args.ui);
}
