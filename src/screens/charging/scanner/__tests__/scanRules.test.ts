/*
 * Pins the scanner's pure rules with worked numbers: the zoom limit and its chips, the pinch
 * mapping, the area that accepts a focus tap, and the choice of view. No camera or rendering is
 * involved.
 */
import { focusPoint, maxZoomOf, pinchZoom, scanView, zoomChips, zoomPresets } from '../scanRules';

// The limit is capped at 5 and falls back to 1 when unknown. Chip 3 appears only when the limit
// reaches 3, while 1 and 2 are offered even for a limit of 1.
it.each([
  [2.5, 2.5, [1, 2]],
  [10, 5, [1, 2, 3]],
  [undefined, 1, [1, 2]],
  [3, 3, [1, 2, 3]],
])('a device zooming to %s: up to %s, chips %j', (device, max, presets) => {
  expect(maxZoomOf(device)).toBe(max);
  expect(zoomPresets(maxZoomOf(device))).toEqual(presets);
});

it('a pinch that does not spread from zoom 3 maps to about 1.9, shown as an extra chip', () => {
  const z = pinchZoom(3, 1, 1, 5);
  expect(z).toBeCloseTo(1 + (2 * 4) / 9);
  expect(zoomChips([1, 2, 3], z)).toEqual([
    { key: '1', preset: 1, selected: false, label: '1' },
    { key: '2', preset: 2, selected: false, label: '2' },
    { key: '3', preset: 3, selected: false, label: '3' },
    { key: 'free', selected: true, label: '1.9x' },
  ]);
  // Results stay within the range: spreading at 5 keeps 5, and closing at 1 keeps 1.
  expect(pinchZoom(5, 4, 1, 5)).toBe(5);
  expect(pinchZoom(1, 0.2, 1, 5)).toBe(1);
});

it('the selected preset reads "2x"', () => {
  expect(zoomChips([1, 2], 2).map((c) => c.label)).toEqual(['1', '2x']);
});

it('a tap focuses at the frame centre only when it ends inside the frame', () => {
  // This frame spans 50 to 350 across and 220 to 520 down, so its centre is (200, 370); x 49 and y
  // 521 lie just outside.
  const frame = { screenWidth: 400, top: 220, side: 300 };
  expect(focusPoint({ x: 60, y: 230 }, frame)).toEqual({ x: 200, y: 370 });
  expect(focusPoint({ x: 49, y: 300 }, frame)).toBeNull();
  expect(focusPoint({ x: 200, y: 521 }, frame)).toBeNull();
});

describe('scanView', () => {
  const camera = { minZoom: 1, maxZoom: 5, neutralZoom: 1 };
  // A null device wins over any permission, even a refused one, because asking for access would
  // not help there. An undefined device leaves the choice to the permission.
  it.each([
    ['still asking', null, undefined, 'waiting'],
    ['granted, camera not read yet', 'granted', undefined, 'scanner'],
    ['granted with a camera', 'granted', camera, 'scanner'],
    ['refused', 'denied', undefined, 'permission'],
    ['not answered', 'undetermined', undefined, 'permission'],
    ['no camera at all, never asked', null, null, 'scanner'],
    ['a camera that would not start', 'granted', null, 'scanner'],
    ['refused on a device with no camera', 'denied', null, 'scanner'],
  ] as const)('%s: %s', (_n, permission, device, view) => {
    expect(scanView(permission, device)).toBe(view);
  });
});
