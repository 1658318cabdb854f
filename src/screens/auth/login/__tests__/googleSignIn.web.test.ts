/*
 * Tests the browser's Google sign-in, which opens an identity page in a window and waits for that
 * page to post a message back. The first tests cover the pure helpers that judge a message and
 * build the page's address; the others run `impl.signIn` with a fake window and fake timers.
 * `impl` is shared by the tests, so each sign-in that starts has to be brought to an end before
 * the next test.
 */
import {
  IDENTITY_MESSAGE_TYPE,
  identityPageAddress,
  identityPageUrl,
  impl,
  readIdentityMessage,
  statusCodes,
} from '../googleSignIn.web';

const PAGE_ORIGIN = 'http://idp.test';

// Two results must be kept apart. A message that differs in origin, window, state or type gives
// null, as it is no answer to this sign-in, while the page's own message without a usable token
// gives a cancel. State 's0' against the expected 's1' is therefore null, not a cancel.
describe('readIdentityMessage', () => {
  const popup = {};
  const expected = { origin: PAGE_ORIGIN, source: popup, state: 's1' };
  // The defaults are those of an accepted sender, so a case changes only the part it is about.
  const msg = (data: unknown, origin = PAGE_ORIGIN, source: unknown = popup) => ({
    origin,
    source,
    data,
  });
  it.each([
    [
      'the token',
      msg({ type: IDENTITY_MESSAGE_TYPE, state: 's1', idToken: 'google:a@b.vn' }),
      { idToken: 'google:a@b.vn' },
    ],
    [
      'a cancel',
      msg({ type: IDENTITY_MESSAGE_TYPE, state: 's1', error: 'cancelled' }),
      { cancelled: true },
    ],
    [
      'an empty token',
      msg({ type: IDENTITY_MESSAGE_TYPE, state: 's1', idToken: '' }),
      { cancelled: true },
    ],
    [
      'another origin',
      msg({ type: IDENTITY_MESSAGE_TYPE, state: 's1', idToken: 't' }, 'http://evil.test'),
      null,
    ],
    [
      'another window',
      msg({ type: IDENTITY_MESSAGE_TYPE, state: 's1', idToken: 't' }, PAGE_ORIGIN, {}),
      null,
    ],
    ['another sign-in', msg({ type: IDENTITY_MESSAGE_TYPE, state: 's0', idToken: 't' }), null],
    ['another kind of message', msg({ type: 'webpack', state: 's1', idToken: 't' }), null],
    ['a text', msg('google:a@b.vn'), null],
    ['nothing', msg(null), null],
  ])('%s', (_name, event, answer) => {
    expect(readIdentityMessage(event, expected)).toEqual(answer);
  });
});

it('finds the identity page in the build, else on the app domain, and asks with the sign-in state', () => {
  expect(identityPageAddress('https://accounts.example/choose', 'http://x')).toBe(
    'https://accounts.example/choose',
  );
  expect(identityPageAddress('', 'http://127.0.0.1:4010')).toBe(
    'http://127.0.0.1:4010/__identity/google',
  );
  // The address is parsed again and its parameters compared as a record, so neither their order
  // nor their encoding matters.
  const url = new URL(
    identityPageUrl('http://127.0.0.1:4010/__identity/google', {
      clientId: 'cid',
      origin: 'http://127.0.0.1:4010',
      state: 'abc',
      scopes: ['email'],
    }),
  );
  expect(Object.fromEntries(url.searchParams)).toEqual({
    client_id: 'cid',
    origin: 'http://127.0.0.1:4010',
    state: 'abc',
    scope: 'email',
  });
});

describe('signIn in the browser', () => {
  let popup: { closed: boolean; close: jest.Mock };
  let opened: string[];

  beforeEach(() => {
    // The fake clock lets a test pass the time in which the sign-in notices a closed window,
    // without really waiting.
    jest.useFakeTimers();
    opened = [];
    // `close` also sets `closed`, as a real window does, so code that looks at the flag sees the
    // change.
    popup = { closed: false, close: jest.fn(() => void (popup.closed = true)) };
    jest.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return popup as unknown as Window;
    });
    impl.configure({
      webClientId: 'cid',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: ['email'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Posts a message as the identity page would. By default it comes from the page's own origin and
  // the fake window; a test passes others to play a stranger.
  function answer(
    data: Record<string, unknown>,
    origin = window.location.origin,
    source: unknown = popup,
  ) {
    // The state is read from the last opened address, because the sign-in expects its own back; a
    // fixed value would be ignored.
    const state = new URL(opened[opened.length - 1]!).searchParams.get('state');
    const event = new MessageEvent('message', {
      origin,
      data: { type: IDENTITY_MESSAGE_TYPE, state, ...data },
    });
    // The fake window is a plain object, which the event's constructor does not take as a source,
    // so it is set on the finished event.
    Object.defineProperty(event, 'source', { value: source });
    window.dispatchEvent(event);
  }

  it('resolves with the token of the page it opened, ignoring strangers, and closes the page', async () => {
    // Not awaited yet: the promise settles only after the answer below. The sign-in must open its
    // window and start listening within this call, since the messages follow at once.
    const result = impl.signIn();
    // The strangers come first on purpose: if either were accepted, the result would hold 'forged'
    // instead of the real token.
    answer({ idToken: 'forged' }, 'http://evil.test');
    answer({ idToken: 'forged' }, window.location.origin, {});
    answer({ idToken: 'google:google.demo@quorit.test' });
    await expect(result).resolves.toEqual({
      type: 'success',
      data: { idToken: 'google:google.demo@quorit.test' },
    });
    expect(popup.close).toHaveBeenCalled();
    expect(new URL(opened[0]!).searchParams.get('client_id')).toBe('cid');
  });

  // The refused second call must leave the first one running, which the cancel at the end then
  // shows. That cancel also frees the shared sign-in for the next test.
  it('a second sign-in while one runs fails with the in-progress code', async () => {
    const first = impl.signIn();
    await expect(impl.signIn()).rejects.toMatchObject({ code: statusCodes.IN_PROGRESS });
    answer({ error: 'cancelled' });
    await expect(first).rejects.toMatchObject({ code: statusCodes.SIGN_IN_CANCELLED });
  });

  it('a closed page is a cancel', async () => {
    const result = impl.signIn();
    popup.closed = true;
    // Setting the flag raises no event, so the sign-in can learn of it only by looking again as
    // time passes; 600 ms has to be enough for that.
    jest.advanceTimersByTime(600);
    await expect(result).rejects.toMatchObject({ code: statusCodes.SIGN_IN_CANCELLED });
    // The next sign-in may start.
    popup.closed = false;
    const next = impl.signIn();
    answer({ idToken: 't' });
    await expect(next).resolves.toMatchObject({ type: 'success' });
  });

  it('a blocked window fails with a code of its own', async () => {
    // Browsers return null from `window.open` when they block a window; the mock does so for this
    // one call.
    (window.open as jest.Mock).mockReturnValueOnce(null);
    await expect(impl.signIn()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_FAILED });
  });
});
