/*
 * Checks which route parameters are listed for a screen and how single values are turned into
 * short text.
 */
import { describeParam, pendingLines } from '../pendingParams';

it('lists the parameters a screen reads, with what it was opened with', () => {
  expect(pendingLines('Transaction', { id: 42 })).toEqual(['id: 42', 'isBack: —']);
  expect(pendingLines('Charging', { data: null })).toEqual(['data: null']);
  // A parameter not known for the screen is left out, while a known but missing one shows a dash.
  expect(pendingLines('Home', { unexpected: 1 })).toEqual([]);
  expect(pendingLines('Outlets', undefined)).toEqual(['id: —', 'box: —']);
});

it('describes any value briefly and safely', () => {
  const cyclic: Record<string, unknown> = {};
  // A self-reference makes `JSON.stringify` throw, so this covers the plain string fallback.
  cyclic.self = cyclic;
  expect(describeParam(() => 1)).toBe('function');
  expect(describeParam('QB1001')).toBe('QB1001');
  expect(describeParam(cyclic)).toBe('[object Object]');
  expect(describeParam({ text: 'x'.repeat(200) })).toHaveLength(80);
});
