/*
 * Checks the dialog's decisions without rendering it: which icon a type gets, how options are
 * filled in, when two buttons appear and what a press runs. The functions are chained as the
 * dialog chains them, with normalized options handed to hasTwoButtons.
 */
import { buttonAction, getIcon, hasTwoButtons, normalizeOptions } from '../statusModalRules';

describe('status icon table', () => {
  it.each([
    ['success', 'circle-check', 'green'],
    ['info', 'circle-info', 'blue'],
    ['warning', 'circle-info', 'orange'],
    ['error', 'circle-xmark', 'red'],
    ['bogus', 'circle-check', 'green'],
    [undefined, 'circle-check', 'green'],
  ])('%s draws %s in %s', (type, glyph, color) => {
    expect(getIcon(type)).toMatchObject({ glyph, color });
  });
});

describe('status dialog options', () => {
  it('gives an empty or missing title the default and drops empty labels', () => {
    // toEqual treats an undefined property like an absent one, but an empty left label kept as ''
    // would fail here.
    expect(normalizeOptions({ title: '', btnLeft: '', btnRight: 'Go' }, 'Notifications')).toEqual({
      type: undefined,
      content: '',
      title: 'Notifications',
      btnLeft: undefined,
      btnRight: 'Go',
      onPressLeft: undefined,
      onPressRight: undefined,
    });
    expect(normalizeOptions({ title: 'Hi' }, 'Notifications').title).toBe('Hi');
  });

  // In the last row the empty label is dropped by normalizing, which leaves one label and so a
  // single button.
  it.each([
    [{ btnLeft: 'A', btnRight: 'B' }, true],
    [{ btnLeft: 'A' }, false],
    [{ btnRight: 'B' }, false],
    [{ btnLeft: '', btnRight: 'B' }, false],
  ])('%j has two buttons: %s', (options, two) => {
    expect(hasTwoButtons(normalizeOptions(options, 't'))).toBe(two);
  });

  it('a labelled button without a callback closes the dialog', () => {
    const hide = jest.fn();
    const mine = jest.fn();
    // Without a callback hide itself runs, bringing its count to 1; with one, only mine runs and
    // hide stays at 1.
    buttonAction(undefined, hide)();
    expect(hide).toHaveBeenCalledTimes(1);
    buttonAction(mine, hide)();
    expect(mine).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
