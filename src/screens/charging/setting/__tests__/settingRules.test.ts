/*
 * Pins down the pure rules behind the charge settings: reading typed energy, formatting durations,
 * judging and saving a setting, and working out the fee table. Most cases are tables of input and
 * expected result. Energy is tested as a sequence of keystrokes, because whether a key is accepted
 * depends on the text already there.
 */
import {
  durationSeconds,
  durationText,
  energyPrefill,
  energyStep,
  feeTable,
  generateNumbers,
  initialSetting,
  isSettingUsable,
  settingToSave,
} from '../settingRules';

/** Types keys one by one the way the entry does: each change applied to the text shown. */
function typeEnergy(keys: string[], start = '') {
  let text = start;
  let wh = Number.NaN;
  const outcomes: string[] = [];
  for (const key of keys) {
    // The cut to three characters stands in for the input's maxLength, which energyStep itself
    // does not see here.
    const step = energyStep(`${text}${key}`.slice(0, 3));
    outcomes.push(step.kind);
    // A refused key leaves both text and wh alone, so the next key is added to the last accepted
    // text.
    if (step.kind === 'accept') {
      text = step.text;
      wh = step.wh;
    }
  }
  return { text, wh, outcomes };
}

describe('energy entry', () => {
  // Columns are the keys, the text left, its Wh and the last outcome. For 1, 0, 0 the third key
  // makes "100", which is refused as too much, so "10" and 10000 remain.
  it.each([
    [['1', '1'], '1', 1000, 'tooMuch'],
    [['1', '0', '0'], '10', 10000, 'tooMuch'],
    [['1', ',', '5'], '1,5', 1500, 'accept'],
    [['1', '.', '5'], '1.5', 1500, 'accept'],
    [['9', '.'], '9.', 9000, 'accept'],
    [['1', ',', ','], '1,', 1000, 'ignore'],
    [['1', '.', ','], '1.', 1000, 'ignore'],
    [['1', '0'], '10', 10000, 'accept'],
    [['a', '5'], '5', 5000, 'accept'],
  ])('keys %j leave %j (%s Wh), last keystroke %s', (keys, text, wh, last) => {
    const typed = typeEnergy(keys);
    expect(typed.text).toBe(text);
    expect(typed.wh).toBe(wh);
    expect(typed.outcomes.at(-1)).toBe(last);
  });

  it('an empty entry or a lone mark has no value', () => {
    // NaN rather than 0 marks "nothing entered"; toEqual treats NaN as equal to NaN, so it can be
    // compared directly.
    expect(energyStep('')).toEqual({ kind: 'accept', text: '', wh: Number.NaN });
    expect(energyStep(',')).toEqual({ kind: 'accept', text: ',', wh: Number.NaN });
  });

  it('a saved value is prefilled with a mark the entry reads back, never a factor of ten off', () => {
    // Whole, fractional and below-one kWh amounts plus the 10 kWh limit. If 1500 were prefilled
    // without its mark, "15" would read back as ten times too much.
    for (const wh of [5000, 1500, 250, 10000]) {
      const text = energyPrefill(wh);
      // Typing one more digit at the end of the prefill, then removing it, gives the same value.
      const again = energyStep(text);
      expect(again).toEqual({ kind: 'accept', text, wh });
    }
    expect(energyPrefill(5000)).toBe('5');
    expect(energyPrefill(1500)).toBe('1.5');
    expect(energyPrefill(0)).toBe('');
  });
});

describe('duration', () => {
  // Zero and a missing value both read as the placeholder, so a duration of 0 is never shown as
  // "00: 00".
  it.each([
    [0, 'hh:mm'],
    [undefined, 'hh:mm'],
    [5400, '01: 30'],
    [durationSeconds(11, 59), '11: 59'],
    [60, '00: 01'],
  ])('%s s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
  it('11 and 59 give the longest duration', () => {
    // 11 * 60 + 59 is 719 minutes, or 43140 seconds.
    expect(durationSeconds(11, 59)).toBe((11 * 60 + 59) * 60);
  });
  it('the wheels hold 12 hours and 60 minutes in two digits', () => {
    expect(generateNumbers(12)).toEqual(expect.arrayContaining(['00', '05', '11']));
    expect(generateNumbers(12)).toHaveLength(12);
    expect(generateNumbers(60).at(-1)).toBe('59');
  });
});

describe('setting', () => {
  // Time and energy need a value above zero: 0, NaN and a missing value all fail. A quick charge
  // passes without one.
  it.each([
    [{ type: 'quick.charge' }, true],
    [{ type: 'time', value: 60 }, true],
    [{ type: 'time', value: 0 }, false],
    [{ type: 'consumed', value: Number.NaN }, false],
    [{ type: 'consumed' }, false],
    [null, false],
  ])('%j usable: %s', (setting, usable) => {
    // The cast lets null and loosely typed rows through the parameter's type.
    expect(isSettingUsable(setting as never)).toBe(usable);
  });

  // With saving off, both functions ignore the setting they are given and return a quick charge
  // with value 0, so an old limit neither comes back nor gets stored.
  it('starts from the saved setting only while saving; saves a full charge when not', () => {
    expect(initialSetting(true, { type: 'consumed', value: 5000 })).toEqual({
      type: 'consumed',
      value: 5000,
    });
    expect(initialSetting(false, { type: 'consumed', value: 5000 })).toEqual({
      type: 'quick.charge',
      value: 0,
    });
    expect(settingToSave(false, { type: 'time', value: 60 })).toEqual({
      type: 'quick.charge',
      value: 0,
    });
    expect(settingToSave(true, { type: 'time', value: 60 })).toEqual({ type: 'time', value: 60 });
  });
});

// The threshold is activationFee / consumedFee to two decimals: 10000 / 3500 gives "2.86". Fees
// get thousands separators and keep their fraction, while the threshold has no separators. A rate
// of 0 or missing fees give "--" instead of a division result.
it.each([
  [
    { activationFee: 10000, consumedFee: 4000 },
    { threshold: '2.50', activationFee: '10,000', consumedFee: '4,000' },
  ],
  [
    { activationFee: 10000, consumedFee: 3500 },
    { threshold: '2.86', activationFee: '10,000', consumedFee: '3,500' },
  ],
  [
    { activationFee: 1234567.5, consumedFee: 1000 },
    { threshold: '1234.57', activationFee: '1,234,567.5', consumedFee: '1,000' },
  ],
  [
    { activationFee: 10000, consumedFee: 0 },
    { threshold: '--', activationFee: '10,000', consumedFee: '0' },
  ],
  [{}, { threshold: '--', activationFee: '0', consumedFee: '0' }],
])('fee table of %j', (outlet, table) => {
  expect(feeTable(outlet)).toEqual(table);
});
