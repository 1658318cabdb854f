/*
 * Checks what resolveScan does with each kind of server answer by giving it fake dependencies. The
 * fakes for the overlay, the lock, navigation and alerts write to one shared log, so comparing the
 * log proves the order of effects as well as their presence. Alerts are also kept whole, so a test
 * can press their button and see what follows. The last test puts the real commonApi.dynamic
 * behind getPath and watches which requests go out.
 */
import { commonApi } from '@/services';
import { answerWith } from '@/screens/auth/__tests__/authTestKit';
import type { ShowAlertOptions } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { ApiError } from '@/services/axiosConfig';
import { resolveScan, type ScanDeps } from '../scanResolution';

/**
 * The box that getPath returns by default; its 'green' availability is accepted by resolveScan.
 */
const BOX = { id: 1, uniqueId: 'QB1', available: 'green' };

function setup(scan: ScanDeps['scan'], getPath: ScanDeps['getPath'] = async () => BOX) {
  const log: string[] = [];
  const alerts: ShowAlertOptions[] = [];
  const paths: string[] = [];
  const deps: ScanDeps = {
    scan,
    // Notes the path before passing the call on, so a path is recorded even when the request then
    // fails.
    getPath: (p) => (paths.push(p), getPath(p)),
    offLoading: () => log.push('off'),
    onEnableScan: () => log.push('unlock'),
    replace: (name: string, params?: unknown) =>
      void log.push(`replace ${name} ${JSON.stringify(params)}`),
    // An alert without content is logged with nothing after the slash, which is why some expected
    // lines end in "/ ".
    showAlert: (o) => {
      alerts.push(o);
      log.push(`alert ${o.title} / ${o.content ?? ''}`);
    },
  };
  return { log, alerts, deps, paths };
}

/**
 * The cast lets a test answer with bodies that do not fit the declared response type, such as an
 * empty string.
 */
const reply = (data: unknown) => async () => ({ status: 200, data }) as never;
/**
 * Throws inside an async function, so resolveScan sees a rejected promise, as with a real refused
 * request.
 */
const refusal = (status: number, data: unknown) => async () => {
  throw new ApiError('failed', { status, response: { status, data } });
};

// The expected alerts are written in English, and the language is state shared between tests, so
// it is set before each one.
beforeEach(() => Languages.setLanguage('en'));

// A known code selects its own message whether it arrives in a refusal or in a normal reply; a
// body with neither box nor code gives an alert with empty content.
it.each([
  ['an empty body', reply(''), 'alert Error / Outlet not found.'],
  [
    'a refusal with its code',
    refusal(400, { statusCode: 'QXR030' }),
    'alert Error / Outlet not found.',
  ],
  ['a body without box or code', reply({ message: 'x' }), 'alert Error / '],
  [
    'a body without box, with a code',
    reply({ statusCode: 'QXR070' }),
    'alert Error / Outlet is busy, please try another outlet',
  ],
  [
    'no connection',
    async () => {
      // An ApiError with no status and no response stands for a request that got no answer.
      throw new ApiError('Network Error', {});
    },
    'alert Error / Unable to connect from server.',
  ],
  // A request that ends with no reply at all is the connection's fault, not the code's.
  ['no reply at all', async () => undefined, 'alert Error / Unable to connect from server.'],
])(
  '%s: overlay off, one alert, the scanner freed only by its button',
  async (_name, scan, shown) => {
    const t = setup(scan);
    await resolveScan('QB1-1', t.deps);
    // Comparing the whole log also proves that 'unlock' has not happened yet.
    expect(t.log).toEqual(['off', shown]);
    expect(t.alerts[0]!.cancelable).toBe(false);
    t.alerts[0]!.onOkPress!();
    expect(t.log.at(-1)).toBe('unlock');
  },
);

// The box arrives as a path and is replaced by the fetched object. The log holds no 'unlock', so
// the scanner stays locked while the screen is being replaced. Key order counts, because the
// parameters are compared as JSON text.
it('a found outlet replaces the scan with its confirmation, the box fetched by its path', async () => {
  const t = setup(reply({ orderOnBox: 0, activationFee: 10000, box: '/api/boxes/1' }));
  await resolveScan('QB1-1', t.deps);
  expect(t.paths).toEqual(['/api/boxes/1']);
  expect(t.log).toEqual([
    'off',
    `replace Outlet ${JSON.stringify({ data: { orderOnBox: 0, activationFee: 10000, box: BOX, fromQr: true } })}`,
  ]);
});

// An empty answer for the box is treated like a disconnected one: same alert, same wait for its
// button.
it.each([
  ['"DISCONNECT"', async () => ({ ...BOX, available: 'DISCONNECT' })],
  ['no box', async () => ''],
])(
  'a box with %s: the unavailable alert, the scanner freed on its button, not before',
  async (_n, getPath) => {
    const t = setup(reply({ box: '/api/boxes/9' }), getPath);
    await resolveScan('c', t.deps);
    expect(t.log).toEqual(['off', `alert ${Languages.boxDisconnected} / `]);
    t.alerts[0]!.onOkPress!();
    expect(t.log.at(-1)).toBe('unlock');
  },
);

// The comparison is case-sensitive, so this box passes through to the confirmation.
it('"disconnect" in small letters is not refused here', async () => {
  const t = setup(reply({ box: '/api/boxes/9' }), async () => ({
    ...BOX,
    available: 'disconnect',
  }));
  await resolveScan('c', t.deps);
  expect(t.log[1]).toMatch(/^replace Outlet/);
});

it('a failed box request frees the scanner without an alert of its own', async () => {
  const failed = setup(reply({ box: '/api/boxes/9' }), async () => {
    throw new Error('500');
  });
  await resolveScan('c', failed.deps);
  // With no alert there is no button to free the scanner, so it has to be freed right away.
  expect(failed.log).toEqual(['off', 'unlock']);
});

// Covers a full address and one that begins with two slashes, which takes its scheme from the page
// but still names another host.
it.each(['https://elsewhere.test/api/boxes/1', '//elsewhere.test/api/boxes/1'])(
  'a box address off the application server (%s) is never requested',
  async (address) => {
    const sent = answerWith(() => ({ status: 200, body: BOX }));
    const t = setup(reply({ box: address }), (p) => commonApi.dynamic(p));
    await resolveScan('c', t.deps);
    expect(sent).toEqual([]);
    // The rejected address ends just as a failed box request does: overlay off, scanner freed, no
    // alert.
    expect(t.log).toEqual(['off', 'unlock']);
  },
);
