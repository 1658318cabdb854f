/*
 * Checks the notification centre's rules on plain objects: what counts as read, which texts a
 * language gets, how replies turn into counts, rows and keys, and what a tap opens. The last group
 * follows the detail page, from its HTML document to a link pressed in it, with a stand-by opener
 * passed in as an argument. No component is rendered, so each expectation is about a returned
 * value or a call on that opener.
 */
import { safeLinkTarget } from '../../components/linkRules';
import { openPressedLink } from '../../components/RichText';
import {
  detailMarksRead,
  htmlContentStyle,
  isRead,
  joinedPages,
  noticeTexts,
  rowKey,
  rowPress,
  unreadCount,
} from '../notificationRules';

// The flag is compared strictly with the text "1", so the number 1 and `true` stay unread. A
// truthiness test would turn "0" into read as well.
it.each<[unknown, boolean]>([
  ['1', true],
  [1, false],
  ['0', false],
  [undefined, false],
  [true, false],
])('isSaw %p reads as read: %p', (isSaw, read) => {
  expect(isRead({ isSaw })).toBe(read);
});

// The item has no `contentEn`: English then gives an empty content and does not borrow the
// Vietnamese one. A language other than "en", such as "fr", takes the Vietnamese fields.
it('texts come from the English fields for "en" only', () => {
  const item = {
    titleEn: 'T',
    titleVn: 'TV',
    messageEn: 'M',
    messageVn: 'MV',
    contentVn: '<p>C</p>',
  };
  expect(noticeTexts(item, 'en')).toEqual({ title: 'T', message: 'M', content: '' });
  expect(noticeTexts(item, 'vn')).toEqual({ title: 'TV', message: 'MV', content: '<p>C</p>' });
  expect(noticeTexts(item, 'fr').title).toBe('TV');
});

it('the unread count is the length of the reply list; pages join in order', () => {
  expect(unreadCount({ data: [{}, {}, {}] })).toBe(3);
  expect(unreadCount({ data: [] })).toBe(0);
  expect(unreadCount(undefined)).toBe(0);
  // An array as the whole reply has no `data` field, so it counts as 0 whatever its length.
  expect(unreadCount([])).toBe(0);
  // The middle page has no list and adds nothing, without breaking the order of its neighbours.
  expect(joinedPages([{ data: [{ id: 1 }] }, {}, { data: [{ id: 2 }] }]).map((n) => n.id)).toEqual([
    1, 2,
  ]);
  expect(joinedPages(undefined)).toEqual([]);
  // The "#" keeps a position from colliding with an id: row 3 without an id is "#3", while a
  // notice with id 3 is "3".
  expect([rowKey({ id: 7 }, 0), rowKey({}, 3)]).toEqual(['7', '#3']);
});

// `readId` is the whole instruction for the read request, and null means none. The detail action
// has no such field, because `detailMarksRead` decides that case.
describe('what a tapped row opens', () => {
  it.each<[string, object, ReturnType<typeof rowPress>]>([
    [
      'an unread end-of-charge notice: the receipt and a read request',
      { id: 9, isSaw: '0', messageType: 'stop-charging', transactionId: 5001 },
      { open: 'receipt', transactionId: 5001, readId: 9 },
    ],
    [
      'a read one: the receipt, no request',
      { id: 9, isSaw: '1', messageType: 'stop-charging', transactionId: '5001' },
      { open: 'receipt', transactionId: '5001', readId: null },
    ],
    [
      'an unread one without an id: the receipt, no request',
      { isSaw: '0', messageType: 'stop-charging', transactionId: 5001 },
      { open: 'receipt', transactionId: 5001, readId: null },
    ],
    [
      'one without a transaction id: its detail, not an empty receipt',
      { id: 9, isSaw: '0', messageType: 'stop-charging', transactionId: null },
      { open: 'detail' },
    ],
    [
      'an ordinary notice: its detail',
      { id: 3, isSaw: '0', messageType: 'news' },
      { open: 'detail' },
    ],
  ])('%s', (_, item, action) => {
    expect(rowPress(item)).toEqual(action);
  });

  // An empty text is no id, just like a missing one.
  it.each<[object | null, boolean]>([
    [{ id: 3, isSaw: '0' }, true],
    [{ id: 3, isSaw: '1' }, false],
    [{ id: '', isSaw: '0' }, false],
    [{ isSaw: '0' }, false],
    [null, false],
  ])('the detail of %p marks it read: %p', (item, marks) => {
    expect(detailMarksRead(item)).toBe(marks);
  });
});

describe('the detail document', () => {
  it('escapes the title and message; the content stands as HTML', () => {
    const html = htmlContentStyle('<img src=x onerror=alert(1)>', 'a & b', '', '10:00 01/01/2026');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('<div class="message">a &amp; b</div>');
    // The escaped title still holds the words of the tag, so only the raw "<img" tells text from
    // markup.
    expect(html).not.toContain('<img');
    const withContent = htmlContentStyle('T', 'never shown', '<p><b>Hi</b></p>', '');
    expect(withContent).toContain('<p><b>Hi</b></p>');
    expect(withContent).not.toContain('never shown');
  });

  it.each<[unknown, string | null]>([
    ['https://quorit.vn/a?b=1', 'https://quorit.vn/a?b=1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['tel:+84 901 234 567', 'tel:+84 901 234 567'],
    ['mailto:support@quorit.vn', 'mailto:support@quorit.vn'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://scan#Intent;end', null],
    ['quorit://wallet', null],
    ['file:///etc/passwd', null],
    ['/api/users/1', null],
    ['about:blank', null],
    ['https://', null],
    ['tel:123;phone-context=evil', null],
    [undefined, null],
  ])('a pressed link %p opens %p', (href, target) => {
    expect(safeLinkTarget(href)).toBe(target);
  });

  it('hands only allowed links to the phone and swallows what it cannot open', async () => {
    const open = jest.fn(() => Promise.reject(new Error('no app')));
    // The refused link goes first, while the opener has no calls yet; after the `tel:` press this
    // check could not hold.
    openPressedLink('javascript:alert(1)', open);
    expect(open).not.toHaveBeenCalled();
    openPressedLink('tel:1900', open);
    expect(open).toHaveBeenCalledWith('tel:1900');
    // Waits one microtask turn, so handlers on the rejected promise run before the test ends.
    await Promise.resolve();
  });
});
