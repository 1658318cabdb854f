/*
 * Checks which posted messages are accepted as a navigation report, and the origin helper that
 * decision rests on. The table runs each message against the same frame and reporting origin, and
 * each refused row spoils the accepted first row in one respect. The later tests vary the
 * receiving side instead: the frame and the configured address.
 */
import { acceptNavigationMessage, originOf } from '../navigationMessage';

/**
 * Plain objects can stand for windows because the check compares them by identity and reads
 * nothing from them.
 */
const frame = { name: 'gateway frame' };
const other = { name: 'another window' };
const DOMAIN = 'https://pay.quorit.test';
const RETURN = 'https://pay.quorit.test/api/alepay/request-order/success?order=1';

describe('acceptNavigationMessage', () => {
  const right = { type: 'navigation', url: RETURN };
  it.each([
    ['the right shape from the frame and the origin', frame, DOMAIN, right, RETURN],
    ['a wrong origin', frame, 'https://evil.test', right, null],
    ['the origin with another port', frame, 'https://pay.quorit.test:8443', right, null],
    ['another window as source', other, DOMAIN, right, null],
    ['no source', null, DOMAIN, right, null],
    ['string data', frame, DOMAIN, JSON.stringify(right), null],
    [
      'a url on another host',
      frame,
      DOMAIN,
      { type: 'navigation', url: 'https://evil.test/api/alepay/request-order/success' },
      null,
    ],
    [
      'a lookalike host',
      frame,
      DOMAIN,
      { type: 'navigation', url: 'https://pay.quorit.test.evil.test/api/alepay/x' },
      null,
    ],
    [
      'a relative url',
      frame,
      DOMAIN,
      { type: 'navigation', url: '/api/alepay/request-order/success' },
      null,
    ],
    ['a url that is no text', frame, DOMAIN, { type: 'navigation', url: 42 }, null],
    ['extra nesting', frame, DOMAIN, { data: right }, null],
    ['nested url', frame, DOMAIN, { type: 'navigation', url: { href: RETURN } }, null],
    ['an extra field', frame, DOMAIN, { ...right, extra: 1 }, null],
    ['another type', frame, DOMAIN, { type: 'load', url: RETURN }, null],
    ['a list', frame, DOMAIN, ['navigation', RETURN], null],
    ['nothing', frame, DOMAIN, null, null],
  ])('%s', (_case, source, origin, data, expected) => {
    // The accepted address comes back as the very text that was sent, query included, not a
    // normalised form.
    expect(acceptNavigationMessage({ source, origin, data }, frame, DOMAIN)).toBe(expected);
  });

  it('trusts nothing without a reporting origin or a frame', () => {
    const msg = { source: frame, origin: DOMAIN, data: right };
    expect(acceptNavigationMessage(msg, frame, undefined)).toBeNull();
    expect(acceptNavigationMessage(msg, frame, '')).toBeNull();
    expect(acceptNavigationMessage(msg, null, DOMAIN)).toBeNull();
    // Source and frame are both undefined here and so compare equal; only the separate test for a
    // missing frame refuses the message.
    expect(acceptNavigationMessage({ ...msg, source: undefined }, undefined, DOMAIN)).toBeNull();
  });

  it('takes a DOMAIN with a path by its origin', () => {
    const msg = { source: frame, origin: DOMAIN, data: right };
    expect(acceptNavigationMessage(msg, frame, `${DOMAIN}/app`)).toBe(RETURN);
  });
});

it('originOf gives null for what is no absolute address', () => {
  expect(originOf('https://a.test:81/x?y')).toBe('https://a.test:81');
  expect(originOf('/relative')).toBeNull();
  // This address parses, but its origin is the text "null", which is turned into a real null. The
  // relative one above takes the other path: `URL` throws without a base.
  expect(originOf('about:blank')).toBeNull();
});
