/*
 * Renders the start-up hook against a fake server and checks when it renews the stored access
 * token and when it leaves things alone. The hook's `isRefreshing` is the signal the tests wait
 * on, and storage, the sent requests and the client's default header show the result. The sign-in
 * state comes from a plain object that the tests change directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MMKVStorage } from '../../common/storage/MMKVStorage';
import { axiosConfig } from '../axiosConfig';
import { useRefreshTokenOnStart } from '../useRefreshTokenOnStart';
import { fakeServer, ok } from './fakeServer';
import { alertsModule, alertsShown } from './testDoubles';

jest.mock('../../common/config/Device', () => jest.requireActual('./testDoubles').deviceModule);
jest.mock('../../common/config/Config', () => jest.requireActual('./testDoubles').configModule);
jest.mock('../../common/alerts', () => jest.requireActual('./testDoubles').alertsModule);
jest.mock(
  '../../navigation/navigationService',
  () => jest.requireActual('./testDoubles').navigationModule,
);

/**
 * `useStores` hands out this same object on every call, so a test changes `isLogin` here and
 * renders again to alter the sign-in state.
 */
const userStore = { isLogin: true };
jest.mock('../../stores', () => ({ useStores: () => ({ userStore }) }));

const server = fakeServer();
const refreshes = () => server.sent('POST', '/api/token/refresh');

beforeEach(() => {
  server.clear();
  alertsModule.showAlert.mockClear();
  userStore.isLogin = true;
  MMKVStorage.setKeyToken('old');
  MMKVStorage.setKeyRefreshToken('refresh-1');
  // A successful start-up refresh writes this default on the shared client, where it would outlast
  // the test and break the last one, which expects it unset.
  delete axiosConfig.defaults.headers.common.Authorization;
});

it('renews the token of a signed-in user through the app client, within 5000 ms', async () => {
  server.setHandler(() => ok({ token: 'renewed', refreshToken: 'ignored' }));
  const { result } = renderHook(() => useRefreshTokenOnStart());
  expect(result.current.isRefreshing).toBe(true);
  await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  const [req] = refreshes();
  expect(req!.body).toEqual({ refreshToken: 'refresh-1' });
  // The refresh sets its own limit, in place of the client's general 120000 ms.
  expect(req!.timeout).toBe(5000);
  // Only the app client's request step adds this header; the bare refresh client would send none.
  expect(req!.headers['X-Device-Id']).toBe('device-42');
  expect(MMKVStorage.getKeyToken()).toBe('renewed');
  // The reply offered another refresh token, 'ignored', but only the access token is taken from
  // it.
  expect(MMKVStorage.getKeyRefreshToken()).toBe('refresh-1');
  expect(axiosConfig.defaults.headers.common.Authorization).toBe('Bearer renewed');
});

it.each([
  ['a signed-out user', () => (userStore.isLogin = false)],
  ['no stored refresh token', () => MMKVStorage.removeKeyRefreshToken()],
])('sends nothing for %s', async (_n, arrange) => {
  arrange();
  const { result } = renderHook(() => useRefreshTokenOnStart());
  // The wait has to end even when there is nothing to send.
  await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  expect(server.requests).toHaveLength(0);
});

it('a failed start-up refresh keeps the stored token and ends the wait', async () => {
  server.setHandler(() => ({ fail: 'timeout' }));
  const { result } = renderHook(() => useRefreshTokenOnStart());
  await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  expect(MMKVStorage.getKeyToken()).toBe('old');
  // The alert comes from the client's error step; the start-up refresh then swallows the error it
  // throws.
  expect(alertsShown().map((a) => a.title)).toEqual(['Timeout']);
});

it('runs once, whatever the sign-in state does afterwards', async () => {
  server.setHandler(() => ok({ token: 'renewed' }));
  const { result, rerender } = renderHook(() => useRefreshTokenOnStart());
  await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  userStore.isLogin = false;
  rerender({});
  userStore.isLogin = true;
  // The async `act` lets effects and pending promises run, so a second refresh would show up in
  // the count below.
  await act(async () => rerender({}));
  expect(refreshes()).toHaveLength(1);
  expect(result.current.isRefreshing).toBe(false);
});

it('a start-up refresh answered after the session ended or changed stores nothing', async () => {
  let answer!: () => void;
  server.setHandler(
    () => new Promise((resolve) => (answer = () => resolve(ok({ token: 'late' })))),
  );
  const { result } = renderHook(() => useRefreshTokenOnStart());
  // `answer` is assigned only when the handler runs, so the request must have arrived before it is
  // called.
  await waitFor(() => expect(refreshes()).toHaveLength(1));
  // Signed out, and another user signed in, while the reply was on its way.
  await MMKVStorage.clearSessionTokens();
  // The refresh started with 'refresh-1'; finding 'b-refresh' at its end marks it stale, so 'late'
  // is neither stored nor made the default header.
  await MMKVStorage.setSessionTokens({ token: 'b-token', refreshToken: 'b-refresh' });
  await act(async () => answer());
  await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  expect(MMKVStorage.getKeyToken()).toBe('b-token');
  expect(axiosConfig.defaults.headers.common.Authorization).toBeUndefined();
});
