import {
  createScaling,
  getBorderRadius,
  getSpacing,
  handleFlex,
  handleFlexBasis,
  handleFlexGrow,
  handleFlexShrink,
  handleRound,
  handleSquare,
  hs,
  rhs,
} from '../scaling';

describe('design-frame scaling', () => {
  const design = createScaling({ width: 428, height: 926 });
  const phone = createScaling({ width: 390, height: 844 });
  const landscape = createScaling({ width: 844, height: 390 });
  const small = createScaling({ width: 360, height: 780 });

  it('returns every argument unchanged on the 428 × 926 design frame', () => {
    for (const n of [0, 1, 13, 16, 100, 427.5]) {
      expect(design.hScale(n)).toBeCloseTo(n, 10);
      expect(design.vScale(n)).toBeCloseTo(n, 10);
      expect(design.fontScale(n)).toBeCloseTo(n, 10);
      expect(design.reverseHScale(n)).toBeCloseTo(n, 10);
      expect(design.reverseVScale(n)).toBeCloseTo(n, 10);
      expect(design.moderateHScale(n)).toBeCloseTo(n, 10);
      expect(design.moderateVScale(n)).toBeCloseTo(n, 10);
      expect(design.reverseModerateHScale(n)).toBeCloseTo(n, 10);
      expect(design.reverseModerateVScale(n)).toBeCloseTo(n, 10);
    }
  });

  it.each([
    ['hs(100)', () => phone.hScale(100), 91.12],
    ['vs(100)', () => phone.vScale(100), 91.14],
    ['fs(16)', () => phone.fontScale(16), 15.64],
    ['fs(13)', () => phone.fontScale(13), 12.71],
    ['fs(12)', () => phone.fontScale(12), 12],
    ['rhs(100)', () => phone.reverseHScale(100), 109.74],
    ['360 wide: hs(100)', () => small.hScale(100), 84.11],
    ['360 wide: fs(16)', () => small.fontScale(16), 15.36],
    ['360 wide: fs(28)', () => small.fontScale(28), 26.89],
  ])('on 390 × 844 %s ≈ %d', (_label, run, expected) => {
    expect(run()).toBeCloseTo(expected, 2);
  });

  it('a start in landscape scales like one in portrait', () => {
    for (const n of [10, 100, 250]) {
      expect(landscape.hScale(n)).toBe(phone.hScale(n));
      expect(landscape.vScale(n)).toBe(phone.vScale(n));
      expect(landscape.fontScale(n)).toBe(phone.fontScale(n));
    }
  });

  it.each(['100%', '16', true, undefined, null])('hs and vs hand %j back untouched', (v) => {
    expect(phone.hScale(v)).toBe(v);
    expect(phone.vScale(v)).toBe(v);
    expect(phone.moderateHScale(v)).toBe(v);
    expect(phone.moderateVScale(v)).toBe(v);
  });

  it('fs keeps sizes up to 12 on every display', () => {
    for (const s of [phone, small, landscape]) {
      for (const n of [0, 8, 11.5, 12]) expect(s.fontScale(n)).toBe(n);
    }
  });

  it('the reverse functions undo their forward ones', () => {
    for (const s of [phone, small]) {
      for (const x of [1, 37.5, 428, 926]) {
        expect(s.hScale(s.reverseHScale(x))).toBeCloseTo(x, 9);
        expect(s.vScale(s.reverseVScale(x))).toBeCloseTo(x, 9);
        expect(s.moderateHScale(s.reverseModerateHScale(x))).toBeCloseTo(x, 9);
        expect(s.moderateVScale(s.reverseModerateVScale(x))).toBeCloseTo(x, 9);
      }
    }
  });
});

describe('style builders', () => {
  it.each([
    [true, { flex: 1 }],
    ['yes', { flex: 1 }],
    [false, { flex: 0 }],
    [undefined, { flex: 0 }],
    ['', { flex: 0 }],
    [0, { flex: 0 }],
    [2, { flex: 2 }],
  ])('handleFlex(%j) gives %j', (v, expected) => {
    expect(handleFlex(v)).toEqual(expected);
  });

  it('builds grow, shrink, basis, square and round entries', () => {
    expect(handleFlexGrow(3)).toEqual({ flexGrow: 3 });
    expect(handleFlexGrow(true)).toEqual({ flexGrow: 1 });
    expect(handleFlexShrink(0)).toEqual({ flexShrink: 0 });
    expect(handleFlexShrink('x')).toEqual({ flexShrink: 1 });
    expect(handleFlexBasis(40)).toEqual({ flexBasis: 40 });
    expect(handleFlexBasis('40')).toEqual({});
    expect(handleSquare(24)).toEqual({ width: 24, height: 24 });
    expect(handleRound(24)).toEqual({ width: 24, height: 24, borderRadius: 12 });
  });

  it.each([
    [{}, { left: 0, top: 0, right: 0, bottom: 0 }],
    [{ all: 4 }, { left: 4, top: 4, right: 4, bottom: 4 }],
    [
      { all: 4, horizontal: 8 },
      { left: 8, top: 4, right: 8, bottom: 4 },
    ],
    [
      { all: 4, vertical: 6, top: 2 },
      { left: 4, top: 2, right: 4, bottom: 6 },
    ],
    [
      { left: 0, horizontal: 5 },
      { left: 5, top: 0, right: 5, bottom: 0 },
    ],
  ])('getSpacing(%j) gives %j', (input, expected) => {
    expect(getSpacing(input)).toEqual(expected);
  });

  it('getSpacing falls back to the safe inset in design units', () => {
    const r = getSpacing({ safeTop: 47, top: 0 });
    expect(r.top).toBeCloseTo(rhs(47), 10);
    expect(hs(r.top)).toBeCloseTo(47, 10);
    expect(r.bottom).toBe(0);
  });

  it.each([
    [{}, { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
    [{ all: 8 }, { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 }],
    [
      { all: 8, top: 12 },
      { topLeft: 12, topRight: 12, bottomLeft: 8, bottomRight: 8 },
    ],
    [
      { left: 3, bottomRight: 9 },
      { topLeft: 3, topRight: 0, bottomLeft: 3, bottomRight: 9 },
    ],
    [
      { topLeft: 1, top: 2, left: 3, all: 4 },
      { topLeft: 1, topRight: 2, bottomLeft: 3, bottomRight: 4 },
    ],
  ])('getBorderRadius(%j) gives %j', (input, expected) => {
    expect(getBorderRadius(input)).toEqual(expected);
  });
});
