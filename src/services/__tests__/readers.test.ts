/*
 * Pins down how the reader helpers turn replies of unknown shape into values the app can use:
 * paging, member lists, reference ids and absolute addresses. Each table pairs an input with its
 * result, and a malformed body must give an empty value instead of an exception.
 */
import {
  isAbsoluteAddress,
  nextPageNumber,
  readHydraMembers,
  readPage,
  referenceId,
} from '../readers';

const pageOf = (n: number, total?: unknown) => ({
  data: Array.from({ length: n }, (_, i) => i),
  total_items: total,
});

// 20 + 20 rows out of 45 leave more to fetch, so page 3 follows, while 20 + 20 + 5 reach the total
// and end the list. A missing total ends it too.
it.each([
  [[], 1],
  [[pageOf(20, 45)], 2],
  [[pageOf(20, 45), pageOf(20, 45)], 3],
  [[pageOf(20, 45), pageOf(20, 45), pageOf(5, 45)], undefined],
  [[pageOf(20)], undefined],
  [[pageOf(0, 10)], 2],
  [[pageOf(3, '10')], 2],
  [[[]], undefined],
  [[null], undefined],
])('after pages %j the next page is %s', (pages, next) => {
  expect(nextPageNumber(pages)).toBe(next);
});

it.each([
  [{ 'hydra:member': [1, 2] }, [1, 2]],
  [{ 'hydra:member': { code: 'R' } }, []],
  [{}, []],
  [[], []],
  ['<html>', []],
  [undefined, []],
])('reads the members of %j as %j', (body, members) => {
  expect(readHydraMembers(body)).toEqual(members);
});

it.each([
  [
    { data: [1], total_items: 4 },
    { data: [1], total_items: 4 },
  ],
  [
    { data: 'x', total_items: 'many' },
    { data: [], total_items: 0 },
  ],
  [[1, 2], { data: [], total_items: 0 }],
])('reads the page %j as %j', (body, page) => {
  expect(readPage(body)).toEqual(page);
});

it.each([
  ['api/subscription_packages/7', '7'],
  ['/api/brands/3/', '3'],
  ['api/promotion_codes/11?x=1', '11'],
  ['', ''],
  [42, ''],
])('the id of the reference %j is %j', (path, id) => {
  expect(referenceId(path)).toBe(id);
});

// A colon after a slash does not make api/x:y absolute.
it.each([
  ['https://x.test/a', true],
  ['//x.test/a', true],
  ['\\\\x.test/a', true],
  ['mailto:a@b.c', true],
  ['api/brands/1', false],
  ['/api/brands/1', false],
  ['/api/charge_histories/1/charge_end', false],
  ['api/x:y', false],
])('%s is absolute: %s', (path, absolute) => {
  expect(isAbsoluteAddress(path)).toBe(absolute);
});
