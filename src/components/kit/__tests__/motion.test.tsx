/*
 * Checks how raw animation values and transition records are read, and how the list of presence
 * entries changes as children come and go. The tables test one call per row, while the presence
 * test passes each result on as the previous list of the next call, so its steps depend on their
 * order.
 */
import { createElement } from 'react';

import { presenceEntries, splitUnit, transitionFor } from '../motion';

describe('animation records', () => {
  it.each([
    [0.3, { value: 0.3, unit: '' }],
    ['-90deg', { value: -90, unit: 'deg' }],
    ['0.5rad', { value: 0.5, unit: 'rad' }],
    ['#01A74E', { value: '#01A74E', unit: '' }],
    ['100%', { value: '100%', unit: '' }],
  ])('%j moves as %j', (raw, parsed) => {
    expect(splitUnit(raw)).toEqual(parsed);
  });

  it.each([
    ['opacity', undefined, { type: 'timing' }],
    ['backgroundColor', undefined, { type: 'timing' }],
    ['scale', undefined, { type: 'spring' }],
    ['scale', { type: 'timing', duration: 500 }, { type: 'timing', duration: 500 }],
    [
      'maxHeight',
      { type: 'timing', duration: 300, maxHeight: { duration: 100 } },
      { type: 'timing', duration: 100 },
    ],
    ['opacity', { type: 'spring', damping: 10, stiffness: 100 }, { type: 'spring', damping: 10 }],
  ])('%s under %j moves by %j', (key, transition, expected) => {
    // toMatchObject allows extra fields, so the spring row passes without naming stiffness. In the
    // maxHeight row the property's own duration of 100 replaces the shared 300.
    expect(transitionFor(key, transition as never)).toMatchObject(expected);
  });
});

describe('exit presence', () => {
  const keyed = (...keys: string[]) =>
    keys.map((key) => createElement('View', { key })) as Parameters<typeof presenceEntries>[1];
  const shape = (entries: ReturnType<typeof presenceEntries>) =>
    entries.map((e) => `${e.key}${e.present ? '' : '(leaving)'}`);

  it('keeps a child that left in its place, marked leaving, and takes it back when it returns', () => {
    const first = presenceEntries([], keyed('backdrop', 'sheet'));
    expect(shape(first)).toEqual(['backdrop', 'sheet']);
    const gone = presenceEntries(first, keyed());
    expect(shape(gone)).toEqual(['backdrop(leaving)', 'sheet(leaving)']);
    // Only sheet loses its mark: backdrop is still missing from the children, and toast joins at
    // the end.
    const back = presenceEntries(gone, keyed('sheet', 'toast'));
    expect(shape(back)).toEqual(['backdrop(leaving)', 'sheet', 'toast']);
  });
});
