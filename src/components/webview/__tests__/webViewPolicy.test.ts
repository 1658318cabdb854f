import { loadDecision } from '../webViewPolicy';

describe('what the phone web view loads', () => {
  it.each([
    ['its own HTML document', { url: 'about:blank' }, null, 'load'],
    ['its own HTML in a frame', { url: 'about:srcdoc', isTopFrame: false }, null, 'load'],
    ['its given source, at an anchor', { url: 'https://q.test/t#end' }, 'https://q.test/t', 'load'],
    [
      'a pressed https link',
      { url: 'https://elsewhere.test/', navigationType: 'click' },
      null,
      'openExternally',
    ],
    [
      'a pressed http link (Android)',
      { url: 'http://elsewhere.test/', isTopFrame: true },
      null,
      'openExternally',
    ],
    [
      'a page script sending it away',
      { url: 'https://evil.test/', navigationType: 'other' },
      null,
      'refuse',
    ],
    [
      'a frame of the page loading a site',
      { url: 'https://ads.test/', isTopFrame: false },
      null,
      'refuse',
    ],
    ['a javascript: address', { url: 'javascript:alert(1)' }, null, 'refuse'],
    ['a file address', { url: 'file:///data/data/app/secrets' }, null, 'refuse'],
    ['an Android intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, null, 'refuse'],
    ['a data document', { url: 'data:text/html,<script>1</script>' }, null, 'refuse'],
    [
      'another page of the source site',
      { url: 'https://q.test/other' },
      'https://q.test/t',
      'openExternally',
    ],
  ] as const)('%s: %s', (_n, request, own, decision) => {
    expect(loadDecision(request, own)).toBe(decision);
  });
});
