// The paging rule of the infinite accessors against the stand-in's wallet history (45 entries).
import { InfiniteQueryObserver, QueryClient } from '@tanstack/query-core';

import { nextPage } from '../src/queries/listRules';
import { startStandIn, type StandIn } from './harness';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn?.stop());
beforeEach(async () => {
  await standIn.control('reset', {});
  // The sign-in follows the reset, so no test leans on a token issued before it.
  const res = await fetch(`${standIn.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'driver@quorit.test', password: 'Quorit@2026' }),
  });
  token = ((await res.json()) as { token: string }).token;
});

type Page = { data: unknown[]; total_items: number };

async function historyPage(page: number, itemsPerPage: number): Promise<Page> {
  const res = await fetch(
    `${standIn.url}/api/users/101/history/all?page=${page}&itemsPerPage=${itemsPerPage}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return (await res.json()) as Page;
}

/**
 * Runs the real nextPage rule inside a query observer and gives the result once no further page is
 * offered.
 */
async function loadAll(itemsPerPage: number) {
  // Without retries a rejected page is not asked for again, which would upset the request count.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const observer = new InfiniteQueryObserver(client, {
    queryKey: ['history-infinite', 'all', itemsPerPage, '101'],
    queryFn: ({ pageParam }) => historyPage(pageParam as number, itemsPerPage),
    initialPageParam: 1,
    getNextPageParam: nextPage,
  });
  const stop = observer.subscribe(() => {});
  // The subscription has already begun fetching page 1. With no data held yet, the refetch joins
  // that fetch instead of starting another, so page 1 is requested once.
  await observer.refetch();
  let result = observer.getCurrentResult();
  // At 20 a page this takes two rounds, for pages 2 and 3. The limit of 10 ends the loop even if
  // the rule kept offering pages.
  for (let i = 0; i < 10 && result.hasNextPage; i += 1) result = await observer.fetchNextPage();
  stop();
  client.clear();
  return result;
}

it('loads pages 1, 2 and 3 of 45 entries at 20 a page, and asks for no page 4', async () => {
  const result = await loadAll(20);
  expect(result.data!.pages.map((p) => (p as Page).data.length)).toEqual([20, 20, 5]);
  expect(result.data!.pageParams).toEqual([1, 2, 3]);
  expect(result.hasNextPage).toBe(false);
  const counts = await standIn.control<Record<string, number>>('requests');
  // The counter's key leaves out the query string, so all three pages add up under it.
  expect(counts['GET /api/users/101/history/all']).toBe(3);
});

it('stops at a page that comes back empty although total_items counts more', async () => {
  // A page past the end comes back empty with the full total.
  const first = await historyPage(1, 15);
  // Three pages of 15 hold all 45 entries, so page 4 lies past the end.
  const empty = await historyPage(4, 15);
  expect(empty).toEqual({ data: [], total_items: 45 });
  // 15 of 45 loaded: the total alone would ask for page 3.
  expect(nextPage(empty, [first, empty])).toBeUndefined();
  expect(nextPage(first, [first])).toBe(2);
});
