/*
 * Checks the pure header rules with plain values, without rendering anything. Tables cover the
 * order of the back actions, the top padding and the choice of modal title, and direct calls cover
 * the fade distance.
 */
import {
  appHeaderTopPadding,
  fadeDistance,
  modalHeaderTitle,
  resolveBackAction,
} from '../headerRules';

describe('the back order of a screen header', () => {
  // The booleans are hasOnBackProps, navigatorReady and canGoBack. The first outranks the others,
  // and the last row shows that canGoBack counts for nothing until the navigator is ready.
  it.each([
    ['onBackProps given, a stack to go back in', true, true, true, 'custom'],
    ['onBackProps given, nothing to go back to', true, true, false, 'custom'],
    ['onBackProps given, navigator not ready', true, false, false, 'custom'],
    ['a stack to go back in', false, true, true, 'goBack'],
    ['nothing to go back to', false, true, false, 'replaceMain'],
    ['navigator not ready', false, false, true, 'replaceMain'],
  ] as const)('%s', (_case, hasOnBackProps, navigatorReady, canGoBack, expected) => {
    expect(resolveBackAction({ hasOnBackProps, navigatorReady, canGoBack })).toBe(expected);
  });
});

describe('header sizes', () => {
  // Stands in for the screen scaling, so the results are exact: scale(8) is 16 and scale(12) is
  // 24.
  const double = (n: number) => n * 2;
  // The limit is strict: 12 still gets the fixed gap, and 13 is the first inset to take the
  // subtracting branch.
  it.each([
    [47, 47 - 16],
    [13, 13 - 16],
    [12, 24],
    [0, 24],
  ])('a top inset of %d pads the plain header by %d', (inset, padding) => {
    expect(appHeaderTopPadding(inset, double)).toBe(padding);
  });

  it('fades over the inset plus 80 until the header row is measured, then its height plus 80', () => {
    // 47 + 80 while unmeasured; below, the measured 70 replaces the inset, giving 70 + 80.
    expect(fadeDistance(47, null)).toBe(127);
    expect(fadeDistance(47, 70)).toBe(150);
    expect(fadeDistance(0, 0)).toBe(80);
  });
});

describe('modal header title', () => {
  // One key holds a string and one holds a group, since the rule accepts strings only.
  const table: Record<string, unknown> = { filter: 'Filter', userInfo: { selectLocation: 'x' } };
  const lookup = (key: string) => table[key];
  it.each([
    ['override wins over a key', 'filter', 'Custom', 'Custom'],
    ['a key reads its text', 'filter', undefined, 'Filter'],
    ['an empty override falls back to the key', 'filter', '', 'Filter'],
    ['a key naming a group gives nothing', 'userInfo', undefined, ''],
    ['an unknown key gives nothing', 'nope', undefined, ''],
    ['neither gives nothing', undefined, undefined, ''],
  ])('%s', (_case, title, override, expected) => {
    expect(modalHeaderTitle(lookup, title, override)).toBe(expected);
  });
});
