/*
 * Checks the functions that turn a station record into the address, status, picture address,
 * distance and outlet state shown to users. The table rows feed in partial or odd records, cast
 * past the types where needed, and compare the exact result.
 */
import { Languages } from '@/common/languages';
import {
  addressOfBox,
  distanceOfBox,
  imageOfBox,
  isOutletFree,
  statusOfBox,
} from '../boxInfoRules';

// statusOfBox reads its texts from this shared object, whereas addressOfBox gets the language as
// an argument.
beforeEach(() => Languages.setLanguage('en'));

const district = { name: 'District 1', nameVn: 'Quận 1' };
const city = { name: 'Ho Chi Minh', nameVn: 'Hồ Chí Minh' };

// Every language but 'en' takes the Vietnamese fields, which is why 'fr' reads "1 Lê Lợi". Neither
// set stands in for the other: the 'vn' row that has only `address` loses its street. A blank part
// goes together with its comma.
it.each([
  [
    'en',
    { address: '1 Le Loi', addressVn: '1 Lê Lợi', district, city },
    '1 Le Loi, District 1, Ho Chi Minh',
  ],
  [
    'vn',
    { address: '1 Le Loi', addressVn: '1 Lê Lợi', district, city },
    '1 Lê Lợi, Quận 1, Hồ Chí Minh',
  ],
  ['fr', { addressVn: '1 Lê Lợi', district, city }, '1 Lê Lợi, Quận 1, Hồ Chí Minh'],
  ['vn', { address: 'x', district, city }, 'Quận 1, Hồ Chí Minh'],
  ['en', { address: '  1 Le Loi ', district: { name: ' ' }, city }, '1 Le Loi, Ho Chi Minh'],
  ['en', { address: '1 Le Loi', district }, '1 Le Loi, District 1'],
  ['en', { address: '1 Le Loi', city }, '1 Le Loi, Ho Chi Minh'],
  ['en', null, ''],
])('address in %s of %j', (language, box, text) => {
  expect(addressOfBox(box as never, language)).toBe(text);
});

// A missing value reads "Full", just like 'grey'; 'DISCONNECT' shares their red but has its own
// text.
it.each([
  ['green', '#01A74E', 'Available'],
  ['GREEN', '#01A74E', 'Available'],
  ['Green', '#01A74E', 'Available'],
  ['orange', '#FFC000', 'Crowded'],
  ['DISCONNECT', '#FF1F1F', 'Not available'],
  ['grey', '#FF1F1F', 'Full'],
  [undefined, '#FF1F1F', 'Full'],
])('status of %s', (available, color, status) => {
  expect(statusOfBox({ available } as never)).toEqual({ color, status });
});

it('the picture is the server root and the photo path, the root alone without a photo', () => {
  expect(imageOfBox({ photo: { path: '/static/boxes/1.png' } }, 'http://api')).toBe(
    'http://api/static/boxes/1.png',
  );
  expect(imageOfBox({}, 'http://api')).toBe('http://api');
  expect(imageOfBox(null, '')).toBe('');
});

describe('distance', () => {
  const origin = { latitude: 10.7769, longitude: 106.7009 };
  // North along a meridian, on the earth radius the distance is measured with.
  const north = (metres: number) => ({
    latitude: origin.latitude + (metres * 180) / (Math.PI * 6378137),
    longitude: origin.longitude,
  });
  // Exactly 1000 still reads in metres; the change to kilometres lies above it.
  it.each([
    [999, '999 m'],
    [1000, '1000 m'],
    [1500, '1.5 km'],
  ])('%s m reads %s', (metres, text) => {
    expect(distanceOfBox(origin, north(metres) as never)).toBe(text);
  });
  // 22.479 degrees at about 111.3 km each make some 2502 km, and the pattern also demands that no
  // decimals appear.
  it('2,500,000 m reads 2500 km', () => {
    expect(
      distanceOfBox({ latitude: 0.001, longitude: 100 }, {
        latitude: 22.48,
        longitude: 100,
      } as never),
    ).toMatch(/^2\d{3} km$/);
  });
  // A box coordinate of 0 counts as not set. The result is then the number 0, not a text such as
  // "0 m".
  it.each([
    [undefined, north(10)],
    [{}, north(10)],
    [origin, { latitude: 0, longitude: 106 }],
    [origin, { latitude: 10, longitude: 0 }],
    [origin, {}],
    [origin, null],
  ])('no position (%j, %j) gives the number 0', (position, box) => {
    expect(distanceOfBox(position as never, box as never)).toBe(0);
  });
});

// A missing, false or empty status counts as free, while the boolean true does not.
it.each([
  [undefined, true],
  [null, true],
  [false, true],
  ['', true],
  ['green', true],
  ['GREEN', true],
  ['Green', true],
  [true, false],
  ['red', false],
  ['RED', false],
  ['orange', false],
])('outlet status %j free: %s', (status, free) => {
  expect(isOutletFree(status)).toBe(free);
});
