// A small axios adapter standing in for the network: every request is recorded and answered by
// the test's handler, through the same settle and transform steps as a real reply.
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { axiosConfig, tokenRefreshClient } from '../axiosConfig';

export type FakeReply =
  { status: number; body?: unknown; text?: string } | { fail: 'timeout' | 'network' };

export type Handler = (req: SentRequest) => FakeReply | Promise<FakeReply>;

/** What left the app, read back as plain values. */
export type SentRequest = {
  method: string;
  url: string;
  baseURL?: string;
  params?: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  timeout?: number;
  config: InternalAxiosRequestConfig;
};

export const ok = (body?: unknown): FakeReply => ({ status: 200, body });

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function fakeServer(initial: Handler = () => ok({})) {
  const requests: SentRequest[] = [];
  let handler = initial;

  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) {
      if (v !== undefined && v !== null && (v as unknown) !== false) headers[k] = String(v);
    }
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      baseURL: config.baseURL,
      params: config.params,
      headers,
      body: readBody(config.data),
      timeout: config.timeout,
      config,
    };
    requests.push(req);
    const reply = await handler(req);
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)
        : new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: {},
      data: reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
    };
    if (config.validateStatus?.(reply.status) ?? true) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };

  // The app's client, the refresh client and every bare client made from now on.
  axiosConfig.defaults.adapter = adapter;
  tokenRefreshClient.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;

  return {
    requests,
    setHandler(h: Handler) {
      handler = h;
    },
    sent(method: string, url: string) {
      return requests.filter((r) => r.method === method && r.url === url);
    },
    clear() {
      requests.length = 0;
    },
  };
}

/** Resolves on the next turns of the event loop, so that queued replies can settle. */
export const flush = () => new Promise((r) => setImmediate(r));
