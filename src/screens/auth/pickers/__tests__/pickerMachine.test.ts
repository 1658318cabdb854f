/*
 * Runs one set of cases against both two-step pickers, brand with model and province with
 * district, since they share one state machine. A state holds the current step, the two picks and
 * a summary derived from them; the reducer handles press, setStep and reset. `handedBack` is asked
 * separately whether a press completes the pair. The helpers that compare ids and judge a summary
 * entry are checked at the end.
 */
import { brandPicker } from '../brandRules';
import { isStepDone, sameId } from '../pickerMachine';
import { locationPicker } from '../provinceRules';

const brand = { id: 1, name: 'VinFast' };
/**
 * A text id beside a numeric one: picks can carry either type.
 */
const brand2 = { id: '3', name: 'Yadea' };
const model = { id: 2, name: 'Feliz' };

// Both pickers are the same machine with their own step names.
describe.each([
  ['brand and model', brandPicker, 'brands', 'models'],
  ['province and district', locationPicker, 'province', 'district'],
] as const)('the %s picker', (_name, machine, first, second) => {
  // The casts only satisfy the type checker. At run time `F` and `S` hold the names of the picker
  // under test, for example "province" and "district".
  const m = machine as unknown as typeof brandPicker;
  const F = first as 'brands';
  const S = second as 'models';

  // Each row gives the params, the step expected and the number of summary entries. The second
  // step opens only when `type` names it and a first part is given with the second; without a
  // first part the summary is empty.
  it.each([
    ['both given, type names the second step', { first: brand, second: model, type: S }, S, 2],
    ['both given, type names the first step', { first: brand, second: model, type: F }, F, 2],
    ['both given, no type', { first: brand, second: model }, F, 2],
    ['both given, an unknown type', { first: brand, second: model, type: 'other' }, F, 2],
    ['only the first given, type names the second step', { first: brand, type: S }, F, 2],
    ['nothing given, type names the second step', { type: S }, F, 0],
    ['nulls given', { first: null, second: null, type: S }, F, 0],
  ])('opens with %s on the expected step', (_case, params, step, entries) => {
    const s = m.initial(params);
    expect(s.step).toBe(step);
    expect(s.summary).toHaveLength(entries);
  });

  it('shows the chosen first part and an empty second entry when only the first is given', () => {
    expect(m.initial({ first: brand }).summary).toEqual([
      { type: F, data: brand },
      { type: S, data: null },
    ]);
  });

  it('moves to the second step on a first-step press, clearing any chosen second part', () => {
    const open = m.initial({ first: brand, second: model, type: F });
    // Pressing the brand already held clears the model too, so a second part never outlives a
    // press on the first step.
    const s = m.reducer(open, { type: 'press', item: brand });
    expect(s).toEqual({
      step: S,
      first: brand,
      second: null,
      summary: [
        { type: F, data: brand },
        { type: S, data: null },
      ],
    });
    // Takes the state before the press: on the first step there is no pair yet, hence null.
    expect(m.handedBack(open, brand)).toBeNull();
  });

  it('hands back the pair on a second-step press', () => {
    const onSecond = m.reducer(m.initial({}), { type: 'press', item: brand2 });
    // The pair joins the first part held in the state with the item pressed, so it doesn't need
    // the reducer to have stored the second part.
    expect(m.handedBack(onSecond, model)).toEqual([brand2, model]);
    expect(m.reducer(onSecond, { type: 'press', item: model })).toMatchObject({
      step: S,
      first: brand2,
      second: model,
      summary: [
        { type: F, data: brand2 },
        { type: S, data: model },
      ],
    });
  });

  it('switches steps from the summary without clearing anything', () => {
    const s = m.initial({ first: brand, second: model, type: S });
    const back = m.reducer(s, { type: 'setStep', step: F });
    expect(back).toEqual({ ...s, step: F });
    expect(m.reducer(back, { type: 'setStep', step: S })).toEqual(s);
    // An unknown step gives back the same state object, not an equal copy.
    expect(m.reducer(s, { type: 'setStep', step: 'elsewhere' as typeof F })).toBe(s);
  });

  it('resets to the first step with nothing chosen', () => {
    const s = m.initial({ first: brand, second: model, type: S });
    expect(m.reducer(s, { type: 'reset' })).toEqual({
      step: F,
      first: null,
      second: null,
      summary: [],
    });
  });

  it('marks by id across number and text, on the current step only', () => {
    const s = m.initial({ first: { id: '1', name: 'x' }, second: { id: 2, name: 'y' }, type: F });
    expect(m.isMarked(s, { id: 1 })).toBe(true);
    // Id 2 is the chosen second part, but the first step is showing, so an item with that id isn't
    // marked there.
    expect(m.isMarked(s, { id: 2 })).toBe(false);
    const onSecond = m.reducer(s, { type: 'setStep', step: S });
    expect(m.isMarked(onSecond, { id: '2' })).toBe(true);
    expect(m.isMarked(m.initial({}), { id: 1 })).toBe(false);
  });
});

describe('sameId', () => {
  // Ids are compared as text, so 7 equals "7" but "07" doesn't equal 7. Missing and empty ids
  // match nothing, not even each other; otherwise two records without ids would both be marked.
  it.each([
    [7, '7', true],
    [7, 7, true],
    ['07', 7, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', false],
  ])('%p and %p → %p', (a, b, same) => expect(sameId(a, b)).toBe(same));
});

// What counts is that a record is present, not what it holds: id 0 with an empty name is done.
it.each([
  [{ type: 'brands', data: brand }, true],
  [{ type: 'models', data: null }, false],
  [{ type: 'models', data: undefined }, false],
  [{ type: 'models', data: { id: 0, name: '' } }, true],
])('a summary entry %j is done: %s', (entry, done) => {
  expect(isStepDone(entry as never)).toBe(done);
});
