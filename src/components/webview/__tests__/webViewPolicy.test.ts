/*
 * Checks three decisions about addresses: what the phone's view does with a load request, whether
 * a remote address may be opened at all, and which sandbox the browser frame gets. The last builds
 * on the second, since `frameSandbox` gives null for an address that `isOpenableAddress` refuses.
 */
import { frameSandbox, isOpenableAddress, loadDecision } from '../webViewPolicy';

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

describe('which gateway addresses are opened', () => {
  // address, store build, development build
  it.each([
    ['https://pay.example.vn/checkout?o=1', true, true],
    [' https://pay.example.vn/ ', true, true],
    ['http://127.0.0.1:4011/public/gateway/checkout', false, true],
    ['HTTP://pay.example.vn/', false, true],
    ['javascript:alert(document.domain)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://pay.example.vn/1', false, false],
    ['about:blank', false, false],
    ['//pay.example.vn/checkout', false, false],
    ['/public/gateway/checkout', false, false],
    ['', false, false],
    [{ href: 'https://pay.example.vn' }, false, false],
  ])('%j: store build %s, development build %s', (address, store, development) => {
    // Both builds are asked about the same address, so a row reading false, true marks plain http.
    // Addresses starting with "/" fail because they are parsed without a base, and the object is
    // refused by its type before parsing.
    expect(isOpenableAddress(address, false)).toBe(store);
    expect(isOpenableAddress(address, true)).toBe(development);
  });

  const app = { development: true, appOrigin: 'http://127.0.0.1:4010' };
  it('a page of another origin keeps its origin; one of the app never gets it beside scripts', () => {
    // An origin includes the port, so 4011 against the app's 4010 is another origin although the
    // host is the same.
    expect(frameSandbox('http://127.0.0.1:4011/public/gateway/checkout', app)).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    // Only the port changed from the case above, and `allow-same-origin` drops out while scripts
    // stay allowed.
    expect(frameSandbox('http://127.0.0.1:4010/public/gateway/checkout', app)).toBe(
      'allow-scripts allow-forms allow-popups',
    );
    expect(frameSandbox('data:text/html,<p>x</p>', app)).toBeNull();
    // With the development flag off, plain http is refused before the origins are compared.
    expect(frameSandbox('http://127.0.0.1:4011/', { ...app, development: false })).toBeNull();
  });
});
