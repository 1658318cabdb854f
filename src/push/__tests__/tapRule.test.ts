/*
 * Checks, as tables of inputs and results, the pure rules that turn push data into a screen to
 * open. The first table covers the target of a tap, the second the alert shown when a foreground
 * notification cannot be displayed, and the third whether that alert's OK button may navigate. The
 * rules keep no state, so the rows are independent and need no mocks.
 */
import { fallbackAlert, shouldOpen, tapTarget } from '../tapRule';

describe('tap rule', () => {
  // The receipt needs both the exact, case-sensitive type and a usable id. The number 981 becomes
  // the text '981', and '   ' is trimmed to '' and so counts as missing. Every other row lands on
  // the notice list.
  it.each([
    [
      { type: 'stop-charging', transaction_id: '981' },
      { name: 'Transaction', params: { id: '981' } },
    ],
    [
      { type: 'stop-charging', transaction_id: 981 },
      { name: 'Transaction', params: { id: '981' } },
    ],
    [{ type: 'stop-charging' }, { name: 'Notifications' }],
    [{ type: 'stop-charging', transaction_id: '' }, { name: 'Notifications' }],
    [{ type: 'stop-charging', transaction_id: '   ' }, { name: 'Notifications' }],
    [{ type: 'stop-charging', transaction_id: null }, { name: 'Notifications' }],
    [{ type: 'promotion', transaction_id: '981' }, { name: 'Notifications' }],
    [{ type: 'STOP-CHARGING', transaction_id: '981' }, { name: 'Notifications' }],
    [{}, { name: 'Notifications' }],
    [null, { name: 'Notifications' }],
    [undefined, { name: 'Notifications' }],
  ])('%j opens %j', (data, target) => {
    // The cast lets through rows the types forbid, such as a null `transaction_id`, since server
    // data is not bound by them.
    expect(tapTarget(data as never)).toEqual(target);
  });
});

describe('fallback alert of a foreground message', () => {
  it.each([
    [
      'an ended charge with its receipt',
      {
        notification: { title: 'Done', body: '12 kWh' },
        data: { type: 'stop-charging', transaction_id: '7' },
      },
      { title: 'Done', content: '12 kWh', okTarget: { name: 'Transaction', params: { id: '7' } } },
    ],
    [
      'an ended charge without a transaction id',
      { notification: { title: 'Done' }, data: { type: 'stop-charging' } },
      { title: 'Done', content: '', okTarget: { name: 'Notifications' } },
    ],
    [
      'an ended charge without texts',
      { data: { type: 'stop-charging', transaction_id: '7' } },
      { title: '', content: '', okTarget: { name: 'Transaction', params: { id: '7' } } },
    ],
    [
      'a notice without a title',
      { notification: { body: 'New promotion' }, data: { type: 'promotion' } },
      { title: 'Notifications', content: 'New promotion', okTarget: null },
    ],
    [
      'a notice with a title and a transaction id',
      { notification: { title: 'Hello' }, data: { type: 'news', transaction_id: '7' } },
      { title: 'Hello', content: '', okTarget: null },
    ],
  ])('%s', (_label, message, expected) => {
    // The second argument is the default title, used for ordinary notices only: an ended charge
    // without texts keeps ''. A null `okTarget` means OK just closes the alert, even when the
    // notice carries a transaction id.
    expect(fallbackAlert(message, 'Notifications')).toEqual(expected);
  });

  // Only the receipt is held back, and only while the current route has its name; the id is not
  // compared. An undefined route counts as being elsewhere, and the notice list may open over
  // itself.
  it.each([
    [{ name: 'Transaction', params: { id: '1' } }, 'Transaction', false],
    [{ name: 'Transaction', params: { id: '1' } }, 'Home', true],
    [{ name: 'Transaction', params: { id: '1' } }, undefined, true],
    [{ name: 'Notifications' }, 'Notifications', true],
  ] as const)('%j from %s opens: %s', (target, route, open) => {
    expect(shouldOpen(target as never, route)).toBe(open);
  });
});
