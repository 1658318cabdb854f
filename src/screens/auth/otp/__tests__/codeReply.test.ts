/*
 * Pins down what each reply to a code request leads to: completing, a toast or an alert with its
 * button effects. Every row runs for both screens through `codeReplyOutcome`, and a row's
 * expectation is a function of the screen because the contact effect can differ. A second, smaller
 * table checks `codeWentOut`, which tells from the status whether a code counts as sent.
 */
import { Languages } from '@/common/languages';
import { codeReplyOutcome, codeWentOut, type CodeReply, type CodeScreen } from '../codeReply';

// The rows hold English texts, so the language must be set before `codeReplyOutcome` reads its
// own.
beforeAll(() => Languages.setLanguage('en'));

const NOTIFY = 'Notifications';
const restart = { do: 'restartCountdown' };
const nothing = { do: 'nothing' };
const changePhone = { do: 'replace', route: 'ProfileSocial' };
const contactOnTop = { do: 'navigate', route: 'ContactNow' };
const contactInPlace = { do: 'replace', route: 'ContactNow' };
const sentToast = {
  kind: 'toast',
  text1: 'The OTP code has been sent',
  text2: 'Please check your messages.',
  effect: restart,
};
/**
 * The general failure alert, shared by the rows for server errors, unnamed refusals, a lost reply
 * and a malformed one. Only the contact effect varies, so it is the one argument.
 */
const failure = (contact: object) => ({
  kind: 'alert',
  title: 'Something went wrong.',
  text: 'Please try again or contact Hotline for support',
  ok: { label: 'Ok', effect: nothing },
  cancel: { label: 'Contact now', effect: contact },
});
/**
 * Matches a part of the text, so the sentences around it may change without breaking the rows that
 * use it.
 */
const wrongFormat = expect.stringContaining(
  'Please update your phone number in the international format.',
);

// One table for both code screens: the same rows, except where the contact page opens (on top of
// the verification gate, in place of the signed-in stack from the deletion screen).
const rows: [string, CodeReply, (screen: CodeScreen) => object][] = [
  ['200', { status: 200, data: { message: 'VERIFIED' } }, () => ({ kind: 'complete' })],
  [
    '400 EXISTED_PHONE',
    { status: 400, data: { message: 'EXISTED_PHONE' } },
    () => ({
      kind: 'alert',
      title: NOTIFY,
      text: 'The phone number already exists in the system. Please enter another number.',
      ok: { effect: changePhone },
    }),
  ],
  [
    '400 other',
    { status: 400, data: { message: 'INVALID_PHONE' } },
    () => ({
      kind: 'alert',
      title: 'Invalid phone number.',
      text: wrongFormat,
      ok: { effect: changePhone },
    }),
  ],
  [
    '405',
    { status: 405, data: {} },
    (s) => ({
      kind: 'alert',
      title: NOTIFY,
      text: wrongFormat,
      ok: { label: 'Change your phone number', effect: changePhone },
      cancel: { label: 'Contact now', effect: s === 'delete' ? contactInPlace : contactOnTop },
    }),
  ],
  [
    '422 with a message',
    { status: 422, data: { message: 'Blocked number' } },
    (s) => ({
      kind: 'alert',
      title: NOTIFY,
      text: 'Blocked number',
      ok: { label: 'Ok', effect: nothing },
      cancel: { label: 'Contact now', effect: s === 'delete' ? contactInPlace : contactOnTop },
    }),
  ],
  [
    '422 without a body',
    { status: 422, data: undefined },
    () => expect.objectContaining({ kind: 'alert', text: '' }),
  ],
  [
    '429 MAX_REACHING',
    { status: 429, data: { message: 'MAX_REACHING' } },
    () => ({
      kind: 'alert',
      title: NOTIFY,
      text: expect.stringContaining('maximum number of daily submissions'),
      ok: { effect: restart },
    }),
  ],
  [
    '429 other',
    { status: 429, data: { message: 'SLOW_DOWN' } },
    () => ({
      kind: 'alert',
      title: NOTIFY,
      text: expect.stringContaining('please try again after 5 minutes'),
      ok: { effect: restart },
    }),
  ],
  ['201 (other 2xx)', { status: 201, data: { message: 'OTP_SENT' } }, () => sentToast],
  ['204 without a body', { status: 204, data: undefined }, () => sentToast],
  [
    '500',
    { status: 500, data: { statusCode: 'QXR500' } },
    (s) => failure(s === 'delete' ? contactInPlace : contactOnTop),
  ],
  ['503', { status: 503 }, (s) => failure(s === 'delete' ? contactInPlace : contactOnTop)],
  [
    '404 (unnamed refusal)',
    { status: 404 },
    (s) => failure(s === 'delete' ? contactInPlace : contactOnTop),
  ],
  ['no reply', undefined, (s) => failure(s === 'delete' ? contactInPlace : contactOnTop)],
  [
    'a malformed reply',
    { status: 'x' } as unknown as CodeReply,
    (s) => failure(s === 'delete' ? contactInPlace : contactOnTop),
  ],
];

// Runs the full table once per screen. The 405 row, for instance, expects the contact page by
// `navigate` on `verify` and by `replace` on `delete`.
describe.each(['verify', 'delete'] as const)('the code reply table on the %s screen', (screen) => {
  it.each(rows)('%s', (_case, reply, expected) => {
    // `toEqual` ignores properties that are undefined but fails on extra ones that have a value. A
    // row that names only the effect of `ok` therefore also demands that the button has no label
    // of its own.
    expect(codeReplyOutcome(reply, screen)).toEqual(expected(screen));
  });
});

// The true cases are the statuses whose outcome above restarts the countdown. So 429 counts
// although it shows an alert, while 200 does not, because it completes without a code.
describe('codeWentOut', () => {
  it.each([
    [{ status: 201 }, true],
    [{ status: 204 }, true],
    [{ status: 429 }, true],
    [{ status: 200 }, false],
    [{ status: 400 }, false],
    [{ status: 405 }, false],
    [{ status: 422 }, false],
    [{ status: 500 }, false],
    [undefined, false],
  ])('%p → %p', (reply, out) => expect(codeWentOut(reply)).toBe(out));
});
