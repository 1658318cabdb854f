// The gateway page's rules: which return address a navigation reached, what the server's answer
// behind it means, and what the result panel offers.
import { Languages } from '@/common/languages';
import { isRecord } from '@/services/readers';

/** The server's return addresses under the site domain, in the order they are tested. */
export const RETURN_PATHS = [
  ['CARDLINK_STATUS', '/api/alepay/cardlink-status'],
  ['TOKEN_PAYMENT_SUCCESS', '/api/alepay/token-payment/success'],
  ['REQUEST_ORDER_SUCCESS', '/api/alepay/request-order/success'],
  ['TOKEN_PAYMENT_FAILED', '/api/alepay/token-payment/failed'],
  ['REQUEST_ORDER_CANCEL', '/api/alepay/request-order/cancel'],
] as const;

export type ReturnKey = (typeof RETURN_PATHS)[number][0];

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The address as the app may request it: on the site domain only, with "http://" raised to
 * "https://" when the domain itself is served over https. Null for any other address.
 */
export function onDomain(address: string, domain: string): URL | null {
  const site = parse(domain);
  if (!site) return null;
  let text = address;
  if (site.protocol === 'https:') text = text.replace(/^http:\/\//i, 'https://');
  const url = parse(text);
  return url && url.origin === site.origin ? url : null;
}

/** The return address a navigation reached: same origin as the domain, path starting with its. */
export function matchReturn(address: string, domain: string): ReturnKey | null {
  const url = onDomain(address, domain);
  if (!url) return null;
  const base = parse(domain)!.pathname.replace(/\/$/, '');
  for (const [key, path] of RETURN_PATHS) {
    if (url.pathname.startsWith(base + path)) return key;
  }
  return null;
}

/** What the app fetches for a return address: the address on the domain, or nothing. */
export function requestAddress(address: string, domain: string): string | null {
  return onDomain(address, domain)?.href ?? null;
}

export type Outcome =
  | { kind: 'linkSuccess' }
  | { kind: 'linkFailed' }
  | { kind: 'topUpSuccess'; message?: string }
  | { kind: 'waiting'; message?: string }
  | { kind: 'failed'; message?: string }
  | { kind: 'cancelled' };

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A status as text; a number is its decimal text, zero-padded to three ("0" reads "000"). */
export function statusText(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return String(v).padStart(3, '0');
  return text(v);
}

/** The card link counts only on an explicit success marker, or "Card already linked". */
export function cardLinkOutcome(reply: unknown): Outcome {
  if (!isRecord(reply)) return { kind: 'linkFailed' };
  if (reply.statusCode === 'QXR605') return { kind: 'linkFailed' };
  if (reply.message === 'Card already linked') return { kind: 'linkSuccess' };
  if (reply.statusCode === 'QXR200' || reply.status === 'success') return { kind: 'linkSuccess' };
  return { kind: 'linkFailed' };
}

export function orderOutcome(reply: unknown): Outcome {
  if (!isRecord(reply)) return { kind: 'failed' };
  const status = statusText(reply.status);
  const message = text(reply.message) || undefined;
  if (status === '000') return { kind: 'topUpSuccess', message };
  if (status === '150' || status === '107') return { kind: 'waiting', message };
  return { kind: 'failed', message: text(reply.reason) || message };
}

export const tokenPaymentOutcome = (httpStatus: number): Outcome =>
  httpStatus === 200 ? { kind: 'topUpSuccess' } : { kind: 'failed' };

/** A top-up page asks before leaving; a card-link page does not. */
export const isTopUpPage = (title: string) =>
  title === Languages.top_up || title === Languages.addBankCardInfo.domestic_title;

/** The pages a result panel leads to; none of them takes parameters. */
export type PanelRoute = 'Bottom' | 'MyCredit' | 'ManageCard' | 'TopUp' | 'TopupHistory';

export type PanelAction =
  | { type: 'reset'; routes: PanelRoute[]; index: number }
  | { type: 'back' }
  | { type: 'replace'; route: 'ContactNow' };

export type PanelLook = 'green' | 'black' | 'plain';
export type PanelButton = { text: string; action: PanelAction; look?: PanelLook };
export type PanelStatus = 'success' | 'failed' | 'waiting';
export type Panel = {
  status: PanelStatus;
  title?: string;
  message?: string;
  left?: PanelButton;
  right?: PanelButton;
};

const wallet: PanelAction = { type: 'reset', routes: ['Bottom', 'MyCredit'], index: 1 };
const support = (): PanelButton => ({
  text: Languages.support,
  action: { type: 'replace', route: 'ContactNow' },
  look: 'black',
});

export function outcomePanel(outcome: Outcome): Panel {
  switch (outcome.kind) {
    case 'linkSuccess':
      return {
        status: 'success',
        message: Languages.add_card_success,
        left: {
          text: Languages.manage_card,
          action: { type: 'reset', routes: ['Bottom', 'MyCredit', 'ManageCard'], index: 2 },
        },
        right: {
          text: Languages.top_up,
          action: { type: 'reset', routes: ['Bottom', 'TopUp'], index: 1 },
          look: 'green',
        },
      };
    case 'linkFailed':
      return {
        status: 'failed',
        message: Languages.add_card_fail,
        left: { text: Languages.goBack, action: { type: 'back' } },
        right: support(),
      };
    case 'topUpSuccess':
      return {
        status: 'success',
        title: Languages.top_up_success,
        message: outcome.message,
        right: { text: Languages.continue, action: wallet, look: 'green' },
      };
    case 'waiting':
      return {
        status: 'waiting',
        title: Languages.topUp.topUpWaiting,
        message: outcome.message,
        left: {
          text: Languages.topUp.historyTopup,
          action: { type: 'reset', routes: ['Bottom', 'TopupHistory'], index: 1 },
        },
        right: support(),
      };
    case 'failed':
      return {
        status: 'failed',
        title: Languages.top_up_fail,
        message: outcome.message,
        left: { text: Languages.continue, action: wallet, look: 'plain' },
        right: support(),
      };
    case 'cancelled':
      return {
        status: 'failed',
        title: Languages.top_up_fail,
        message: Languages.cancelPayment,
        left: { text: Languages.goBack, action: { type: 'back' } },
        right: {
          text: Languages.home.home,
          action: { type: 'reset', routes: ['Bottom'], index: 0 },
          look: 'black',
        },
      };
  }
}

// Scripts run in the gateway's result pages: they press its return buttons for the user.
export const SUCCESS_SCRIPT = `(function () {
  if (document.getElementById('btn-cancel-transaction')) return;
  var b = document.querySelector('.btn-alert.btna-success.return-link');
  if (b) { window.ReactNativeWebView.postMessage('hideHeader'); b.click(); }
})(); true;`;

export const FAILURE_SCRIPT = `(function () {
  if (document.getElementById('btn-cancel-transaction')) return;
  if (document.querySelector('.btn-alert.btna-fail.reviewReturnUrl')) {
    window.ReactNativeWebView.postMessage('hideHeader');
    return;
  }
  var b = document.querySelector('.btn-alert.btna-fail');
  if (b) { window.ReactNativeWebView.postMessage('hideHeader'); b.click(); }
})(); true;`;

/** Reloads of a page that failed while the device was online, before the retry button shows. */
export const MAX_PAGE_RELOADS = 3;

export type GatewayState = {
  /** null until the first connectivity answer. */
  connected: boolean | null;
  backHidden: boolean;
  updating: boolean;
  panel: Panel | null;
  progress: number;
  lastUrl: string | null;
  /** A load error waits for the connectivity answer. */
  loadError: boolean;
  reloads: number;
  loadFailed: boolean;
  /** Changes to make a fresh web view. */
  viewKey: number;
};

export const initialGatewayState: GatewayState = {
  connected: null,
  backHidden: false,
  updating: false,
  panel: null,
  progress: 0,
  lastUrl: null,
  loadError: false,
  reloads: 0,
  loadFailed: false,
  viewKey: 0,
};

export type GatewayEvent =
  | { type: 'online'; online: boolean }
  | { type: 'progress'; progress: number }
  | { type: 'loadError' }
  | { type: 'retry' }
  | { type: 'message'; data: string }
  | { type: 'navigated'; url: string }
  | { type: 'updating' }
  | { type: 'settled'; panel: Panel };

export function gatewayReducer(state: GatewayState, event: GatewayEvent): GatewayState {
  switch (event.type) {
    case 'online': {
      if (state.loadError && event.online) {
        if (state.reloads >= MAX_PAGE_RELOADS) {
          return { ...state, connected: true, loadError: false, loadFailed: true };
        }
        return {
          ...state,
          connected: true,
          loadError: false,
          reloads: state.reloads + 1,
          progress: 0,
          lastUrl: null,
          viewKey: state.viewKey + 1,
        };
      }
      if (event.online === state.connected) return state;
      return { ...state, connected: event.online };
    }
    case 'progress':
      return { ...state, progress: event.progress };
    case 'loadError':
      return { ...state, connected: false, loadError: true };
    case 'retry':
      return {
        ...state,
        loadFailed: false,
        reloads: 0,
        progress: 0,
        lastUrl: null,
        viewKey: state.viewKey + 1,
      };
    case 'message':
      return event.data === 'hideHeader' ? { ...state, backHidden: true } : state;
    case 'navigated':
      return event.url === state.lastUrl ? state : { ...state, lastUrl: event.url };
    case 'updating':
      return { ...state, updating: true, backHidden: true };
    case 'settled':
      return { ...state, updating: false, panel: event.panel };
  }
}

export type GatewayBody = 'noConnection' | 'loadFailed' | 'updating' | 'panel' | 'web';

/** `openable`: whether the web view may open `url` at all (see `isOpenableAddress`). */
export function gatewayBody(state: GatewayState, url: string, openable = true): GatewayBody {
  if (state.connected === false || url === '') return 'noConnection';
  if (state.loadFailed || !openable) return 'loadFailed';
  if (state.updating) return 'updating';
  if (state.panel) return 'panel';
  return 'web';
}
