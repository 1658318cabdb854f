// The one HTTP client of the application server: device and bearer headers on every request, a
// token refresh with one replay when the server says the access token is no longer valid, and the
// client's own three alerts (time-out, server fault, expired session).
import {
  create as createClient,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { showAlert } from '../common/alerts';
import { Config } from '../common/config/Config';
import { Device } from '../common/config/Device';
import { Languages } from '../common/languages';
import { MMKVStorage } from '../common/storage/MMKVStorage';
import { apiEndpoints, REFRESH_TOKEN_PATH } from './apiEndpoints';
import { isAbsoluteAddress, isRecord, toBody, toReply } from './readers';
import type { HttpReply } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one replay a request may get after a token refresh. */
    replayed?: boolean;
    /** The access token the request left with (null without one). */
    sentToken?: string | null;
    /** The session the request left in (see `getSessionGeneration`). */
    sentGeneration?: number;
  }
}

export const REQUEST_TIMEOUT_MS = 120000;
export const REFRESH_TIMEOUT_MS = 10000;
export const START_REFRESH_TIMEOUT_MS = 5000;
export const REFERENCE_TIMEOUT_MS = 10000;

/** A failure as callers see it: status, code and reply, never the request settings. */
export class ApiError extends Error {
  readonly status?: number;
  readonly code?: string;
  readonly response?: HttpReply;

  constructor(message: string, details: { status?: number; code?: string; response?: HttpReply }) {
    super(message);
    this.name = 'ApiError';
    this.status = details.status;
    this.code = details.code;
    this.response = details.response;
  }
}

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    const res = error.response;
    return new ApiError(error.message, {
      status: res?.status,
      code: error.code,
      response: res ? { status: res.status, data: readableOrNothing(res.data) } : undefined,
    });
  }
  return new ApiError(error instanceof Error ? error.message : String(error), {});
}

/** A reply text that is not JSON (an HTML error page, a proxy's notice). */
class UnreadableBody {
  constructor(readonly text: string) {}
}

function readJsonBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return new UnreadableBody(data);
  }
}

function readableOrNothing(data: unknown): unknown {
  return data instanceof UnreadableBody ? undefined : data;
}

/** The headers every request carries; read once, when the client is made. */
export function fixedHeaders(): Record<string, string> {
  const deviceType = Device.deviceModel || Device.deviceName || 'Unknown';
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json;',
    'Access-Control-Allow-Origin': '*',
    OsType: Platform.OS,
    DeviceType: deviceType,
    Device_Type: deviceType,
    AppVersion: Device.appVersion || '1.0.0',
  };
}

export const axiosConfig: AxiosInstance = createClient({
  baseURL: Config.site.api,
  timeout: REQUEST_TIMEOUT_MS,
  headers: fixedHeaders(),
  transformResponse: [readJsonBody],
});

/** The token refresh goes out on its own bare client, so it never meets the steps below. */
export const tokenRefreshClient: AxiosInstance = createClient({
  timeout: REFRESH_TIMEOUT_MS,
  transformResponse: [readJsonBody],
});

// Paths whose failures the screens read themselves (rule 1 of the error step).
const REPLY_AS_IS_PATHS = [
  apiEndpoints.deleteAccount,
  apiEndpoints.sendOTP,
  apiEndpoints.sendOTPDelete,
  apiEndpoints.validatePromotion,
  apiEndpoints.checkEventCode,
];
const START_CHARGE = 'start-charge';

// ── Session end ─────────────────────────────────────────────────────────────────────────────
// Sign-out lives in its own module (it sends its request through this client); it registers
// here so that a refused refresh can end the session.
type SessionEnd = { isSigningOut(): boolean; forceSignOut(): void };
let sessionEnd: SessionEnd = { isSigningOut: () => false, forceSignOut: () => undefined };

export function registerSessionEnd(handler: SessionEnd): void {
  sessionEnd = handler;
}

// ── Request step ────────────────────────────────────────────────────────────────────────────
const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

// A path segment that the URL parser would resolve as "." or "..", written plainly or encoded.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function hasDotSegment(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

function stampRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = config.url ?? '';
  // Only the application server may see the user's token.
  if (isAbsoluteAddress(url)) {
    throw new ApiError('Only paths of the application server can be requested', {
      code: 'ERR_ABSOLUTE_URL',
    });
  }
  if (withoutTrailingSlash(config.baseURL ?? '') !== withoutTrailingSlash(Config.site.api)) {
    throw new ApiError('Requests go to the application server only', { code: 'ERR_FOREIGN_BASE' });
  }
  // "%2E%2E" is still ".." to the URL parser: a typed value must not walk the path.
  if (hasDotSegment(url)) {
    throw new ApiError('A path segment cannot be "." or ".."', { code: 'ERR_DOT_SEGMENT' });
  }
  config.headers.set('X-Device-Id', Device.deviceId);
  const token = MMKVStorage.getKeyToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  config.sentToken = token || null;
  config.sentGeneration = MMKVStorage.getSessionGeneration();
  return config;
}

// ── Token refresh ───────────────────────────────────────────────────────────────────────────
// renewed: a new access token is stored. refused: the server will not renew this session, which
// is ended. unavailable: no answer could be had now; the session stays. stale: the session the
// refresh was for ended (or changed) while it ran; nothing of it is stored or replayed.
type RefreshOutcome = 'renewed' | 'refused' | 'unavailable' | 'stale';

let running: Promise<RefreshOutcome> | null = null;
/** Set by a refused refresh until the expiry alert's button is pressed (or a new sign-in). */
let expired: { refreshToken: string | null } | null = null;

/** True while a refresh runs, and after a refused one until its alert is dismissed. */
export function isRefreshFlagSet(): boolean {
  return running !== null || expired !== null;
}

/** What a refresh records when it starts, to know at its end whether it still applies. */
type RefreshStart = { generation: number; refreshToken: string | null };

function refreshStart(): RefreshStart {
  return {
    generation: MMKVStorage.getSessionGeneration(),
    refreshToken: MMKVStorage.getKeyRefreshToken() ?? null,
  };
}

function isStale(start: RefreshStart): boolean {
  return (
    sessionEnd.isSigningOut() ||
    MMKVStorage.getSessionGeneration() !== start.generation ||
    (MMKVStorage.getKeyRefreshToken() ?? null) !== start.refreshToken
  );
}

function refuse(refreshToken: string | null): RefreshOutcome {
  // A sign-out already under way ends the session itself: no second sign-out, no alert.
  if (sessionEnd.isSigningOut()) return 'refused';
  expired = { refreshToken };
  sessionEnd.forceSignOut();
  const clearFlag = () => {
    expired = null;
  };
  showAlert({
    title: Languages.tokenExpired,
    content: Languages.loginAgain,
    okText: Languages.ok,
    onOkPress: clearFlag,
    // The button is the only way on: nothing else may close the alert and leave the flag set.
    cancelable: false,
  });
  return 'refused';
}

/** A refusal ends the session; a busy or unreadable answer is only "not now". */
function refusalOf(status: number | undefined): 'refused' | 'unavailable' {
  if (status === undefined || status === 408 || status === 429) return 'unavailable';
  return status >= 400 && status < 500 ? 'refused' : 'unavailable';
}

async function requestNewToken(start: RefreshStart & { refreshToken: string }) {
  let res: AxiosResponse;
  try {
    res = await tokenRefreshClient.post(
      REFRESH_TOKEN_PATH,
      { refreshToken: start.refreshToken },
      { baseURL: Config.site.api },
    );
  } catch (error) {
    if (isStale(start)) return 'stale';
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return refusalOf(status) === 'refused' ? refuse(start.refreshToken) : 'unavailable';
  }
  if (isStale(start)) return 'stale';
  // An empty or unreadable body is no answer at all.
  if (res.data instanceof UnreadableBody || !isRecord(res.data)) return 'unavailable';
  const token = res.data.token;
  if (typeof token !== 'string' || token === '') return refuse(start.refreshToken);
  try {
    // The refresh token is kept: only the access token is renewed.
    await MMKVStorage.setKeyToken(token);
  } catch {
    return 'unavailable';
  }
  return isStale(start) ? 'stale' : 'renewed';
}

/** One refresh for everyone: callers that arrive while it runs wait for the same outcome. */
function renewAccessToken(): Promise<RefreshOutcome> {
  if (running) return running;
  const start = refreshStart();
  const { refreshToken } = start;
  if (expired) {
    // A new sign-in brings a new refresh token; until then the refused session stays ended.
    if (!refreshToken || refreshToken === expired.refreshToken) return Promise.resolve('refused');
    expired = null;
  }
  if (!refreshToken) {
    // A session that lost its refresh token can never be renewed: it ends now, not at the
    // expiry of every later request. Without any token there is no session to end.
    if (sessionEnd.isSigningOut()) return Promise.resolve('stale');
    return Promise.resolve(MMKVStorage.getKeyToken() ? refuse(null) : 'unavailable');
  }
  running = requestNewToken({ ...start, refreshToken }).finally(() => {
    running = null;
  });
  return running;
}

function replay(config: InternalAxiosRequestConfig): Promise<AxiosResponse | undefined> {
  return axiosConfig.request({ ...config, replayed: true });
}

/** True when the stored token is not the one the request left with: a refresh already ran. */
function renewedSince(config: InternalAxiosRequestConfig): boolean {
  const stored = MMKVStorage.getKeyToken();
  return !!stored && stored !== config.sentToken;
}

type Recovery =
  | { kind: 'replayed'; res: AxiosResponse | undefined }
  | { kind: 'refused' }
  | { kind: 'unavailable' };

/** One replay per request: a replay that meets the same answer again goes to its caller. */
async function recover(request: InternalAxiosRequestConfig): Promise<Recovery> {
  if (request.replayed) return { kind: 'unavailable' };
  // A request of a session that has ended since is never sent again with another's token.
  if (request.sentGeneration !== MMKVStorage.getSessionGeneration()) return { kind: 'refused' };
  if (renewedSince(request)) return { kind: 'replayed', res: await replay(request) };
  const outcome = await renewAccessToken();
  if (outcome === 'renewed') return { kind: 'replayed', res: await replay(request) };
  return { kind: outcome === 'stale' ? 'refused' : outcome };
}

/**
 * Renews the access token and sends `request` again, once. Gives the replayed reply, or nothing
 * when no new token could be had.
 */
export async function handleRefreshToken(
  request: InternalAxiosRequestConfig,
): Promise<AxiosResponse | undefined> {
  const r = await recover(request);
  return r.kind === 'replayed' ? r.res : undefined;
}

// ── Reply and error steps ───────────────────────────────────────────────────────────────────
async function onReply(res: AxiosResponse): Promise<AxiosResponse | undefined> {
  if (res.data instanceof UnreadableBody) {
    throw new ApiError("The server's reply could not be read", {
      status: res.status,
      code: 'ERR_BAD_RESPONSE',
      response: { status: res.status, data: undefined },
    });
  }
  if (isRecord(res.data) && res.data.statusCode === 'QXR404') {
    // The caller gets the replayed reply; without a new token, this reply as it is.
    const r = await recover(res.config);
    return r.kind === 'replayed' ? r.res : res;
  }
  return res;
}

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

function alertTimeout(): void {
  showAlert({ title: 'Timeout', content: Languages.errorMessage.requestTimeout });
}

function alertServerFault(body: unknown): void {
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
  showAlert({
    title: Languages.error,
    content: message || Languages.errorMessage.unable_to_connect_from_server,
  });
}

async function onReplyError(error: unknown): Promise<AxiosResponse | undefined> {
  if (!isAxiosError(error) || !error.config) throw toApiError(error);
  const path = error.config.url ?? '';
  const res = error.response;
  if (res) res.data = readableOrNothing(res.data);

  if (REPLY_AS_IS_PATHS.some((p) => path.includes(p))) return res;
  if (isTimeout(error)) {
    if (path.includes(START_CHARGE)) return undefined;
    alertTimeout();
    throw toApiError(error);
  }
  const status = res?.status;
  if (status === 401 || status === 403) {
    if (path.includes(apiEndpoints.login)) return res;
    const r = await recover(error.config);
    if (r.kind === 'replayed') return r.res;
    if (r.kind === 'refused') return undefined;
    // No refresh token, no network for the refresh, or already replayed: the request fails.
    throw toApiError(error);
  }
  if (status === 500) {
    alertServerFault(res?.data);
    throw toApiError(error);
  }
  throw toApiError(error);
}

axiosConfig.interceptors.request.use(stampRequest);
// Some outcomes resolve with nothing (a start-charge time-out, a refused refresh); axios's types
// do not allow for that, so every caller reads the reply as possibly absent.
axiosConfig.interceptors.response.use(
  onReply as (res: AxiosResponse) => Promise<AxiosResponse>,
  onReplyError,
);

// ── Conveniences ────────────────────────────────────────────────────────────────────────────
type Params = Record<string, unknown>;

/** Two shortcuts over the client that give the reply body. */
export const api = {
  async get<T = unknown>(path: string, params?: Params): Promise<T | undefined> {
    return toBody<T>(await axiosConfig.get<T>(path, { params }));
  },
  async postRaw<T = unknown>(path: string, body: unknown, params?: Params): Promise<T | undefined> {
    return toBody<T>(
      await axiosConfig.post<T>(path, JSON.stringify(body), {
        params,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  },
};

type Options = Pick<AxiosRequestConfig, 'params' | 'headers' | 'timeout'>;

/** The client for code outside the service objects: replies without the request settings. */
export const apiClient = {
  async get<T = unknown>(path: string, options?: Options): Promise<HttpReply<T> | undefined> {
    return toReply<T>(await axiosConfig.get<T>(path, options));
  },
  async post<T = unknown>(
    path: string,
    body?: unknown,
    options?: Options,
  ): Promise<HttpReply<T> | undefined> {
    return toReply<T>(await axiosConfig.post<T>(path, body, options));
  },
  async put<T = unknown>(
    path: string,
    body?: unknown,
    options?: Options,
  ): Promise<HttpReply<T> | undefined> {
    return toReply<T>(await axiosConfig.put<T>(path, body, options));
  },
};

/**
 * The start-up refresh: renews the access token of a signed-in user; failures are ignored. A
 * reply that comes after the session ended or changed is dropped.
 */
export async function refreshTokenOnStart(isLogin: boolean): Promise<void> {
  if (!isLogin) return;
  const start = refreshStart();
  if (!start.refreshToken) return;
  try {
    const res: AxiosResponse | undefined = await axiosConfig.post(
      REFRESH_TOKEN_PATH,
      { refreshToken: start.refreshToken },
      { timeout: START_REFRESH_TIMEOUT_MS },
    );
    const token = isRecord(res?.data) ? res.data.token : undefined;
    if (typeof token !== 'string' || token === '' || isStale(start)) return;
    await MMKVStorage.setKeyToken(token);
    if (!isStale(start)) axiosConfig.defaults.headers.common.Authorization = `Bearer ${token}`;
  } catch {
    // The stored token stays as it was; the client has shown its own alert where one applies.
  }
}

/** A bare client for the reference service: no token, no device headers, no alerts. */
export function createInstance(base?: string): AxiosInstance {
  return createClient({
    baseURL: base || Config.site.apiService,
    timeout: REFERENCE_TIMEOUT_MS,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    },
  });
}
