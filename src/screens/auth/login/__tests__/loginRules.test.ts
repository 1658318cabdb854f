/*
 * Checks the login screen's rules as plain functions, from input to result, without a store or a
 * server. They follow the form's life: how it opens from a remembered login, how it is validated,
 * what request it becomes, and how the reply is read. The expected texts are English, so the
 * interface language has to be set before the tests run.
 */
import { Languages } from '@/common/languages';
import {
  initialLoginForm,
  loginRequest,
  readSignInReply,
  rememberedLogin,
  signInLanguage,
  validateLogin,
} from '../loginRules';

// Once is enough, because no test in here changes the language.
beforeAll(() => Languages.setLanguage('en'));

describe('validateLogin sets both lines at once', () => {
  // 5000 letters plus the 12 characters of the domain part: length alone must not make an address
  // invalid.
  const long = `${'a'.repeat(5000)}@quorit.test`;
  // Columns are e-mail, password and their two error lines. Blanks are treated differently: '   '
  // counts as no e-mail, while ' ' is accepted as a password.
  it.each([
    ['', '', 'Please enter your email', 'Please enter your password'],
    ['   ', 'x', 'Please enter your email', ''],
    ['driver@quorit', 'x', 'Email is not valid.', ''],
    ['dri ver@quorit.test', 'x', 'Email is not valid.', ''],
    ['  driver@quorit.test  ', '', '', 'Please enter your password'],
    ['DRIVER@Quorit.Test', ' ', '', ''],
    [long, 'p'.repeat(5000), '', ''],
  ])('%j / %j', (email, password, emailLine, passwordLine) => {
    const { errors, ok } = validateLogin({ email, password });
    expect(errors).toEqual({ email: emailLine, password: passwordLine });
    expect(ok).toBe(emailLine === '' && passwordLine === '');
  });
});

describe('the login request', () => {
  it('sends the e-mail without the blanks around it, the password as typed', () => {
    expect(loginRequest({ email: '  driver@quorit.test ', password: ' Pa ss ' }, 'en')).toEqual({
      username: 'driver@quorit.test',
      password: ' Pa ss ',
      language: 'api/languages/EN',
    });
  });

  // 'en' is matched in either case; the other rows, an empty or missing language included, fall
  // back to 'VN'.
  it.each([
    ['en', 'api/languages/EN'],
    ['EN', 'api/languages/EN'],
    ['vn', 'api/languages/VN'],
    ['', 'api/languages/VN'],
    [undefined, 'api/languages/VN'],
  ])('interface language %j carries %s', (language, expected) => {
    expect(signInLanguage(language)).toBe(expected);
  });
});

describe('the form as it opens', () => {
  // The box opens ticked only when both fields hold text. Values that are not text, such as null
  // or 7, open as empty fields.
  it.each([
    [null, { email: '', password: '', remember: false }],
    [
      { email: 'a@b.vn', password: '' },
      { email: 'a@b.vn', password: '', remember: false },
    ],
    [
      { email: '', password: 'secret' },
      { email: '', password: 'secret', remember: false },
    ],
    [
      { email: 'a@b.vn', password: 'secret' },
      { email: 'a@b.vn', password: 'secret', remember: true },
    ],
    [
      { email: null, password: 7 as never },
      { email: '', password: '', remember: false },
    ],
  ])('%j', (loginInfo, expected) => {
    expect(initialLoginForm(loginInfo)).toEqual(expected);
  });

  it('remembers what was sent when the box is ticked, and nothing when it is not', () => {
    // The remembered pair comes from the request, so the username in it is already trimmed and
    // becomes the e-mail.
    const sent = { username: 'a@b.vn', password: 'pw', language: 'api/languages/EN' };
    expect(rememberedLogin(sent, true)).toEqual({ email: 'a@b.vn', password: 'pw' });
    expect(rememberedLogin(sent, false)).toEqual({ email: '', password: '' });
  });
});

describe('readSignInReply', () => {
  const generic = 'Something went wrong. Please try again';
  // The boolean is offerResend. It matters for "QXR001", which turns from 'inactive' into
  // 'refused' with the same text when no resend can be offered.
  it.each([
    ['a token', { token: 't1', userId: 1 }, true, 'success', undefined],
    ['an empty token', { token: '', statusCode: 'QXR200' }, true, 'refused', generic],
    ['a token that is not text', { token: 42 }, true, 'refused', generic],
    [
      '"QXR001" on the e-mail form',
      { statusCode: 'QXR001' },
      true,
      'inactive',
      'Your account has not been activated.',
    ],
    [
      '"QXR001" on the social row',
      { statusCode: 'QXR001' },
      false,
      'refused',
      'Your account has not been activated.',
    ],
    [
      '"QXR003"',
      { statusCode: 'QXR003' },
      true,
      'refused',
      'Sorry, unrecognized username or password.',
    ],
    ['an unknown code', { statusCode: 'QXR999' }, true, 'refused', generic],
    ['no code', { message: 'nope' }, true, 'refused', generic],
    ['no body', undefined, true, 'refused', generic],
    ['a text body', 'oops', true, 'refused', generic],
  ])('%s', (_name, body, offerResend, kind, content) => {
    const outcome = readSignInReply(body, offerResend);
    expect(outcome.kind).toBe(kind);
    // A success outcome has no title or content to read, so its row ends with the kind check
    // above; this test also narrows the type for the two reads below.
    if (outcome.kind !== 'success') {
      expect(outcome.content).toBe(content);
      expect(outcome.title).toBe(outcome.kind === 'inactive' ? 'Confirm' : 'Error');
    }
  });
});
