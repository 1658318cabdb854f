/*
 * Fixes the numbers and fallbacks of the text style helpers on both platforms. Two normalizers are
 * built once, each from an operating system, a pixel density and a size table, and the tests feed
 * them style objects and compare the result. The size table is checked first because named sizes
 * such as "small" resolve through it. The rich-text sheet and the border helpers come last.
 */
import { createNormalizeText, normalizeHTMLText, StylingHelper } from '../textHelpers';
import { buildFontSizes, buildTextVariable } from '../variables';

const iphone = createNormalizeText({
  os: 'ios',
  pixelRatio: 3,
  table: buildTextVariable('ios', 390),
});
const android = createNormalizeText({
  os: 'android',
  pixelRatio: 2.625,
  table: buildTextVariable('android', 411),
});

describe('size table', () => {
  it('is 16-based above 340 and 14-based at 340 or less', () => {
    // 341 and 340 sit on either side of the boundary; each size sampled here is 2 smaller on the
    // narrow side, such as 60 against 58.
    const wide = buildFontSizes(341);
    const narrow = buildFontSizes(340);
    expect([wide.normal, wide.size_60, wide.small, wide.size_8]).toEqual([16, 60, 15, 8]);
    expect([narrow.normal, narrow.size_60, narrow.small, narrow.size_8]).toEqual([14, 58, 13, 6]);
  });

  it('carries the font table on Android only', () => {
    expect(buildTextVariable('ios', 390).fontFamily).toBeUndefined();
    expect(buildTextVariable('android', 390).fontFamily?.light).toBe('Quicksand-Light');
    // The name and the number are separate keys: 'light' gives the Light face while '300' gives
    // Regular, so one cannot replace the other.
    expect(buildTextVariable('android', 390).fontFamily?.['300']).toBe('Quicksand-Regular');
  });
});

describe('normalizeText', () => {
  it('gives "small" on an iPhone at density 3 its size, iOS tracking of -24 and line height', () => {
    expect(iphone({ fontSize: 'small' })).toEqual({
      fontSize: 15,
      letterSpacing: -0.384,
      lineHeight: 20,
      writingDirection: 'ltr',
    });
  });

  it('gives "small" on an Android phone at density 2.625 its size and line height in dp, no tracking', () => {
    const s = android({ fontSize: 'small' });
    // The expected values are whole pixel counts divided by the density: 39 / 2.625 is about 14.86
    // and 52 / 2.625 about 19.81, close to the 15 and 20 of the iPhone case.
    expect(s.fontSize).toBeCloseTo(39 / 2.625, 10);
    expect(s.letterSpacing).toBe(0);
    expect(s.lineHeight).toBeCloseTo(52 / 2.625, 10);
    expect(s.fontFamily).toBeUndefined();
  });

  // Every spacing here is the tracking times 0.016, whatever the font size: -30 gives -0.48, and
  // -24 gives -0.384 at both 15 and 12. An explicit 0 leaves the field undefined rather than 0.
  it.each([
    ['size 16 tracks -30', { fontSize: 16 }, -0.48],
    ['size 15 tracks -24', { fontSize: 15 }, -0.384],
    ['size 12 tracks -24', { fontSize: 12 }, -0.384],
    ['an explicit tracking wins', { fontSize: 16, tracking: -10 }, -0.16],
    ['a tracking given as text', { fontSize: 16, tracking: '20' }, 0.32],
    ['an explicit 0 sets none', { fontSize: 16, tracking: 0 }, undefined],
  ])('on iOS %s', (_label, input, spacing) => {
    expect(iphone(input).letterSpacing).toBe(spacing);
  });

  it('an unknown size name gives no size, spacing or line height but keeps other fields', () => {
    expect(iphone({ fontSize: 'xsmal', marginTop: 4, textAlign: 'center' })).toEqual({
      marginTop: 4,
      textAlign: 'center',
      writingDirection: 'ltr',
    });
    // Every plain object inherits a 'constructor' property, so a bare lookup in the table would
    // return a function instead of nothing.
    expect(iphone({ fontSize: 'constructor' }).fontSize).toBeUndefined();
  });

  it('a caller line height wins, lineScale null suppresses it, fixSpace pads', () => {
    expect(iphone({ fontSize: 16, lineHeight: 30 }).lineHeight).toBe(30);
    expect(iphone({ fontSize: 16, lineScale: null }).lineHeight).toBeUndefined();
    // lineScale and fixSpace both multiply the font size: 10 × 2 gives a line height of 20 and 10
    // × 0.5 a padding of 5. Without a font size there is nothing to multiply, so no padding is
    // set.
    expect(iphone({ fontSize: 10, lineScale: 2 }).lineHeight).toBe(20);
    expect(iphone({ fontSize: 10, fixSpace: 0.5 }).paddingVertical).toBe(5);
    expect(iphone({ fixSpace: 0.5 }).paddingVertical).toBeUndefined();
  });

  it.each([
    ['white', '#fff'],
    ['gray_dark', '#A2A2A2'],
    ['primary', '#2681D5'],
    ['#686868', '#686868'],
  ])('colour %s gives %s', (name, value) => {
    expect(iphone({ color: name }).color).toBe(value);
  });

  it('weights: iOS keeps the caller family, Android picks its face by the weight as written', () => {
    expect(iphone({ fontWeight: 'semibold', fontFamily: 'Quicksand-Regular' })).toMatchObject({
      fontWeight: '600',
      fontFamily: 'Quicksand-Regular',
    });
    // On Android the weight replaces the face the caller named, so Regular becomes Medium; with no
    // weight, or one that is not recognised, the caller's family stays.
    expect(android({ fontWeight: 'medium', fontFamily: 'Quicksand-Regular' }).fontFamily).toBe(
      'Quicksand-Medium',
    );
    expect(android({ fontWeight: '100' }).fontFamily).toBe('Gotham-Light');
    expect(android({ fontFamily: 'Quicksand-Bold' }).fontFamily).toBe('Quicksand-Bold');
    expect(android({ fontWeight: 'wide', fontFamily: 'X' })).toMatchObject({
      fontWeight: 'wide',
      fontFamily: 'X',
    });
  });
});

describe('rich text and styling helpers', () => {
  it('builds the rich-text sheet from normalizeText', () => {
    const sheet = normalizeHTMLText({ fontSize: 14 });
    expect(sheet.h1.fontSize).toBe(26);
    expect(sheet.b.fontWeight).toBe('600');
    expect(sheet.i.fontStyle).toBe('italic');
  });

  it('takes border values by name or as given', () => {
    expect(StylingHelper.fillBorderBottom({ color: 'darker' }).borderBottomColor).toBe(
      'rgba(0,0,0,0.2)',
    );
    expect(StylingHelper.fillBorderAll({ size: 3, color: '#f00' })).toEqual({
      borderWidth: 3,
      borderColor: '#f00',
    });
    // The radius is half the size, 10 / 2 = 5, which makes a circle; toMatchObject lets the result
    // carry further fields.
    expect(StylingHelper.fillRounded(10)).toMatchObject({ width: 10, borderRadius: 5 });
  });
});
