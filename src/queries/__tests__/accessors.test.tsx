/*
 * Runs the query hooks against a real query client while the service calls beneath them are
 * replaced by spies. Each test renders a hook inside the provider, waits for the query to settle,
 * then checks both the data handed to the screen and the requests that were sent. The groups cover
 * reshaped results, failures and withheld requests, and paging. All tests share the `client`
 * variable and a stored user id, which are set up before and removed after each one.
 */
import type { ReactNode } from 'react';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MMKVStorage } from '../../common/storage/MMKVStorage';
import { axiosConfig, commonApi, historyApi, userApi } from '../../services';
import {
  NoReplyError,
  setupQueryClient,
  useGetBox,
  useGetBrands,
  useGetDistrictWithProvince,
  useGetInfiniteHistory,
  useGetUserInfo,
  useSendOTP,
} from '..';

/**
 * `wrapper` reads this variable at render time, so each test renders with the client that
 * `beforeEach` has just made.
 */
let client: ReturnType<typeof setupQueryClient>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  // A new client per test keeps cached replies from answering the next test's query without a
  // request.
  client = setupQueryClient();
  // Redraw on every change, so a test may read any field after the fact.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, notifyOnChangeProps: 'all' },
  });
  MMKVStorage.setItem('USER_ID', '101');
});
afterEach(() => {
  // Clearing drops the cached queries together with their clean-up timers, which could otherwise
  // outlive the test.
  client.clear();
  jest.restoreAllMocks();
  MMKVStorage.removeItem('USER_ID');
});

/**
 * The box test spies on `axiosConfig.get` itself, so it has to resolve to a whole axios response;
 * the other spies sit higher up and resolve to the payload.
 */
const reply = (data: unknown) => ({ status: 200, data, headers: {}, config: {}, statusText: '' });

describe('result transforms', () => {
  it('lists the brands with "Others" last', async () => {
    // "Others" comes first here although it must end up last, so a hook that passed the list
    // through unchanged would fail.
    jest.spyOn(userApi, 'brands').mockResolvedValue([
      { id: 9, name: 'Others' },
      { id: 1, name: 'VinFast' },
      { id: 2, name: 'Yadea' },
    ]);
    const { result } = renderHook(() => useGetBrands(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.map((b) => b.name)).toEqual(['VinFast', 'Yadea', 'Others']);
  });

  it('offers the district "Other" for a province whose reply has no list', async () => {
    // An empty list is a successful reply, and the hook fills it with one selectable row. The next
    // test holds the opposite case: after an error no such row may appear, or a time-out would
    // look like a province without districts.
    const get = jest.spyOn(commonApi, 'getDistrictService').mockResolvedValue([]);
    const { result } = renderHook(() => useGetDistrictWithProvince(79), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ id: 1, name: 'Other', name_vn: 'Other' }]);
    expect(get).toHaveBeenCalledWith({ province_id: 79 });
  });

  it('leaves a failed district request failed, without the "Other" row', async () => {
    jest.spyOn(commonApi, 'getDistrictService').mockRejectedValue(new Error('time-out'));
    const { result } = renderHook(() => useGetDistrictWithProvince(79), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });

  it('sends nothing for province 0', async () => {
    const get = jest.spyOn(commonApi, 'getDistrictService');
    const { result } = renderHook(() => useGetDistrictWithProvince(0), { wrapper });
    // There is no event to wait for when nothing should happen. The empty `act` lets effects and
    // pending promises run, so an unwanted request would show up in the spy.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(get).not.toHaveBeenCalled();
  });

  it('keeps only usable stations, by id, in the shared entry ["box"]', async () => {
    // The rows are out of order and two are unusable: id 2 has a false status and id 4 an empty
    // `available`. A 'red' station still counts as usable, so ids 1 and 3 remain, sorted.
    const get = jest.spyOn(axiosConfig, 'get').mockResolvedValue(
      reply([
        { id: 3, status: true, available: 'green', name: 'C' },
        { id: 1, status: true, available: 'red', name: 'A' },
        { id: 2, status: false, available: 'green', name: 'hidden' },
        { id: 4, status: true, available: '', name: 'hidden' },
      ]),
    );
    const home = renderHook(() => useGetBox({ isRefetchInterval: 30000 }), { wrapper });
    const search = renderHook(() => useGetBox({ isRefetchInterval: false }), { wrapper });
    await waitFor(() => expect(home.result.current.isSuccess).toBe(true));
    expect(home.result.current.data!.map((b) => b.id)).toEqual([1, 3]);
    // `toBe` asks for the very same array, not an equal one, so two hooks with different refresh
    // settings must read one shared result. The single `get` call below shows that the second hook
    // sent no request of its own.
    await waitFor(() => expect(search.result.current.data).toBe(home.result.current.data));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/api/boxes', { params: { pagination: false } });
    home.unmount();
    search.unmount();
  });
});

describe('failures', () => {
  it('ends in the failed state when the client gives no reply at all', async () => {
    // An undefined result must not count as success. The error names the query, "user-info", so
    // that a log tells which call went unanswered.
    jest.spyOn(userApi, 'info').mockResolvedValue(undefined as never);
    const { result } = renderHook(() => useGetUserInfo(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(NoReplyError);
    expect(result.current.error!.message).toBe('The server gave no reply for "user-info"');
  });

  // `refetch` runs a query even when it is disabled, so the `enabled` flag alone would not hold
  // the request back. The user id stored by `beforeEach` is removed first for this reason.
  it('asks nothing without a stored user, even when told to fetch again', async () => {
    MMKVStorage.removeItem('USER_ID');
    const info = jest.spyOn(userApi, 'info');
    const { result } = renderHook(() => useGetUserInfo(), { wrapper });
    await act(async () => {
      await result.current.refetch();
    });
    expect(info).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });

  it('sends a one-time code again only when asked, enabled or not', async () => {
    const { authApi } = jest.requireActual('../../services') as typeof import('../../services');
    const send = jest.spyOn(authApi, 'sendOTP').mockResolvedValue({ status: 200, data: {} });
    // With false the hook must stay silent on mount, since each request would send the user
    // another code. The explicit `refetch` then makes exactly one call.
    const { result } = renderHook(() => useSendOTP(false), { wrapper });
    await act(async () => {});
    expect(send).not.toHaveBeenCalled();
    await act(async () => {
      await result.current.refetch();
    });
    expect(send).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.data).toEqual({ status: 200, data: {} }));
  });
});

describe('paging', () => {
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, amount: 1000 }));

  it('loads 45 entries at 20 a page as pages 1, 2 and 3, then offers no more', async () => {
    // Each page starts at id (page - 1) * 20: page 1 at 0, page 2 at 20 and page 3 at 40 with the
    // last 5 rows, which adds up to the 45 of `total_items`.
    const list = jest.spyOn(historyApi, 'list').mockImplementation(async ({ params }) => ({
      data: rows(((params?.page ?? 1) - 1) * 20, params?.page === 3 ? 5 : 20),
      total_items: 45,
    }));
    const { result } = renderHook(
      () => useGetInfiniteHistory({ filter: 'month', limit: 20, isCall: true, userID: '101' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Two turns are enough to reach page 3. The limit of 3 ends the loop even if `hasNextPage`
    // never turns false, so the test fails on its checks instead of hanging.
    for (let i = 0; i < 3 && result.current.hasNextPage; i += 1) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    }
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data!.pages.map((p) => p.data.length)).toEqual([20, 20, 5]);
    // Comparing the full argument lists proves the order of the pages and also that none was
    // requested twice.
    expect(list.mock.calls.map(([a]) => a)).toEqual(
      [1, 2, 3].map((page) => ({
        userId: '101',
        filter: 'month',
        params: { page, itemsPerPage: 20 },
      })),
    );
  });

  it('stops at an empty page even when total_items says there are more', async () => {
    // Page 1 gives 20 of a claimed 100 rows and every later page is empty. By the total alone
    // there would be more to load, so the empty page has to be what ends the paging.
    const list = jest.spyOn(historyApi, 'list').mockImplementation(async ({ params }) => ({
      data: params?.page === 1 ? rows(0, 20) : [],
      total_items: 100,
    }));
    const { result } = renderHook(
      () => useGetInfiniteHistory({ filter: 'month', isCall: true, userID: '101' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data!.pages.map((p) => p.data.length)).toEqual([20, 0]);
    // Asks once more past the end, as a list that keeps scrolling might. No request may follow:
    // pages 1 and 2 stay the only two calls.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(list).toHaveBeenCalledTimes(2);
  });
});
