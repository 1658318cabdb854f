/*
 * Checks the deletion in two layers: first `deleteReplyOutcome` alone, as a table of reply bodies,
 * then the mounted screen against a fake server. `open` signs a user in, sets the answers and
 * renders; the tests then type, press and look at the alerts, the requests sent, the navigation
 * and the store. Storage and the `replace` mock are shared by the tests, so the hooks around them
 * clear what one test could leave to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Languages } from '@/common/languages';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { setupQueryClient } from '@/queries';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/stores';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  settle,
  type Answer,
  type Sent,
} from '../../__tests__/authTestKit';
import { LAST_SEND_KEY } from '../../otp/lastSend';
import { DeleteAccountScreen } from '../DeleteAccountScreen';
import { deleteReplyOutcome } from '../deleteRules';

// The real module stays in place except for `replace` and `navigate`, so a test can read which
// stack was asked for without a mounted navigator.
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  replace: jest.fn(),
  navigate: jest.fn(),
}));
const { replace } = jest.requireMock('@/navigation/navigationService') as {
  replace: jest.Mock;
};

// The expected titles and contents are literal English texts, so the language has to be fixed
// before any case runs.
beforeAll(() => Languages.setLanguage('en'));

// The order of the checks decides each case. With 'QXR999' and a message of two spaces, the
// trimmed message is blank and `codeText` knows no text, so the general failure text is shown;
// 'QXR605' has a text of its own. The bare string 'oops' is treated as an empty record and ends in
// the general text too, while undefined alone means that no reply came.
describe('the deletion reply', () => {
  const NOTIFY = 'Notifications';
  it.each([
    [
      '"QXR021"',
      { statusCode: 'QXR021', message: 'Your account has been deleted.' },
      { kind: 'deleted', title: NOTIFY, content: 'Account deleted successfully.' },
    ],
    [
      'a refusal with a message',
      { statusCode: 'QXR400', message: 'The code is not valid.' },
      { kind: 'refused', title: NOTIFY, content: 'The code is not valid.' },
    ],
    [
      'a known code without a message',
      { statusCode: 'QXR605' },
      { kind: 'refused', title: NOTIFY, content: 'Something went wrong.' },
    ],
    [
      'an unknown code without a message',
      { statusCode: 'QXR999', message: '  ' },
      {
        kind: 'refused',
        title: NOTIFY,
        content: expect.stringMatching(
          /^Delete failure account, please contact the hotline .*for assistance\.$/,
        ),
      },
    ],
    [
      'a body without a code',
      { other: 1 },
      {
        kind: 'refused',
        title: NOTIFY,
        content: expect.stringContaining('Delete failure account'),
      },
    ],
    [
      'a body that is no record',
      'oops',
      {
        kind: 'refused',
        title: NOTIFY,
        content: expect.stringContaining('Delete failure account'),
      },
    ],
    ['no reply', undefined, { kind: 'noReply' }],
  ])('%s', (_case, body, outcome) => expect(deleteReplyOutcome(body)).toEqual(outcome));
});

/**
 * The id 104 has to agree with the '/api/user/104' address that the fake server answers in `open`.
 */
const USER = {
  token: 'at_1',
  refreshToken: 'rt_1',
  userId: 104,
  isPhoneVerified: true,
  isReadTerm: true,
};
const SEND = 'GET /api/controller/verification/delete-account';
const DELETE = 'GET /api/users/delete_my_account';

/**
 * Lets chained work finish: a reply changes state, the render that follows may start another
 * request, and so on. Each of the twelve rounds runs inside `act` and waits at least 2 ms on real
 * timers, so one call takes 24 ms or more.
 */
async function flush() {
  for (let i = 0; i < 12; i += 1) {
    await act(async () => {
      await settle();
      await new Promise((r) => setTimeout(r, 2));
    });
  }
}

let tree: RootStore;
/**
 * Mounts the screen for a signed-in user and waits for the opening requests. `send` replaces the
 * reply to the code request and `remove` builds the deletion reply from the typed code; left out,
 * they mean a code sent with 201 and a deletion confirmed with 'QXR021'.
 */
async function open(answers: { send?: Answer; remove?: (code: string) => Answer } = {}) {
  tree = RootStoreModel.create({});
  await tree.userStore.setUserInfo(USER);
  // Gives the sign-out a push token it could ask the server to forget; the zero count in the
  // deletion test would say less without one.
  MMKVStorage.setItem('MESSAGE_TOKEN', 'push-1');
  const sent = answerWith((s: Sent): Answer => {
    const key = `${s.method} ${s.url}`;
    if (key === 'GET /api/user/104')
      return { status: 200, body: [{ id: 104, phone_number: '84987654321' }] };
    if (key === SEND) return answers.send ?? { status: 201, body: { message: 'OTP_SENT' } };
    if (key === DELETE) {
      const code = (s.params as { code: string }).code;
      return (
        answers.remove?.(code) ?? {
          status: 200,
          body: { statusCode: 'QXR021', message: 'deleted' },
        }
      );
    }
    // Requests that no test looks at get a plain success, so they raise no failure of their own.
    return { status: 200, body: { statusCode: 'QXR200' } };
  });
  render(
    <QueryClientProvider client={setupQueryClient()}>
      <RootStoreProvider value={tree}>
        <DeleteAccountScreen />
      </RootStoreProvider>
    </QueryClientProvider>,
  );
  await flush();
  return {
    // Counts by prefix, so an address that goes on after the key is counted too, whereas the
    // answers above compare the whole address.
    count: (key: string) => sent.filter((s) => `${s.method} ${s.url}`.startsWith(key)).length,
  };
}

describe('the deletion screen', () => {
  let alerts: ReturnType<typeof recordAlerts>;
  let overlay: ReturnType<typeof recordOverlay>;
  // The record of the last send is kept in storage, outside the store that `open` makes anew, so
  // it is removed here to let each test open as if no code had been sent.
  beforeEach(() => {
    MMKVStorage.removeItem(LAST_SEND_KEY);
    replace.mockClear();
    alerts = recordAlerts();
    overlay = recordOverlay();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    MMKVStorage.removeItem('USER_ID');
  });

  // Sets the whole text in one change, not digit by digit, and waits so that the button is
  // rendered with the new code before a press.
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('delete-otp-input'), code);
    await flush();
  };
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await flush();
  };

  // A full code only enables the button; the deletion request waits for the press, which this test
  // never makes.
  it('sends the deletion code on opening and nothing on the sixth digit', async () => {
    const { count } = await open();
    expect(count(SEND)).toBe(1);
    await typeCode('123456');
    expect(count(DELETE)).toBe(0);
  });

  // Follows the success branch of `showDeleteReply`: the notice, then the forgotten login, then
  // the sign-out, with no press on 'OK' in between.
  it('deletes, tells the user, forgets the remembered login and signs out without asking the server to forget the push token', async () => {
    const { count } = await open();
    await tree.userStore.setLoginInfo({ email: 'gone@quorit.test', password: 'Gone@2026' });
    await typeCode('123456');
    await confirm();
    expect(count(DELETE)).toBe(1);
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Notifications',
      content: 'Account deleted successfully.',
      buttons: ['OK'],
    });
    // The sign-out runs on after the alert, so the test gives it 600 ms of real time before it
    // looks for the move to 'AuthStack'.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(replace).toHaveBeenCalledWith('AuthStack');
    // `showDeleteReply` passes `true` as the sign-out's `skipTokenRemoval`, which is why no such
    // request may appear.
    expect(count('POST /api/users/remove_device_token')).toBe(0);
    expect(overlay.on).toBe(false);
    expect(tree.userStore.loginInfo).toBeNull();
    // The login was remembered through the store, yet storage is checked as well: a copy left
    // there could fill the sign-in form again.
    expect(MMKVStorage.getLoginInfo()).toBeNull();
  });

  // The reply has status 400, yet its body still has to reach `showDeleteReply`: 'QXR400' is not
  // the deletion code and the message is not blank, so that message is shown. The function then
  // returns before the login is forgotten or the user signed out.
  it('keeps the code after a refusal', async () => {
    await open({
      remove: () => ({
        status: 400,
        body: { statusCode: 'QXR400', message: 'The code is not valid.' },
      }),
    });
    await typeCode('111111');
    await confirm();
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Notifications',
      content: 'The code is not valid.',
      buttons: ['OK'],
    });
    expect(screen.getByTestId('delete-otp-input').props.value).toBe('111111');
    expect(tree.userStore.isLogin).toBe(true);
  });

  // A missing body and a call of `onError` both lead to the same connection alert, so the test
  // holds whichever way the timeout is reported. The overlay must be off afterwards, or it would
  // cover the screen.
  it('says it cannot connect when the request ends without any reply', async () => {
    await open({ remove: () => ({ fail: 'timeout' }) });
    await typeCode('123456');
    await confirm();
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Error',
      content: 'Unable to connect from server.',
      buttons: ['OK'],
    });
    expect(overlay.on).toBe(false);
    expect(tree.userStore.isLogin).toBe(true);
  });

  // The failure belongs to the code request made on opening, so the alert is already there before
  // anything is typed.
  it('puts the contact page in place of the signed-in stack from the no-reply alert', async () => {
    await open({ send: { fail: 'network' } });
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Something went wrong.',
      content: 'Please try again or contact Hotline for support',
      buttons: ['Contact now', 'Ok'],
    });
    alerts.press('Contact now');
    expect(replace).toHaveBeenCalledWith('ContactNow');
    expect(overlay.on).toBe(false);
  });

  // The status alone separates the two answers: 201 means a code is on its way, 200 that none is
  // needed. The latter runs the screen's `complete`, which leads to 'MainStack' without a deletion
  // request.
  it('starts the signed-in stack again on a 200 to the code request, deleting nothing', async () => {
    const { count } = await open({ send: { status: 200, body: { message: 'VERIFIED' } } });
    expect(replace).toHaveBeenCalledWith('MainStack');
    expect(count(DELETE)).toBe(0);
    expect(tree.userStore.info?.isPhoneVerified).toBe(true);
  });
});
