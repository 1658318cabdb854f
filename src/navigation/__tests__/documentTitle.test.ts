/*
 * Checks that a tab title is the trimmed screen title plus a suffix, with blank or non-string
 * titles falling back.
 */
import { documentTitle } from '../documentTitle';

it.each([
  [undefined, 'QUORIT'],
  ['', 'QUORIT'],
  ['   ', 'QUORIT'],
  [42, 'QUORIT'],
  ['QUORIT', 'QUORIT'],
  ['Subscription packages', 'Subscription packages - QUORIT'],
  [' My credit ', 'My credit - QUORIT'],
])('a screen titled %j gives the tab title %s', (title, tab) => {
  expect(documentTitle(title)).toBe(tab);
});
