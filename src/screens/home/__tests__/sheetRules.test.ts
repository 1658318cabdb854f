/*
 * Checks how many outlets of a station are shown as free and busy. Server statuses count until a
 * live message arrives; each of its tokens then overrides the outlet it covers, and an unusable
 * box or station makes outlets busy whatever the token says.
 */
import type { OutletRecord } from '@/services/types';
import { sheetCounts } from '../sheet/sheetRules';

const outlet = (orderOnBox: number, status: boolean | string = false, available = 'green') =>
  ({ orderOnBox, status, box: { available } }) as unknown as OutletRecord;

describe('sheet counts', () => {
  const three = [outlet(0), outlet(1), outlet(2)];
  // Tokens count from 1 and orderOnBox from 0: in "x,2-0,3-0" the outlets with order 1 and 2 are
  // free, and the first is busy because its token has no code.
  it.each([
    ['nothing before the outlets are in', undefined, null, false, null],
    [
      'server statuses until a message',
      [outlet(0, true), outlet(1, 'red'), outlet(2)],
      null,
      false,
      [1, 2],
    ],
    ['codes 0, 5, 0: two free, one busy', three, '1-0,2-5,3-0', false, [2, 1]],
    // A short message changes only the outlets it covers.
    [
      'fewer tokens than outlets',
      [outlet(0), outlet(1, 'red'), outlet(2, 'red')],
      '1-0',
      false,
      [1, 2],
    ],
    ['a token without "-" is busy', three, 'x,2-0,3-0', false, [2, 1]],
    [
      'a free token on an outlet of an unusable box is busy',
      [outlet(0, false, 'DISCONNECT')],
      '1-0',
      false,
      [0, 1],
    ],
    ['an unusable station: every outlet busy', three, '1-0,2-0,3-0', true, [0, 3]],
    [
      'outlets without orderOnBox use their list place',
      [outlet(0), outlet(0), outlet(0)],
      '1-1,2-0,3-1',
      false,
      [1, 2],
    ],
  ])('%s', (_, outlets, payload, unusable, want) => {
    const counts = sheetCounts(
      outlets as OutletRecord[] | undefined,
      payload as string | null,
      unusable as boolean,
    );
    // Before the outlets are in, counts is null and passes straight through to match the expected
    // null.
    expect(counts && [counts.countAvailable, counts.countBusy]).toEqual(want);
  });

  it('counts a server-free outlet busy once its token says so', () => {
    // The code after the dash is 3, not 0, so it beats the server's "green".
    expect(sheetCounts([outlet(0, 'green')], '1-3', false)).toEqual({
      countAvailable: 0,
      countBusy: 1,
    });
  });
});
