/*
 * Checks which text an alert shows for a server reply. The first block calls `statusText` with the
 * reply alone, the second adds a fallback key and options as the screens do, and the last tests
 * the field-error reader by itself. The order under test is the preferred field, then the code's
 * text, then the given fallback; a reply that is not a record skips the first two. Texts come from
 * the table in force at the call, so the language is set first.
 */
import { Languages, firstFieldErrorCode, statusText } from '..';
import type { StatusTextOptions, TextKey } from '..';

afterEach(() => Languages.setLanguage('vn'));

/**
 * Written out instead of read through `Languages`, so a changed or missing table text fails the
 * rows below.
 */
const FALLBACK = {
  en: 'Something went wrong. Please try again',
  vn: 'Đã xảy ra lỗi. Vui lòng thử lại',
};

describe('statusText, the common rule', () => {
  // The code must be a string: 108 falls back although the tables hold a text under "108", and
  // `['QXR013']` is refused before it could be turned into "QXR013". "Menu" is a group and
  // "formatString" a member of `Languages` only, so neither gives a text. The Vietnamese row for
  // QXR001 expects English words because the text is shown as the table stores it.
  it.each([
    ['en', { statusCode: 'QXR013' }, 'Your current password is wrong.'],
    ['vn', { statusCode: 'QXR013' }, 'Mật khẩu hiện tại của bạn không đúng.'],
    ['vn', { statusCode: 'QXR001' }, 'Your account has not been activated.'],
    [
      'en',
      { statusCode: 'QXR056' },
      'Note: This e-mail is already used by another account. Please use a different e-mail to login.',
    ],
    [
      'en',
      { statusCode: 'QXR059', message: 'ignored' },
      'Note: This e-mail is already used by another account. Please use a different e-mail to login.',
    ],
    // No text under the code, or no usable code: the fallback.
    ['en', { statusCode: 'QXR200' }, FALLBACK.en],
    ['vn', { statusCode: 'QXR200' }, FALLBACK.vn],
    ['en', { statusCode: 'qxr013' }, FALLBACK.en],
    ['en', { statusCode: 'QXR053' }, FALLBACK.en],
    ['en', { statusCode: '' }, FALLBACK.en],
    ['en', { statusCode: 108 }, FALLBACK.en],
    ['en', { statusCode: ['QXR013'] }, FALLBACK.en],
    ['en', { statusCode: 'Menu' }, FALLBACK.en],
    ['en', { statusCode: 'toString' }, FALLBACK.en],
    ['en', { statusCode: 'formatString' }, FALLBACK.en],
    ['en', { message: 'Plain server words' }, FALLBACK.en],
    ['en', {}, FALLBACK.en],
    ['en', null, FALLBACK.en],
    ['vn', undefined, FALLBACK.vn],
    ['en', '<html>502</html>', FALLBACK.en],
  ] as const)('in %s, %p shows %p', (language, reply, expected) => {
    Languages.setLanguage(language);
    expect(statusText(reply)).toBe(expected);
  });
});

describe('statusText, the screens’ variants', () => {
  // In order: name, language, reply, fallback key, options, expected text. An `undefined` key lets
  // the parameter's default apply, which is the common fallback.
  type Row = [string, 'en' | 'vn', unknown, TextKey | undefined, StatusTextOptions, string];
  const deletion: StatusTextOptions = { preferField: 'message' };
  // `emptyReplyKey` counts only when the reply is not a record, such as `null` or `undefined`. A
  // record without a description goes on to the fallback key, and `ignoreCode` keeps its QXR013
  // from being shown.
  const unlinking: StatusTextOptions = {
    preferField: 'errorDescription',
    ignoreCode: true,
    emptyReplyKey: 'QXR036',
  };
  // Two rows traced: a deletion reply whose message is `{ a: 1 }` has no preferred text, QXR999
  // has no table text, so `deleteAccountFail` is shown. In the sign-up row, the entries are read
  // in insertion order, so QXR026 under `email` wins over QXR022 under `name` and over the outer
  // QXR400. When `message` is plain text there is no field code, and the outer QXR025 is used.
  const rows: Row[] = [
    // account deletion: message, then the code, then its own fallback
    [
      'deletion, message first',
      'en',
      { statusCode: 'QXR013', message: 'Code expired' },
      'deleteAccountFail',
      deletion,
      'Code expired',
    ],
    [
      'deletion, code',
      'en',
      { statusCode: 'QXR013', message: '' },
      'deleteAccountFail',
      deletion,
      'Your current password is wrong.',
    ],
    [
      'deletion, message not text',
      'en',
      { statusCode: 'QXR999', message: { a: 1 } },
      'deleteAccountFail',
      deletion,
      'Delete failure account, please contact the hotline 0900000026 for assistance.',
    ],
    [
      'deletion, nothing',
      'vn',
      {},
      'deleteAccountFail',
      deletion,
      'Xóa tài khoản thất bại, vui lòng liên hệ với đường dây nóng 0900000026 để được hỗ trợ.',
    ],
    // charge preparation: the general-failure text stands in
    ['charge, no code', 'en', {}, 'QXR605', {}, 'Something went wrong.'],
    [
      'charge, known code',
      'vn',
      { statusCode: 'QXR070' },
      'QXR605',
      {},
      'Ổ cắm đang bận, vui lòng thử ổ khác',
    ],
    // card unlinking: description, else "108"; no body at all: the unlink failure
    [
      'unlink, description',
      'en',
      { errorDescription: 'Card locked', statusCode: 'QXR013' },
      108,
      unlinking,
      'Card locked',
    ],
    ['unlink, no description', 'en', { statusCode: 'QXR013' }, 108, unlinking, 'Data not found'],
    [
      'unlink, no description',
      'vn',
      { statusCode: 'QXR013' },
      108,
      unlinking,
      'Dữ liệu không tìm thấy',
    ],
    ['unlink, no body', 'en', undefined, 108, unlinking, 'Unlink bank card failed.'],
    ['unlink, no body', 'vn', null, 108, unlinking, 'Hủy liên kết thẻ không thành công.'],
    // sign-up field errors: the first entry's code
    [
      'sign-up fields',
      'en',
      {
        statusCode: 'QXR400',
        message: { email: { statusCode: 'QXR026' }, name: { statusCode: 'QXR022' } },
      },
      undefined,
      { fieldErrors: true },
      'Note: This e-mail is already used by another account. Please use a different e-mail to signup.',
    ],
    [
      'sign-up, field code unknown',
      'vn',
      { message: { email: { statusCode: 'QXR999' } } },
      undefined,
      { fieldErrors: true },
      FALLBACK.vn,
    ],
    [
      'sign-up, plain message',
      'en',
      { statusCode: 'QXR025', message: 'bad' },
      undefined,
      { fieldErrors: true },
      'Invalid email address.',
    ],
  ];
  // The title takes the name and the language, which tells apart the rows that share a name.
  it.each(rows)('%s (%s)', (_name, language, reply, fallbackKey, options, expected) => {
    Languages.setLanguage(language);
    expect(statusText(reply, fallbackKey, options)).toBe(expected);
  });
});

describe('firstFieldErrorCode', () => {
  // An entry that is not a record is passed over, so `email: 'x'` lets QXR022 under `name` be
  // found. An array is not taken for a record of fields, and the number 26 is not a code.
  it.each([
    [{ message: { email: { statusCode: 'QXR026' } } }, 'QXR026'],
    [{ message: { email: 'x', name: { statusCode: 'QXR022' } } }, 'QXR022'],
    [{ message: 'plain' }, undefined],
    [{ message: ['QXR026'] }, undefined],
    [{ message: { email: { statusCode: 26 } } }, undefined],
    [null, undefined],
  ])('%p → %p', (reply, code) => {
    expect(firstFieldErrorCode(reply)).toBe(code);
  });
});
