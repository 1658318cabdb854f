/*
 * Tests two sets of pure rules behind the kit's accessibility: turning a control's state into ARIA
 * attributes according to its role, and judging or adjusting a text colour by its contrast with a
 * background. The colour cases build on each other, since the adjusted colour is fed back into the
 * ratio function to prove that it reaches the asked-for contrast.
 */
import { ariaState } from '../a11yState';
import { contrastRatio, readableOn } from '../colorBlend';

describe('state as ARIA attributes', () => {
  // The role decides the attribute: selected becomes aria-selected on a tab, aria-pressed on a
  // button and nothing without a role, while checked is dropped on a button. A false checked is
  // still written out, but a false disabled is left out.
  it.each([
    ['a switch that is on', 'switch', { checked: true }, { 'aria-checked': true }],
    ['a radio that is off', 'radio', { checked: false }, { 'aria-checked': false }],
    ['a half-ticked checkbox', 'checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['checked on a plain button says nothing', 'button', { checked: true }, {}],
    ['a chosen tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a chosen button is pressed', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a chosen element of no role says nothing', undefined, { selected: true }, {}],
    [
      'disabled and busy',
      'button',
      { disabled: true, busy: true },
      { 'aria-disabled': true, 'aria-busy': true },
    ],
    ['not disabled adds nothing', 'button', { disabled: false }, {}],
    ['an open menu toggle', 'button', { expanded: true }, { 'aria-expanded': true }],
    ['no state', 'switch', undefined, {}],
  ] as const)('%s', (_, role, state, aria) => {
    expect(ariaState(role, state)).toEqual(aria);
  });
});

describe('readable text colours', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#01A74E', '#fff', 3.16],
    ['#686868', '#ffffff', 5.57],
    ['#777777', '#fff', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // Two digits means within 0.005. Black on white is the top of the scale: (1 + 0.05) / (0 +
    // 0.05) = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('a colour that cannot be read is no ratio', () => {
    expect(contrastRatio('not a colour', '#fff')).toBeNull();
  });

  it('keeps a colour that already reads, darkens one that does not, keeping its hue', () => {
    // At 5.57:1 this grey is above the 4.5 asked for by default, so the same string comes back,
    // not an rgba form.
    expect(readableOn('#686868', '#fff', '#333')).toBe('#686868');
    // The server's pale silver of a member level.
    const silver = readableOn('#c0c0c0', '#fff', '#333');
    expect(contrastRatio(silver, '#fff')).toBeGreaterThanOrEqual(4.5);
    // An adjusted colour comes back as rgba text. Equal channels in and equal channels out show
    // that the grey was darkened without gaining a tint.
    const [r, g, b] = /rgba\((\d+), (\d+), (\d+)/.exec(silver)!.slice(1).map(Number);
    expect(r).toBe(g);
    expect(g).toBe(b);
    // The crowded yellow, at the 3:1 of large text.
    expect(contrastRatio(readableOn('#FFC000', '#fff', '#333', 3), '#fff')).toBeGreaterThanOrEqual(
      3,
    );
  });

  it('a colour it cannot read gives the fallback', () => {
    expect(readableOn('', '#fff', '#333')).toBe('#333');
    // No pair of colours exceeds 21:1, so a demand for 22 cannot be met, even by white on black.
    expect(readableOn('#fff', '#000', '#333', 22)).toBe('#333');
  });
});
