/*
 * Exercises the station page's rules as plain functions: an occupancy payload is parsed into
 * tokens, applied to a list of outlets, and the resulting statuses and toasts are compared. The
 * remaining tables cover the topic name, the free and busy counts, the card amount and the retry
 * decision. applyTokens keeps nothing between calls, so the tests hand it the previous outlets and
 * the first-update flag themselves.
 */
import { Languages } from '@/common/languages';
import {
  applyTokens,
  cardAmount,
  getAvailableData,
  getStatusInfo,
  mayRetry,
  occupancyTopic,
  outletCounts,
  parseOccupancy,
  processOutletData,
  type PageOutlet,
} from '../boxRules';

// getStatusInfo reads its text from Languages when called, and the tables expect the English
// words.
beforeEach(() => Languages.setLanguage('en'));

const box = (available = 'green') => ({ id: 1, uniqueId: 'B12', available }) as never;
/**
 * The default status false equals neither 'green' nor 'red', so the first token to reach an outlet
 * counts as a change, and an outlet that no token reaches still shows false.
 */
const outlet = (orderOnBox: number, status: unknown = false, b = box()): PageOutlet =>
  ({
    orderOnBox,
    status,
    box: b,
    activationFee: 10000,
    consumedFee: 3500,
  }) as unknown as PageOutlet;
const statuses = (list: PageOutlet[]) => list.map((o) => o.status);

it.each([
  ['B12', 'SB12'],
  ['QB-1_a', 'SQB-1_a'],
  ['B/12', ''],
  ['B+', ''],
  ['#', ''],
  ['', ''],
  [undefined, ''],
])('the occupancy topic of %j is %j (wildcards and "/" refused)', (id, topic) => {
  expect(occupancyTopic(id)).toBe(topic);
});

describe('applying a token list', () => {
  // In the third row the middle outlet has orderOnBox 0 and so reads the token at its own
  // position, 1. Token 0, 'a-0', is read by nobody; taking the 0 literally would have turned that
  // outlet green.
  it.each([
    ['positions by orderOnBox', [0, 1, 2], '1-0,1-5,1-0', ['green', 'red', 'green']],
    ['a token without "-" is busy', [0, 1], '7,1-0', ['red', 'green']],
    [
      'orderOnBox 2, 0, 1 read tokens 2, 1 (own position), 1',
      [2, 0, 1],
      'a-0,a-1,a-1',
      ['red', 'red', 'red'],
    ],
    ['a short message leaves the rest', [0, 1, 2, 3], '1-1,1-1,1-1', ['red', 'red', 'red', false]],
    ['extra fields are not read', [0], '1-0-9', ['green']],
  ])('%s', (_name, orders, payload, expected) => {
    const result = applyTokens(
      orders.map((o) => outlet(o)),
      parseOccupancy(payload),
      false,
    );
    expect(statuses(result.outlets)).toEqual(expected);
  });

  it('a disconnected box stays busy whatever the codes say', () => {
    const off = box('DISCONNECT');
    // The first outlet's box decides for the whole list, so the outlet that came in 'green' turns
    // 'red' too.
    const processed = processOutletData([outlet(0, 'green', off), outlet(1, false, off)])!;
    expect(statuses(processed.outlets)).toEqual(['red', 'red']);
    expect(statuses(applyTokens(processed.outlets, ['1-0', '2-0'], true).outlets)).toEqual([
      'red',
      'red',
    ]);
  });

  it('the first update shows no toast; a later change one per outlet; the same message none', () => {
    const first = applyTokens(
      [outlet(0), outlet(1), outlet(2)],
      parseOccupancy('1-0,2-1,3-0'),
      false,
    );
    expect(first.toasts).toEqual([]);
    expect(first.firstUpdateDone).toBe(true);
    // Only the second code changes, from 1 to 0. That outlet has orderOnBox 1, and toasts number
    // outlets from 1, hence index 2.
    const second = applyTokens(first.outlets, parseOccupancy('1-0,2-0,3-0'), true);
    expect(second.toasts).toEqual([{ status: 'green', index: 2 }]);
    expect(applyTokens(second.outlets, parseOccupancy('1-0,2-0,3-0'), true).toasts).toEqual([]);
  });

  it('without outlets nothing happens and the first update is still to come', () => {
    expect(applyTokens([], ['1-0'], false)).toEqual({
      outlets: [],
      toasts: [],
      firstUpdateDone: false,
    });
  });
});

// The rows sit on the limits of getStatusInfo: 0 free is full, 1 and 2 are crowded, 3 is
// available. Case does not matter, false and undefined count as free, and true counts as busy.
it.each([
  [[], 0, 0, 'Full'],
  [['red', 'red'], 0, 2, 'Full'],
  [['green', true, 'red'], 1, 2, 'Crowded'],
  [['GREEN', 'Green', false], 3, 0, 'Available'],
  [[undefined, 'green', 'red'], 2, 1, 'Crowded'],
])('statuses %j: %s free, %s busy, "%s"', (list, free, busy, text) => {
  const outlets = list.map((status) => ({ status }));
  expect(outletCounts(outlets)).toEqual({ free, busy });
  expect(getStatusInfo(free).text).toBe(text);
  expect(getAvailableData(outlets)).toHaveLength(free);
});

it.each([
  [3500 / 1000, '3.5'],
  [10000, '10,000'],
  [0, '0'],
  [undefined, '0'],
  [1234567, '1,234,567'],
])('card amount %s reads %s', (value, text) => {
  expect(cardAmount(value)).toBe(text);
});

describe('the retry schedule', () => {
  // Age matters only while a client exists and its status is still empty: 5000 ms waits, and
  // exactly 30000 ms no longer does. 'Closed' and 'Error' may retry after 100 ms.
  it.each([
    ['Connected', { status: 'Connected', hasClient: true, ageMs: 0 }, false],
    ['', { status: '', hasClient: false, ageMs: 0 }, true],
    // A client still within its connect time-out is given the time: a slow broker still answers.
    ['', { status: '', hasClient: true, ageMs: 5000 }, false],
    ['', { status: '', hasClient: true, ageMs: 30000 }, true],
    ['Closed', { status: 'Closed', hasClient: true, ageMs: 100 }, true],
    ['Error', { status: 'Error', hasClient: true, ageMs: 100 }, true],
    ['Closed', { status: 'Connected', hasClient: true, ageMs: 100 }, false],
  ])('begun %j, now %j: retry %s', (began, current, retry) => {
    expect(mayRetry(began, current)).toBe(retry);
  });
});
