/*
 * Runs the forgot-password and change-password handlers against canned server answers, passing
 * their requests through the real `runOperation`, and compares what the user would see. Each
 * `setUp` installs the answer and the recorders first, then the test calls the handler and awaits
 * `settle` before it reads alerts, toasts or navigation, since those come from callbacks that run
 * after the press returns. The last block needs none of this: it calls `changePasswordErrors`
 * directly and compares the three field messages.
 */
import { Languages } from '@/common/languages';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  recordToasts,
  settle,
  type Answer,
} from '../../__tests__/authTestKit';
import { runOperation } from '../../api/operation';
import { authOperations } from '../../api/useAuth';
import { onChangePass, onPressForgotPassword } from '../passwordFlow';
import { changePasswordErrors } from '../passwordRules';

// The expected texts are in English and the language is shared state, so it is set again before
// each test.
beforeEach(() => Languages.setLanguage('en'));
afterEach(() => jest.restoreAllMocks());

/**
 * The alert expected when a forgot reply has no code the page knows: an unknown code, a body
 * without a code, or no body. The change-password cases spell theirs out, because an unknown code
 * there is titled "Notifications".
 */
const generic = {
  title: 'Error',
  content: 'Something went wrong. Please try again',
  buttons: ['OK'],
};

describe('forgot password', () => {
  // Call this before the handler: the answer and the recorders must be in place when the request
  // starts. `goBack` is a mock handed in through `deps`, which keeps `showForgotReply` from
  // falling back to the real navigation.
  function setUp(answer: Answer) {
    const sent = answerWith(() => answer);
    const overlay = recordOverlay();
    const alerts = recordAlerts();
    const toasts = recordToasts();
    const goBack = jest.fn();
    const deps = {
      // The handler expects no promise back, so the result is dropped. The empty catch keeps a
      // rejection from surfacing as unhandled; the outcome is judged by the callbacks' effects
      // instead.
      forgotPassword: (r: Parameters<typeof authOperations.forgotPassword>[0] & object) =>
        void runOperation(authOperations.forgotPassword, r).catch(() => {}),
      goBack,
    };
    return { sent, overlay, alerts, toasts, goBack, deps };
  }

  // Four blanks must give the same message as an empty text, not the one for a malformed address.
  it.each([
    ['', 'Please enter your email'],
    ['    ', 'Please enter your email'],
    ['not-an-address', 'Email is not valid.'],
  ])('%j is refused with %s and nothing is sent', (email, line) => {
    const { sent, overlay, deps } = setUp({ status: 200 });
    expect(onPressForgotPassword(email, deps)).toBe(line);
    expect(sent).toEqual([]);
    // The check returns before `onLoading`, so the overlay must not come on even briefly. Testing
    // `on` alone would miss one that was turned on and off again.
    expect(overlay.ons).toBe(0);
  });

  // Each row holds a name, the answer, the alerts expected and whether the mail counts as sent. In
  // the "QXR007" row a 400 with a code passes through `refusalOf` and is shown like an ordinary
  // reply; the row without a connection has no response to read and gets the connection alert.
  it.each([
    ['"QXR008"', { status: 200, body: { statusCode: 'QXR008' } }, [], true],
    [
      '"QXR007" refused with 400',
      { status: 400, body: { statusCode: 'QXR007' } },
      [{ title: 'Error', content: 'Email does not exist.', buttons: ['OK'] }],
      false,
    ],
    ['another code', { status: 200, body: { statusCode: 'QXR123' } }, [generic], false],
    ['no code', { status: 200, body: { message: 'x' } }, [generic], false],
    ['no body', { status: 200 }, [generic], false],
    [
      'no connection',
      { fail: 'network' },
      [{ title: 'Error', content: 'Unable to connect from server.', buttons: ['OK'] }],
      false,
    ],
  ] as [string, Answer, object[], boolean][])('%s', async (_name, answer, alertsShown, sentOk) => {
    const { sent, overlay, alerts, toasts, goBack, deps } = setUp(answer);
    // Null means the check passed and the request was started. The blanks around the address are
    // there for the trimming expected in the body below.
    expect(onPressForgotPassword('  driver@quorit.test ', deps)).toBeNull();
    // Read before `settle`: the overlay has to be on as soon as the press returns, while the
    // answer is still pending.
    expect(overlay.on).toBe(true);
    await settle();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/forgot-password',
      body: { email: 'driver@quorit.test' },
    });
    expect(alerts.shown).toEqual(alertsShown);
    expect(toasts.shown).toEqual(
      sentOk ? [{ type: 'success', text1: 'Success', text2: 'Email sent!' }] : [],
    );
    // Leaving the page goes with the success toast; after a refusal or a failure the user stays on
    // the form.
    expect(goBack).toHaveBeenCalledTimes(sentOk ? 1 : 0);
    // The reply and refusal paths turn the overlay off in a `finally`. Without a connection
    // `onFailure` returns before its own `offLoading`, so that row also requires the overlay to be
    // cleared along the connection alert's path.
    expect(overlay.on).toBe(false);
  });
});

describe('change password', () => {
  // Like the forgot set-up, but with a mock `logOut` in place of the real sign-out, so that tests
  // can tell when it is called. Toasts aren't recorded, as this flow answers through alerts.
  function setUp(answer: Answer) {
    const sent = answerWith(() => answer);
    const overlay = recordOverlay();
    const alerts = recordAlerts();
    const logOut = jest.fn();
    const deps = {
      changePassword: (r: Parameters<typeof authOperations.changePassword>[0] & object) =>
        void runOperation(authOperations.changePassword, r).catch(() => {}),
      logOut,
    };
    return { sent, overlay, alerts, logOut, deps };
  }
  const values = {
    currentPassword: 'Quorit@2026',
    newPassword: 'Newpass@1',
    confirmPassword: 'Newpass@1',
  };

  // The sign-out has to wait for the button: the alert is up and the overlay already off while
  // `logOut` is still uncalled, and one press gives exactly one call.
  it('"QXR015": the notice with the request to sign in again; "Ok" signs out', async () => {
    const { sent, overlay, alerts, logOut, deps } = setUp({
      status: 200,
      body: { statusCode: 'QXR015' },
    });
    onChangePass(values, deps);
    await settle();
    // The body must equal the form's values, confirmation included and nothing trimmed.
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/api/change-password', body: values });
    expect(alerts.shown).toEqual([
      {
        title: 'Notifications',
        content:
          'Password changed successful.\nPlease login again with NEW PASSWORD to continue using the application.',
        buttons: ['Ok'],
      },
    ]);
    expect(overlay.on).toBe(false);
    expect(logOut).not.toHaveBeenCalled();
    alerts.press('Ok');
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  // The old session must not outlive the changed password, so closing the alert by another way
  // than its button has to end in the same single `logOut`.
  it('"QXR015" closed without its button still signs out', async () => {
    const { alerts, logOut, deps } = setUp({ status: 200, body: { statusCode: 'QXR015' } });
    onChangePass(values, deps);
    await settle();
    expect(alerts.cancelable).toBe(false);
    alerts.dismiss();
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  // The title tells the paths apart: a reply or a coded refusal is shown under "Notifications", a
  // lost connection under "Error". "QXR013" arrives as a 400, yet must read as the server's
  // answer.
  it.each([
    [
      '"QXR013" refused with 400',
      { status: 400, body: { statusCode: 'QXR013' } },
      'Notifications',
      'Your current password is wrong.',
    ],
    [
      'an unknown code',
      { status: 200, body: { statusCode: 'QXR999' } },
      'Notifications',
      'Something went wrong. Please try again',
    ],
    ['no body', { status: 200 }, 'Notifications', 'Something went wrong. Please try again'],
    ['no connection', { fail: 'network' }, 'Error', 'Unable to connect from server.'],
  ] as [string, Answer, string, string][])('%s', async (_name, answer, title, content) => {
    const { overlay, alerts, logOut, deps } = setUp(answer);
    onChangePass(values, deps);
    await settle();
    expect(alerts.shown).toEqual([{ title, content, buttons: ['OK'] }]);
    // Only "QXR015" may sign the user out; after these answers the session goes on.
    expect(logOut).not.toHaveBeenCalled();
    expect(overlay.on).toBe(false);
  });
});

describe('the change-password check', () => {
  // Passes at the lower length limit: eight characters with an uppercase and a lowercase letter, a
  // digit and an accepted special character.
  const ok = 'Abcdef1@';
  // Most rows break one rule so that the message can't come from another. "Ab1@" has 4 characters
  // and "Abcdefgh1@xyz" 13, either side of 8 - 12; "Abcdefg1-" shows that a hyphen doesn't count
  // as special. With `ok` as the new password, an empty confirmation asks for a password instead
  // of reporting a mismatch, because emptiness is tested first.
  it.each([
    [
      { currentPassword: '', newPassword: '', confirmPassword: '' },
      ['Please enter your password', 'Please enter your password', 'Please enter your password'],
    ],
    [
      { currentPassword: 'x', newPassword: 'Ab1@', confirmPassword: 'Ab1@' },
      ['', '8 - 12 characters', ''],
    ],
    [
      { currentPassword: 'x', newPassword: 'Abcdefgh1@xyz', confirmPassword: 'Abcdefgh1@xyz' },
      ['', '8 - 12 characters', ''],
    ],
    [
      { currentPassword: 'x', newPassword: 'abcdefg1@', confirmPassword: 'abcdefg1@' },
      ['', 'At least 1 uppercase character (A-Z)', ''],
    ],
    [
      { currentPassword: 'x', newPassword: 'ABCDEFG1@', confirmPassword: 'ABCDEFG1@' },
      ['', 'At least 1 lowercase character (a-z)', ''],
    ],
    [
      { currentPassword: 'x', newPassword: 'Abcdefgh@', confirmPassword: 'Abcdefgh@' },
      ['', 'At least one digit (0-9)', ''],
    ],
    [
      { currentPassword: 'x', newPassword: 'Abcdefg1-', confirmPassword: 'Abcdefg1-' },
      ['', 'At least one special character', ''],
    ],
    [
      { currentPassword: 'x', newPassword: ok, confirmPassword: 'Abcdef1!' },
      ['', '', 'Passwords do not match'],
    ],
    [
      { currentPassword: 'x', newPassword: ok, confirmPassword: '' },
      ['', '', 'Please enter your password'],
    ],
    [{ currentPassword: 'x', newPassword: ok, confirmPassword: ok }, ['', '', '']],
  ])('%j', (values, [current, next, confirm]) => {
    // Compares the whole object, so a message on the wrong field fails as well as a missing one.
    expect(changePasswordErrors(values)).toEqual({
      currentPassword: current,
      newPassword: next,
      confirmPassword: confirm,
    });
  });
});
