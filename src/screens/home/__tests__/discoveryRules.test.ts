/*
 * Checks the rules behind finding stations and keeping favourites. Text is folded to plain lower
 * case before names are compared, boxes are sorted by distance before the search cuts the list,
 * and the filter helpers choose an outcome from the city and district. The favourite tests run on
 * fake timers and write a time-stamped log, so they check the order of the answer, the reload and
 * the overlay as well as the result.
 */
import type { BoxRecord } from '@/services/types';
import { removeFavorite } from '../favorites/favoriteRules';
import { applyOutcome, clearLooksActive, preselect } from '../filter/filterRules';
import {
  emptyState,
  nearestBoxes,
  orderByDistance,
  removeVietnameseTones,
  searchByName,
} from '../search/searchRules';

/**
 * Boxes share one position unless a test passes another, so their distances tie by default. The
 * cast admits an undefined name, which the search has to survive.
 */
const box = (id: number, name: string | undefined, lat = 10.77, lng = 106.7) =>
  ({ id, name, latitude: lat, longitude: lng, available: 'green' }) as BoxRecord;

describe('the name search', () => {
  it.each([
    ['Hà Nội Center', 'ha noi center'],
    ['Đống Đa', 'dong da'],
    ['Thủ Đức', 'thu duc'],
    ['QUORIT Sài Gòn', 'quorit sai gon'],
  ])('folds %s to %s', (text, folded) => expect(removeVietnameseTones(text)).toBe(folded));

  const list = [
    box(1, 'Hà Nội Center'),
    box(2, 'Đống Đa'),
    box(3, 'Đà Lạt'),
    box(4, 'Landmark'),
    box(5, undefined),
  ];
  // Both sides are folded: "đa" becomes "da" and hits "dong da" and "da lat" but not "landmark",
  // while a lone "d" hits all three. Box 5 has no name and must neither match nor throw.
  it.each([
    ['ha noi', [1]],
    ['HA NOI', [1]],
    ['Hà Nội', [1]],
    // Spaces count: only a name with a blank right before "Hà".
    [' ha', []],
    ['d', [2, 3, 4]],
    ['đa', [2, 3]],
    ['zzz', []],
  ])('%j finds %j', (query, ids) =>
    expect(searchByName(list, query).map((b) => b.id)).toEqual(ids),
  );

  it('keeps the 15 nearest of forty matches, nearest first', () => {
    // Built in reverse: id 1 lies 0.40 degrees north of the user and id 40 only 0.01. A search
    // that cut to 15 before the sort would keep ids 1 to 15 instead of 40 down to 26.
    const forty = Array.from({ length: 40 }, (_, i) =>
      box(i + 1, `Station ${i + 1}`, 10.77 + (40 - i) / 100, 106.7),
    );
    const here = { latitude: 10.77, longitude: 106.7 };
    const hits = searchByName(orderByDistance(forty, here), 'station');
    expect(hits.map((b) => b.id)).toEqual(Array.from({ length: 15 }, (_, i) => 40 - i));
  });

  it('orders by distance only with coordinates, ties and unplaced boxes keeping the list order', () => {
    const here = { latitude: 10.77, longitude: 106.7 };
    const l = [box(1, 'a', 10.9), box(2, 'b', 10.78), box(3, 'c', 0, 0), box(4, 'd', 10.78)];
    // Boxes 2 and 4 tie at 0.01 degrees and stay in list order, box 1 follows at 0.13, and box 3
    // at 0,0 counts as unplaced and goes last.
    expect(orderByDistance(l, here).map((b) => b.id)).toEqual([2, 4, 1, 3]);
    expect(orderByDistance(l, {}).map((b) => b.id)).toEqual([1, 2, 3, 4]);
    const many = Array.from({ length: 30 }, (_, i) => box(i + 1, 'x'));
    // Without a position there is nothing to sort by, yet the cap of 20 still applies.
    expect(nearestBoxes(many, {}).map((b) => b.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it.each([
    [true, 'x', 'busy'],
    [false, 'x', 'notFound'],
    [false, '', 'prompt'],
  ])('empty list while busy %s with %j: %s', (busy, q, want) =>
    expect(emptyState(busy, q)).toBe(want),
  );
});

describe('the filter', () => {
  const hcm = { id: 1, name: 'Ho Chi Minh City', nameVn: 'TP HCM' };
  const d1 = { id: 3, name: 'District 1', nameVn: 'Quận 1' };
  it.each([
    ['a city and a district', hcm, d1, 'fetch'],
    ['a city without a district', hcm, null, 'warn'],
    ['no city, whatever the district', null, d1, 'noFilter'],
    ['nothing', null, null, 'noFilter'],
  ])('%s: %s', (_, city, district, want) => expect(applyOutcome(city, district)).toBe(want));

  it('preselects the passed ids once the lists are in', () => {
    // toBe asks for the list's own entry. The id may be a number or its text, and an unknown id, a
    // list not yet loaded or no id gives null.
    expect(preselect([hcm], 1)).toBe(hcm);
    expect(preselect([hcm], '1')).toBe(hcm);
    expect(preselect([hcm], 9)).toBeNull();
    expect(preselect(undefined, 1)).toBeNull();
    expect(preselect([hcm], undefined)).toBeNull();
  });

  it('shows the clear button active only with a named city and district', () => {
    expect(clearLooksActive(hcm, d1, 'en')).toBe(true);
    expect(clearLooksActive(hcm, null, 'en')).toBe(false);
  });
});

describe('removing a favourite', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function run(answerAfterMs: number, outcome: 'true' | 'false' | 'fail') {
    const log: string[] = [];
    // Only data that is exactly true means removed. The "false" case resolves with an object,
    // which is truthy, so a loose check would reload the list by mistake.
    const send = () =>
      new Promise<{ data?: unknown }>((resolve, reject) =>
        setTimeout(() => {
          log.push(`answer@${Date.now()}`);
          if (outcome === 'fail') reject(new Error('network'));
          else resolve({ data: outcome === 'true' ? true : { statusCode: 'QXR500' } });
        }, answerAfterMs),
      );
    const done = removeFavorite({
      send,
      refetch: () => log.push('refetch'),
      onLoading: () => log.push(`on@${Date.now()}`),
      offLoading: () => log.push(`off@${Date.now()}`),
    });
    return { log, done };
  }

  it.each([
    [
      'answered within 300 ms: no overlay, a reload',
      200,
      'true',
      ['answer@200', 'refetch', 'off@200'],
    ],
    [
      'answered after 2 s: the overlay from 300 ms',
      2000,
      'true',
      ['on@300', 'answer@2000', 'refetch', 'off@2000'],
    ],
    ['failed within 300 ms: never an overlay afterwards', 100, 'fail', ['answer@100', 'off@100']],
    ['failed after 1 s: the overlay goes off', 1000, 'fail', ['on@300', 'answer@1000', 'off@1000']],
    ['answered with other than true: no reload', 100, 'false', ['answer@100', 'off@100']],
  ] as const)('%s', async (_, ms, outcome, want) => {
    // Starting the fake clock at 0 makes each stamp in the log the number of milliseconds since
    // the request.
    jest.setSystemTime(0);
    const { log, done } = run(ms, outcome);
    await jest.advanceTimersByTimeAsync(ms);
    await done;
    // Runs well past the 300 ms mark after the end. An overlay timer left running by a failure at
    // 100 ms would add "on@300" here and break the comparison.
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(want);
  });
});
