/*
 * Checks what happens to advert events from the moment Home looks at them until one is opened. The
 * decision step returns a plan instead of acting: whether to set the flag, which block list to
 * store and which events to show. Closing with the tick builds the next block list, and the
 * remaining helpers choose texts by language, accept only web links and build the advert page.
 */
import type { AdvertEvent } from '@/services/types';
import {
  advertTexts,
  advertTime,
  blockListOnClose,
  decideEvents,
  htmlContentStyle,
  isWebLink,
  pruneBlockList,
} from '../events/eventRules';

/**
 * The patch is spread last, so a test overrides just the fields it is about.
 */
const ev = (id: number, patch: Partial<AdvertEvent> = {}): AdvertEvent => ({
  id,
  isAvailable: true,
  imageUrl: `/e/${id}.png`,
  linkUrl: '',
  name: `Event ${id}`,
  nameVn: `Sự kiện ${id}`,
  contentEn: '<p>en</p>',
  contentVn: '<p>vn</p>',
  createdAt: '2026-12-01T08:30:00Z',
  ...patch,
});

const base = { flag: false, syncPresent: true, focused: true, blockList: null };

describe('the events check', () => {
  it('prunes the block list to current ids and shows the available unblocked events', () => {
    // Event 3 is unavailable and event 2 is blocked, which leaves event 1 to show. Id 9 belongs to
    // no current event and is dropped from the stored list. Block lists hold ids as text while
    // events carry numbers, so the rule has to convert before it compares.
    const d = decideEvents({
      ...base,
      events: [ev(1), ev(2), ev(3, { isAvailable: false })],
      blockList: ['2', '9'],
    });
    expect(d).toEqual({ setFlag: true, storeBlockList: ['2'], show: [ev(1)] });
  });

  it.each([
    [
      'flag already set: nothing at all',
      { flag: true },
      { setFlag: false, storeBlockList: null, show: [] },
    ],
    [
      'no sync data: no flag, nothing',
      { syncPresent: false, events: undefined },
      { setFlag: false, storeBlockList: null, show: [] },
    ],
    [
      'an empty list empties the block list',
      { events: [] },
      { setFlag: true, storeBlockList: [], show: [] },
    ],
    [
      'Home not focused: only the flag',
      { focused: false },
      { setFlag: true, storeBlockList: null, show: [] },
    ],
    [
      'every event blocked or unavailable: pruned, no pop-up',
      { blockList: ['1'], events: [ev(1), ev(2, { isAvailable: false })] },
      { setFlag: true, storeBlockList: ['1'], show: [] },
    ],
  ])('%s', (_, patch, want) => {
    // An empty storeBlockList and null are different answers: the empty event list gives [], while
    // the set flag, the missing sync data and the unfocused screen give null.
    expect(decideEvents({ ...base, events: [ev(1), ev(2)], ...patch } as never)).toEqual(want);
  });

  it('keeps the block list order when pruning, and reads null as empty', () => {
    expect(pruneBlockList(['3', '9', '1'], ['1', '2', '3'])).toEqual(['3', '1']);
    expect(pruneBlockList(null, ['1'])).toEqual([]);
  });

  it('blocks every current event when closing with the tick, hidden ones first, each once', () => {
    // Id 9 is pruned first and 2 keeps its place at the front; then 1 and 3 are added, and 2 is
    // not repeated. Without the tick, or without events, the answer is null rather than an empty
    // list.
    expect(blockListOnClose(true, [ev(1), ev(2), ev(3)], ['2', '9'])).toEqual(['2', '1', '3']);
    expect(blockListOnClose(false, [ev(1)], [])).toBeNull();
    expect(blockListOnClose(true, undefined, ['2'])).toBeNull();
  });
});

describe('event links and the advert page', () => {
  it.each([
    ['https://quorit.test/offer', true],
    ['http://quorit.test', true],
    ['  https://quorit.test  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:1900', false],
    ['quorit.test/offer', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (url, ok) => expect(isWebLink(url)).toBe(ok));

  it.each([
    ['en', ev(1), 'Event 1', '<p>en</p>'],
    ['vn', ev(1), 'Sự kiện 1', '<p>vn</p>'],
    // Only the other language's texts: those, never another text.
    ['en', ev(1, { name: '', contentEn: '' }), 'Sự kiện 1', '<p>vn</p>'],
    ['vn', ev(1, { nameVn: '', contentVn: '' }), 'Event 1', '<p>en</p>'],
    ['en', ev(1, { name: '', nameVn: '', contentEn: '', contentVn: '' }), '', ''],
  ])('%s: title %s, body %s', (lang, e, title, content) => {
    expect(advertTexts(e, lang)).toEqual({ title, content });
  });

  it('writes the time as HH:mm DD/MM/YYYY, now when the event has none', () => {
    // The text carries no zone, so it is read as local time and the expected 08:30 holds on a
    // machine in any time zone.
    expect(advertTime('2026-12-01T08:30:00')).toBe('08:30 01/12/2026');
    // Months count from 0 in this constructor, so this is 2 January. The fixed clock makes the
    // fallback for empty or unreadable times predictable.
    const now = () => new Date(2027, 0, 2, 9, 5);
    expect(advertTime('', now)).toBe('09:05 02/01/2027');
    expect(advertTime('garbage', now)).toBe('09:05 02/01/2027');
  });

  it('builds a Vietnamese UTF-8 page with the content as sent and the time escaped', () => {
    const html = htmlContentStyle('<b>Ưu đãi</b>', '<08:30>');
    expect(html).toContain('<html lang="vi">');
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain('<b>Ưu đãi</b>');
    expect(html).toContain('&lt;08:30&gt;');
  });
});
