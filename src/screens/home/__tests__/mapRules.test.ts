/*
 * Checks the rules that turn station records into what the map and its carousel show. A station's
 * status picks its colours, positions become pins with keys that drive redrawing, and nearby pins
 * fold into clusters by zoom. Other groups check what a filter result does to the list and camera,
 * when the map may be drawn, whether a saved region can be used, and how the carousel pages and
 * places itself.
 */
import { statusOfBox } from '../../charging';
import { applyFilterHandBack, markerKey, shouldDrawMap, stationPins } from '../homeRules';
import { buildPinIndex, clustersIn } from '../map/clusterRules';
import { parseRegion } from '../map/savedRegion';
import { isUnusableBox, LEGEND_ROWS, pinColorName, pinHexColor } from '../map/statusRules';
import {
  carouselAddress,
  carouselBottom,
  carouselCamera,
  dragTarget,
} from '../components/carouselRules';
import { Languages } from '@/common/languages';
import type { BoxRecord } from '@/services/types';

// The status texts compared below come from the language tables, so the language must be set
// before any test runs.
beforeAll(() => Languages.setLanguage('en'));

/**
 * Each id shifts the position by 0.001 degrees both ways, so boxes lie close together but never on
 * one point.
 */
const box = (id: number, patch: Partial<BoxRecord> = {}): BoxRecord =>
  ({
    id,
    uniqueId: `QB${id}`,
    name: `Box ${id}`,
    latitude: 10.7 + id / 1000,
    longitude: 106.7 + id / 1000,
    available: 'green',
    ...patch,
  }) as BoxRecord;

describe('status classes', () => {
  // Columns: raw status, fill of a clustered pin, name of an unclustered pin, then the colour and
  // text in the sheet. Case does not matter here, and an unknown or absent status falls to red and
  // "Full" instead of throwing.
  it.each([
    ['green', '#01A74E', 'green', '#01A74E', 'Available'],
    ['GREEN', '#01A74E', 'green', '#01A74E', 'Available'],
    ['Green', '#01A74E', 'green', '#01A74E', 'Available'],
    ['orange', '#ff5e00', 'orange', '#FFC000', 'Crowded'],
    ['disconnect', '#777777', 'grey', '#FF1F1F', 'Not available'],
    ['DISCONNECT', '#777777', 'grey', '#FF1F1F', 'Not available'],
    // grey: a grey pin, but "Full" in red in the sheet and the lists.
    ['grey', '#777777', 'grey', '#FF1F1F', 'Full'],
    ['blue', '#FF1F1F', 'red', '#FF1F1F', 'Full'],
    [undefined, '#FF1F1F', 'red', '#FF1F1F', 'Full'],
  ])('%s: clustered %s, unclustered %s, sheet %s %s', (available, hex, name, sheet, text) => {
    const b = { available } as BoxRecord;
    expect(pinHexColor(b)).toBe(hex);
    expect(pinColorName(b)).toBe(name);
    expect(statusOfBox(b)).toEqual({ color: sheet, status: text });
  });

  // Unlike the colours above, this test is case-sensitive: "disconnect" gets the grey pin and "Not
  // available" but does not count as unusable.
  it('makes only the exact upper-case "DISCONNECT" unusable', () => {
    expect(
      ['DISCONNECT', 'disconnect', 'Disconnect', undefined].map((a) =>
        isUnusableBox({ available: a }),
      ),
    ).toEqual([true, false, false, false]);
    expect(isUnusableBox(null)).toBe(false);
  });

  it('lists the legend in the order green, orange, red, grey', () => {
    expect(LEGEND_ROWS.map((r) => r.picture)).toEqual(['green', 'orange', 'red', 'grey']);
  });
});

describe('pins', () => {
  // The key changes from "1_2_green" to "1_2_red" for box 2 alone. React then mounts a new marker
  // there and keeps the one with the unchanged key.
  it('keys unclustered pins by place, id and status, so a status change redraws only that pin', () => {
    expect(markerKey(3, { id: 12, available: 'orange' })).toBe('3_12_orange');
    const before = stationPins([box(1), box(2)], false).map((p) => p.key);
    const after = stationPins([box(1), box(2, { available: 'red' })], false).map((p) => p.key);
    expect(before).toEqual(['0_1_green', '1_2_green']);
    expect(after).toEqual(['0_1_green', '1_2_red']);
  });

  it('gives no pin to a station without a non-zero position, and sizes and colours by mode', () => {
    // Boxes 2 and 3 get no pin for a zero latitude and an undefined longitude. Box 4 still has the
    // key "3_4_green", because the first number is its index in the full list, not among the drawn
    // pins.
    const list = [
      box(1),
      box(2, { latitude: 0 }),
      box(3, { longitude: undefined as never }),
      box(4),
    ];
    const clustered = stationPins(list, true);
    expect(clustered.map((p) => [p.key, p.fill, p.width, p.height, p.tracksViewChanges])).toEqual([
      ['1', '#01A74E', 24, 32, true],
      ['4', '#01A74E', 24, 32, true],
    ]);
    const plain = stationPins(list, false);
    expect(plain.map((p) => [p.key, p.fill, p.width, p.tracksViewChanges])).toEqual([
      ['0_1_green', 'green', 28, false],
      ['3_4_green', 'green', 28, false],
    ]);
  });

  it('folds nearby pins into clusters that split as the zoom grows', () => {
    // Thirty boxes span only about 0.03 degrees, so at zoom 6 they fold into one cluster of 30,
    // and at zoom 16 each stands alone.
    const pins = stationPins(
      Array.from({ length: 30 }, (_, i) => box(i + 1)),
      true,
    );
    const index = buildPinIndex(pins);
    const world = { west: -180, east: 180, south: -85, north: 85 };
    const far = clustersIn(index, world, 6);
    expect(far).toEqual([expect.objectContaining({ kind: 'cluster', count: 30 })]);
    const near = clustersIn(index, world, 16);
    expect(near.filter((i) => i.kind === 'pin')).toHaveLength(30);
  });
});

describe('filter hand-back', () => {
  // The two markers lie far apart, which shows that the camera goes to the first box of the result
  // and not to a middle point.
  const markers = [box(5, { latitude: 21.01, longitude: 105.82 }), box(6)];
  it.each([
    ['null', null, [], { city: '', district: '' }, null],
    ['no boxes', { city: 2, district: 12, markers: [] }, [], { city: '', district: '' }, null],
    [
      'a result',
      { city: 2, district: 12, markers },
      markers,
      { city: 2, district: 12 },
      { latitude: 21.01, longitude: 105.82 },
    ],
  ])('%s', (_, handBack, result, selection, cameraTo) => {
    // A result with no boxes is treated like null: city 2 and district 12 are dropped too, so no
    // selection stays behind without stations.
    expect(applyFilterHandBack(handBack as never)).toEqual({ result, selection, cameraTo });
  });
});

describe('drawing rule', () => {
  // The iOS row draws with all three conditions off. On Android each condition is switched off
  // once, and any one of them is enough to stop drawing.
  it.each([
    ['ios', false, false, false, true],
    ['web', false, true, true, true],
    ['android', false, true, true, false],
    ['android', true, false, true, false],
    ['android', true, true, false, false],
    ['android', true, true, true, true],
  ])(
    '%s, check %s, foreground %s, focused %s: %s',
    (os, checkCharging, foreground, focused, want) => {
      expect(shouldDrawMap({ os, checkCharging, foreground, focused })).toBe(want);
    },
  );
});

describe('saved region', () => {
  // Saved text may be absent, broken or partial, and each case must give null instead of throwing.
  // A zero delta is refused here, although finiteRegion keeps one, and unknown keys such as "x"
  // are left out of the result.
  it.each([
    [undefined, null],
    ['not json', null],
    ['{"latitude":10,"longitude":106}', null],
    ['{"latitude":95,"longitude":106,"latitudeDelta":1,"longitudeDelta":1}', null],
    ['{"latitude":10,"longitude":106,"latitudeDelta":0,"longitudeDelta":1}', null],
    [
      '{"latitude":10.5,"longitude":106.6,"latitudeDelta":0.2,"longitudeDelta":0.1,"x":1}',
      { latitude: 10.5, longitude: 106.6, latitudeDelta: 0.2, longitudeDelta: 0.1 },
    ],
  ])('%s', (text, want) => expect(parseRegion(text)).toEqual(want));
});

describe('carousel', () => {
  const station = {
    address: '1 Le Loi',
    addressVn: '1 Lê Lợi',
    district: { name: 'District 1', nameVn: 'Quận 1' },
    city: { name: 'Ho Chi Minh City', nameVn: 'TP HCM' },
  } as BoxRecord;
  // Empty or null parts vanish together with their comma, so the line never starts with a
  // separator.
  it.each([
    [station, 'en', '1 Le Loi, District 1, Ho Chi Minh City'],
    [station, 'vn', '1 Lê Lợi, Quận 1, TP HCM'],
    [{ ...station, address: '' }, 'en', 'District 1, Ho Chi Minh City'],
    [{ ...station, district: null }, 'en', '1 Le Loi, Ho Chi Minh City'],
    [null, 'en', ''],
  ])('address line %#', (b, lang, want) => expect(carouselAddress(b as never, lang)).toBe(want));

  it('zooms closer and faster on the satellite map', () => {
    expect(carouselCamera('standard')).toEqual({ zoom: 16, duration: 500 });
    expect(carouselCamera('satellite')).toEqual({ zoom: 18, duration: 100 });
  });
});

describe('carousel paging by a mouse drag', () => {
  // The page width is 320, so a fifth is 64: a drag of -150 passes it and turns the page, while
  // -40 does not. The result also stays inside the list, so -300 on page 2 of 0 to 2 leaves it
  // there.
  it.each([
    [0, -150, 1, 'a drag left past a fifth turns to the next page'],
    [1, 150, 0, 'a drag right turns back'],
    [0, -40, 0, 'a short drag stays'],
    [0, 150, 0, 'no page before the first'],
    [2, -300, 2, 'none after the last'],
    [0, -150, 0, 'one page only'],
  ])('from %s by %s: %s (%s)', (start, dx, page, _what) => {
    // The page count hangs on the label text. Rewording that row without changing this line would
    // give it three pages, and its expected 0 would fail.
    const count = _what === 'one page only' ? 1 : 3;
    expect(dragTarget(start, dx, 320, count)).toBe(page);
  });

  it('the band sits above the two round buttons with a gap', () => {
    // With scaling left out, this is 164: the margin of 16, two buttons of 56 with 24 between
    // them, and a gap of 12.
    expect(carouselBottom(56, (n) => n)).toBe(16 + 56 + 24 + 56 + 12);
  });
});
