/*
 * Table tests for the pure list rules: moving "Others" to the end, picking member levels,
 * unwrapping reference replies and finding the next page. Much of the weight is on malformed
 * replies, since each rule has a fixed answer for input that is no list. Sorting and level rules
 * hand such input back unchanged, while the reference rules replace it with a fallback list.
 */
import {
  districtsOrOther,
  memberLevels,
  nextPage,
  othersLast,
  referenceData,
  sortArrayWithOthersAtBottom,
} from '../listRules';

/**
 * Ids follow the position, starting at 1, so a test can tell apart entries that share a name.
 */
const named = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

describe('sortArrayWithOthersAtBottom', () => {
  // The match is exact: "others" and "Other" stay where they are.
  it.each([
    [named('Others', 'VinFast', 'Honda'), ['VinFast', 'Honda', 'Others']],
    [named('Others', 'VinFast', 'Others', 'Yadea'), ['VinFast', 'Yadea', 'Others', 'Others']],
    [named('others', 'Other', 'VinFast'), ['others', 'Other', 'VinFast']],
    [named('VinFast'), ['VinFast']],
    [[], []],
  ])('%j', (list, names) => {
    expect(sortArrayWithOthersAtBottom(list).map((e) => e.name)).toEqual(names);
  });

  it('keeps the given list as it was', () => {
    const list = named('Others', 'VinFast');
    sortArrayWithOthersAtBottom(list);
    expect(list.map((e) => e.name)).toEqual(['Others', 'VinFast']);
  });

  it('keeps the server order among two "Others"', () => {
    // The sorted ids are 2, 1, 3. The gap in the pattern skips the middle entry, so `second` is
    // the last one, with id 3.
    const [first, , second] = othersLast(named('Others', 'VinFast', 'Others'));
    expect([first!.id, second!.id]).toEqual([2, 3]);
    expect(othersLast(named('Others', 'VinFast', 'Others')).map((e) => e.id)).toEqual([2, 1, 3]);
  });

  it.each([[undefined], [null], [{ 'hydra:member': [] }], ['text']])(
    'gives a reply that is no list (%j) as it came',
    (reply) => {
      // `toBe` demands the very same reference, not an equal copy.
      expect(othersLast(reply)).toBe(reply);
    },
  );
});

describe('memberLevels', () => {
  it('keeps member levels, lowest first', () => {
    const levels = [
      { level: 3, isMember: true, name: 'Gold' },
      { level: 1, isMember: true, name: 'Bronze' },
      { level: 2, isMember: false, name: 'Silver' },
    ];
    expect(memberLevels(levels).map((l) => l.level)).toEqual([1, 3]);
  });

  it.each([[[]], [{ 'hydra:member': [] }], [undefined]])('gives %j as it came', (reply) => {
    expect(memberLevels(reply)).toBe(reply);
  });
});

describe('reference lists', () => {
  // An empty `data` list is a valid answer and stays empty; only a missing or non-list `data`
  // yields the "Other" row.
  it.each([
    [
      { status: 200, data: [{ id: 7, name: 'Quận 1', name_vn: 'Quận 1' }] },
      [{ id: 7, name: 'Quận 1', name_vn: 'Quận 1' }],
    ],
    [{ status: 200, data: [] }, []],
    [{ status: 200 }, [{ id: 1, name: 'Other', name_vn: 'Other' }]],
    [[], [{ id: 1, name: 'Other', name_vn: 'Other' }]],
    [{ data: 'broken' }, [{ id: 1, name: 'Other', name_vn: 'Other' }]],
  ])('districts of %j are %j', (reply, districts) => {
    expect(districtsOrOther(reply)).toEqual(districts);
  });

  it.each([
    [{ data: [{ id: 81 }] }, [{ id: 81 }]],
    [{ message: 'no data' }, []],
    [[], []],
    [null, []],
  ])('the data list of %j is %j', (reply, list) => {
    expect(referenceData(reply)).toEqual(list);
  });
});

describe('paging', () => {
  // Leaves `total_items` out entirely when no total is given, rather than setting it to undefined.
  const pageOf = (n: number, total?: number) => ({
    data: Array.from({ length: n }, (_, i) => i),
    ...(total === undefined ? {} : { total_items: total }),
  });

  // With a total of 45, one page loads 20, so page 2 follows; two load 40, so page 3 follows; 20 +
  // 20 + 5 reaches 45 and paging ends.
  it.each<[string, object[], number | undefined]>([
    ['45 items, one page of 20 loaded', [pageOf(20, 45)], 2],
    ['45 items, two pages loaded', [pageOf(20, 45), pageOf(20, 45)], 3],
    [
      '45 items, all three pages loaded',
      [pageOf(20, 45), pageOf(20, 45), pageOf(5, 45)],
      undefined,
    ],
    ['a page without total_items', [pageOf(20)], undefined],
    ['an empty page although the total says more', [pageOf(20, 100), pageOf(0, 100)], undefined],
    ['an empty first page', [pageOf(0, 10)], undefined],
    ['an empty reply instead of a page', [pageOf(20, 45), []], undefined],
  ])('%s', (_label, pages, next) => {
    expect(nextPage(pages[pages.length - 1], pages)).toBe(next);
  });
});
