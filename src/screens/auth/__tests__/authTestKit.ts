// Test doubles of the sign-in area: a network that answers through the app's own HTTP client,
// a loading overlay that remembers whether it is on, and the alerts and toasts shown.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { LoadingApp } from '@/common/shell/LoadingApp';
import { axiosConfig } from '@/services';

export type Answer =
  { status: number; body?: unknown } | { fail: 'timeout' | 'network' } | { hang: true };

export type Sent = {
  method: string;
  url: string;
  params?: unknown;
  body: unknown;
  headers: Record<string, unknown>;
};

/** Answers every request of the app's client with `answer(sent)`; gives the requests sent. */
export function answerWith(answer: (sent: Sent) => Answer | Promise<Answer>) {
  const sent: Sent[] = [];
  axiosConfig.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: Sent = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body:
        typeof config.data === 'string' && config.data !== ''
          ? JSON.parse(config.data)
          : config.data,
      headers: { ...config.headers.toJSON() },
    };
    sent.push(request);
    const reply = await answer(request);
    if ('hang' in reply) return new Promise<AxiosResponse>(() => {});
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED', config)
        : new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: {},
      data: reply.body === undefined ? '' : JSON.stringify(reply.body),
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response);
  };
  return sent;
}

/** The overlay's state after every on and off, and how often each was asked for. */
export function recordOverlay() {
  const overlay = { on: false, ons: 0, offs: 0 };
  LoadingApp.register({
    onLoading: () => {
      overlay.on = true;
      overlay.ons += 1;
    },
    offLoading: () => {
      overlay.on = false;
      overlay.offs += 1;
    },
  });
  return overlay;
}

type AlertCall = [
  string,
  string | undefined,
  { text?: string; onPress?: () => void }[] | undefined,
];

/** Every alert shown from now on, as {title, content, buttons}. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    get shown() {
      return (spy.mock.calls as unknown as AlertCall[]).map(([title, content, buttons]) => ({
        title,
        content,
        buttons: (buttons ?? []).map((b) => b.text),
      }));
    },
    /** Presses the button with this label on the latest alert. */
    press(label: string) {
      const calls = spy.mock.calls as unknown as AlertCall[];
      const buttons = calls[calls.length - 1]?.[2] ?? [];
      const button = buttons.find((b) => b.text === label);
      if (!button) throw new Error(`no button "${label}" on the latest alert`);
      button.onPress?.();
    },
    /** Closes the latest alert without a button (Android's back, a tap beside it). */
    dismiss() {
      const calls = spy.mock.calls as unknown as unknown[][];
      const options = calls[calls.length - 1]?.[3] as
        { cancelable?: boolean; onDismiss?: () => void } | undefined;
      if (options?.cancelable === false) options.onDismiss?.();
    },
    /** Whether the latest alert may be closed without a button. */
    get cancelable() {
      const calls = spy.mock.calls as unknown as unknown[][];
      return (calls[calls.length - 1]?.[3] as { cancelable?: boolean } | undefined)?.cancelable;
    },
  };
}

/** Every toast shown from now on, as {type, text1, text2}. */
export function recordToasts() {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  return {
    get shown() {
      return spy.mock.calls.map(([t]) => ({ type: t?.type, text1: t?.text1, text2: t?.text2 }));
    },
  };
}

/** Lets pending promise callbacks and the HTTP client's steps run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}
