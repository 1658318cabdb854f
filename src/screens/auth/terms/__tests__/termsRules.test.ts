/*
 * Pins down the pure rules of the terms page: when a scroll report counts as the end, what the
 * document holds, which language's text is chosen and how the reducer's state opens or closes
 * Accept. No view is rendered; messages are built as the JSON text a page would send, and states
 * are passed through the reducer by hand.
 */
import {
  acceptEnabled,
  endReachedAfter,
  htmlContentStyle,
  initialTermsState,
  REPORT_SCRIPT,
  SCROLL_TO_END_SCRIPT,
  showScrollButton,
  termsContent,
  termsReducer,
} from '../termsRules';

/**
 * With the default heights the end begins at 2000 - 800 - 20 = 1180. The parameters are unknown so
 * that a case can pass a wrong type, such as the string '12'.
 */
const report = (
  scrollPosition: unknown,
  contentHeight: unknown = 2000,
  windowHeight: unknown = 800,
) => JSON.stringify({ scrollPosition, contentHeight, windowHeight });

describe('the end-of-page rule', () => {
  // Each row gives the message, the state before it and the state expected after. In the rows that
  // keep the state, the result is simply the earlier value. The short page passes unscrolled
  // because 0 is above 500 - 800 - 20 = -320, while a height of 0 is turned away before that sum
  // is made.
  it.each([
    ['exactly at the end', report(1200), false, true],
    ['20 px above the end', report(1180), false, true],
    ['21 px above the end', report(1179), false, false],
    ['back at the top after the end', report(0), true, false],
    ['terms shorter than the window, no scrolling', report(0, 500, 800), false, true],
    ['past the end (bounce)', report(1300), false, true],
    ['text that is not JSON keeps it', 'hello', true, true],
    ['JSON without scrollPosition keeps it', JSON.stringify({ windowHeight: 1 }), true, true],
    ['JSON null keeps it', 'null', false, false],
    ['a report with a non-number keeps it', report('12'), true, true],
    ['a report missing its heights keeps it', JSON.stringify({ scrollPosition: 3 }), false, false],
    ['no text at all keeps it', undefined, true, true],
    ['a page not laid out yet (no height) keeps it', report(0, 0, 700), false, false],
  ])('%s', (_case, message, before, after) => {
    expect(endReachedAfter(message, before)).toBe(after);
  });
});

describe('the page template', () => {
  it.each([null, undefined])('shows the spinner for %p content', (content) => {
    const html = htmlContentStyle(content);
    expect(html).toContain('<body><div class="container"><div class="loader"></div></div></body>');
  });

  // An empty string is content, not absence, so it must not bring up the spinner.
  it('puts the content in unchanged, and an empty text as an empty body', () => {
    expect(htmlContentStyle('<p>A &amp; B</p>')).toContain('<body><p>A &amp; B</p></body>');
    expect(htmlContentStyle('')).toContain('<body></body>');
  });

  it('sets the viewport, the font and the loader styles', () => {
    const html = htmlContentStyle('x');
    expect(html).toContain('content="width=device-width, initial-scale=1.0, maximum-scale=1.0"');
    expect(html).toMatch(
      /<link rel="stylesheet" href="https:\/\/[^"]*family=Quicksand[^"]*display=swap">/,
    );
    expect(html).toContain('border-top: 6px solid #01A74E');
    expect(html).toContain('animation: spin 1s linear infinite');
  });

  // The native web view expects injected code to end in a plain value such as true; other results
  // can make it fail silently on some platforms.
  it('ends both scripts with the value true', () => {
    for (const script of [REPORT_SCRIPT, SCROLL_TO_END_SCRIPT])
      expect(script.trim().endsWith('true;')).toBe(true);
  });
});

describe('the content shown', () => {
  const terms = { contentEn: '<p>EN</p>', contentVn: '<p>VN</p>' };
  // The match is exact, so 'EN' in capitals and an undefined language both get contentVn.
  it.each([
    ['en', '<p>EN</p>'],
    ['vn', '<p>VN</p>'],
    ['EN', '<p>VN</p>'],
    [undefined, '<p>VN</p>'],
  ])('language %p shows %p', (language, content) =>
    expect(termsContent(terms, language)).toBe(content),
  );

  // A missing text gives null and does not fall back to the other language; a value that is not a
  // string, like 42, counts as missing.
  it('is absent without a reply or without the language chosen', () => {
    expect(termsContent(undefined, 'en')).toBeNull();
    expect(termsContent({ contentVn: '<p>VN</p>' }, 'en')).toBeNull();
    expect(termsContent({ contentEn: 42 }, 'en')).toBeNull();
  });
});

describe('the gate', () => {
  // Position 1200 is past the threshold of 1180 that the default heights give.
  const atEnd = report(1200);

  it('enables Accept and hides the scroll button only at the end of real terms', () => {
    let s = initialTermsState(null);
    // Here 0 is above 100 - 800 - 20 = -720, so the state does say the end was reached; the null
    // content alone keeps Accept shut.
    s = termsReducer(s, { type: 'message', data: report(0, 100, 800) });
    // The spinner page is short, but it is no terms to accept.
    expect([acceptEnabled(s, null), showScrollButton(s, null)]).toEqual([false, false]);

    // The new document differs from the spinner's, so the reducer drops the end the spinner page
    // had reached.
    s = termsReducer(s, { type: 'content', content: '<p>terms</p>' });
    expect([acceptEnabled(s, '<p>terms</p>'), showScrollButton(s, '<p>terms</p>')]).toEqual([
      false,
      true,
    ]);
    s = termsReducer(s, { type: 'message', data: atEnd });
    expect([acceptEnabled(s, '<p>terms</p>'), showScrollButton(s, '<p>terms</p>')]).toEqual([
      true,
      false,
    ]);
    // Back at the top, 0 is below 1180, so Accept closes again after having been open.
    s = termsReducer(s, { type: 'message', data: report(0) });
    expect(acceptEnabled(s, '<p>terms</p>')).toBe(false);
  });

  // The report sets endReached, yet a text that is blank after trimming counts as no terms, so
  // both controls stay off.
  it('accepts nothing on an empty page', () => {
    const s = termsReducer(initialTermsState(''), { type: 'message', data: atEnd });
    expect([acceptEnabled(s, ''), showScrollButton(s, '')]).toEqual([false, false]);
  });

  it('starts a new page from its top when the content changes', () => {
    let s = termsReducer(initialTermsState('<p>a</p>'), { type: 'message', data: atEnd });
    s = termsReducer(s, { type: 'loadEnd' });
    expect(s).toMatchObject({ endReached: true, pageLoading: false });
    const same = termsReducer(s, { type: 'content', content: '<p>a</p>' });
    // The very same object must come back, not an equal copy: React can then skip the render, and
    // the end already reached is kept.
    expect(same).toBe(s);
    // Different terms bring back the loading state and demand a new read to the end.
    expect(termsReducer(s, { type: 'content', content: '<p>b</p>' })).toMatchObject({
      endReached: false,
      pageLoading: true,
      html: expect.stringContaining('<p>b</p>'),
    });
  });
});
