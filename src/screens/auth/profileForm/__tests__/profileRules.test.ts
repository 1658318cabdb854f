/*
 * Pins the rules behind the profile forms as plain input and output, without rendering. It starts
 * with single field rules, goes on to a submit attempt that gathers failing fields into warning
 * lines, then to the picker selections, and ends with the conversions of phones, region names and
 * postal codes. Validators report a problem as a message and success as '', and the forms differ
 * in which fields they check and what they accept from a stored record. Messages depend on the
 * language held by the shared Languages object, so the suite fixes English first.
 */
import { Languages } from '@/common/languages';
import {
  checkPhone,
  checkProfileForm,
  clearPickedErrors,
  composePhoneNumber,
  dashedLines,
  fieldError,
  fieldTable,
  NO_SELECTION_ERRORS,
  passwordError,
  passwordHelpText,
  phoneDisplay,
  provincePostalCode,
  recordPostalCode,
  regionName,
  selectionErrors,
  selectionWarning,
  shownFieldError,
  warningLines,
  type ProfileField,
  type ProfileFormParams,
} from '../profileRules';

beforeAll(() => Languages.setLanguage('en'));
// The language is shared state, so the suite does not leave English in force behind it.
afterAll(() => Languages.setLanguage('vn'));

/**
 * The messages are spelled out instead of read from Languages, so a changed English text or a
 * wrong key fails a test.
 */
const NAME_EMPTY = 'Please enter your name';
const NAME_DIGIT = 'Name cannot contain numeric characters.';
const NAME_SPECIAL = 'Cannot contain emoji or special characters.';
const EMAIL_EMPTY = 'Please enter your email';
const EMAIL_BAD = 'Email is not valid.';
const PHONE_EMPTY = 'Please enter your phone';
const PHONE_BAD = 'Phone is not valid.';
const PASS_EMPTY = 'Please enter your password';
const PASS_LENGTH = '8 - 12 characters';
const PASS_UPPER = 'At least 1 uppercase character (A-Z)';
const PASS_LOWER = 'At least 1 lowercase character (a-z)';
const PASS_DIGIT = 'At least one digit (0-9)';
const PASS_SPECIAL = 'At least one special character';
const PASS_MISMATCH = 'Passwords do not match';
const STREET_EMPTY = 'Please enter street';
const STREET_EMOJI = 'Cannot contain emoji.';
const POSTAL_EMPTY = 'Please enter postal code';

// field, value, first message ('' = passes)
const cases: [ProfileField, string, string][] = [
  ['name', '', NAME_EMPTY],
  ['name', 'Nguyễn Thị Ánh Dương', ''],
  ['name', 'Nguye\u0302\u0303n Thi\u0323 A\u0301nh', NAME_SPECIAL], // decomposed marks
  ['name', "Mary-Jane O'Neil Jr.", ''],
  ['name', '   ', ''], // blanks only pass every name rule
  ['name', '\u00A0\u2003\u3000\uFEFF\t', ''],
  ['name', 'John 2', NAME_DIGIT],
  ['name', 'Ann 😀', NAME_SPECIAL],
  ['name', 'Ann1 😀', NAME_DIGIT], // the digit rule comes first
  ['name', 'Anna_B', NAME_SPECIAL],
  ['name', 'Anna@B', NAME_SPECIAL],
  ['name', 'Lê ٣', NAME_SPECIAL], // digits of other scripts fail the letters rule
  ['name', 'محمد علي', ''], // right-to-left letters
  ['name', 'שרה כהן', ''],
  ['name', 'Anna\u200Fb', NAME_SPECIAL], // right-to-left mark: a format character
  ['name', 'Ann\u0000a', NAME_SPECIAL],
  ['name', 'Ann\u0007a', NAME_SPECIAL],
  ['name', '李小龍', ''],
  ['name', 'a'.repeat(1000), ''], // the 50-character limit is for typing only
  ['name', `${'a'.repeat(999)}7`, NAME_DIGIT],
  ['email', '', EMAIL_EMPTY],
  ['email', '   ', EMAIL_BAD],
  ['email', 'driver@quorit', EMAIL_BAD],
  ['email', 'driver.quorit.test', EMAIL_BAD],
  ['email', 'a b@quorit.test', EMAIL_BAD],
  ['email', '  Driver.One@Quorit.TEST  ', ''],
  ['email', '"two words"@quorit.vn', ''],
  ['email', 'driver@[10.0.0.1]', ''],
  ['phone', '', PHONE_EMPTY],
  ['phone', '91234567', PHONE_BAD],
  ['phone', '912345678', ''],
  ['phone', '0912345678', ''],
  ['phone', '123456789012', ''],
  ['phone', '1234567890123', PHONE_BAD],
  ['phone', '12 34 56', PHONE_BAD],
  ['phone', '12-345-678', ''], // characters are counted, the digit pad guards the rest
  ['password', '', PASS_EMPTY],
  ['password', 'Ab1@', PASS_LENGTH],
  ['password', 'Abcd1@x', PASS_LENGTH],
  ['password', 'Abcdefgh1@xyz', PASS_LENGTH], // 13
  ['password', 'abcdefg1@', PASS_UPPER],
  ['password', 'ABCDEFG1@', PASS_LOWER],
  ['password', 'Abcdefgh@', PASS_DIGIT],
  ['password', 'Abcdefg1#', PASS_SPECIAL], // "#" is not one of the seven
  ['password', 'Abcdefg1_', PASS_SPECIAL],
  ['password', 'Abcdefg1@', ''],
  ['password', 'Quorit@2026', ''],
  ['password', 'Abcdefgh1@xy', ''], // 12
  ['password', '😀Abcdef1@', ''], // 10 code units
  ['password', '😀😀😀Abcde1@', PASS_LENGTH], // 10 characters, 13 code units
  ['address', '', STREET_EMPTY],
  ['address', '12 Lê Lợi, Quận 1', ''],
  ['address', 'Tòa nhà ★ 5', ''], // U+2605 is outside the refused blocks
  ['address', '© Building', ''],
  ['address', 'Hangar ✈ 2', STREET_EMOJI], // U+2708, dingbats
  ['address', '✿', STREET_EMOJI],
  ['address', 'Flat 😀', STREET_EMOJI],
  ['address', 'House \uE001', STREET_EMOJI], // private use
  ['address', '𠀀 Road', STREET_EMOJI], // above U+FFFF, not an emoji
  ['address', 'Road \uDC00', STREET_EMOJI], // a lone low surrogate
  ['address', 'שדרות רוטשילד 1', ''],
  ['address', 'Line\u0000Break', ''],
  ['postalCode', '', POSTAL_EMPTY],
  ['postalCode', ' ', ''],
  ['postalCode', '70000', ''],
  ['postalCode', 'abc', ''], // no format rule
  ['referralCode', '', ''],
  ['referralCode', 'REF 😀', ''],
];

// The table walks the limits from both sides. A phone of 8 characters fails, 9 and 12 pass, 13
// fails. Password length is counted in UTF-16 code units: three emoji take 6 and 'Abcde1@' takes
// 7, which makes 13 and breaks the limit of 12. Where a value breaks several rules, the expected
// message fixes their order: 'Ann1 😀' reports the digit, not the emoji.
describe('field rules: value → first message', () => {
  it.each(cases)('%s %j → %j', (field, value, expected) => {
    // The values hold only the field under test, so its rule must work without the others. The
    // confirmation needs the password too and has a test of its own.
    expect(fieldError(field, { [field]: value })).toBe(expected);
  });

  it('an absent value reads as empty', () => {
    // A missing key and an explicit undefined must both give the "empty" message and not throw.
    expect(fieldError('name', {})).toBe(NAME_EMPTY);
    expect(fieldError('postalCode', { postalCode: undefined })).toBe(POSTAL_EMPTY);
  });

  it('the confirmation is compared with the password as typed', () => {
    const password = 'Quorit@2026';
    // Emptiness is checked before the comparison, so an empty confirmation asks for a password
    // instead of reporting a mismatch.
    expect(fieldError('confirmPass', { password, confirmPass: '' })).toBe(PASS_EMPTY);
    expect(fieldError('confirmPass', { password, confirmPass: 'Quorit@2027' })).toBe(PASS_MISMATCH);
    // One trailing space is enough for a mismatch: neither side is trimmed.
    expect(fieldError('confirmPass', { password, confirmPass: 'Quorit@2026 ' })).toBe(
      PASS_MISMATCH,
    );
    expect(fieldError('confirmPass', { password, confirmPass: password })).toBe('');
    // A confirmation that matches a bad password still passes its own rules.
    expect(fieldError('confirmPass', { password: 'x', confirmPass: 'x' })).toBe('');
  });

  it('the change-password form reads the same password rules', () => {
    // Called without a form: "#" does not count as a special character here either, and undefined
    // reads as empty.
    expect(passwordError('Abcdefg1#')).toBe(PASS_SPECIAL);
    expect(passwordError(undefined)).toBe(PASS_EMPTY);
  });

  it('messages follow the language in force', () => {
    Languages.setLanguage('vn');
    try {
      expect(fieldError('name', { name: '' })).toBe(Languages.errorMessage.please_enter_your_name);
      // Without this line the test would also pass if switching the language changed nothing.
      expect(fieldError('name', { name: '' })).not.toBe(NAME_EMPTY);
    } finally {
      // In `finally`, so that a failed expectation cannot leave Vietnamese in force for the later
      // tests, which expect English texts.
      Languages.setLanguage('en');
    }
  });
});

describe('a submit attempt', () => {
  // Breaks all seven required fields at once. The password 'Abcdefg1#' fails only the
  // special-character rule, and the confirmation differs from it.
  const bad = {
    name: 'R2D2',
    email: 'driver@quorit',
    phone: '123',
    password: 'Abcdefg1#',
    confirmPass: 'other',
    address: '',
    postalCode: '',
  };

  it('lists every failing field in the form order; sign-up names the password format only', () => {
    const check = checkProfileForm('signUp', bad);
    expect(check.failing).toEqual([
      'name',
      'email',
      'phone',
      'password',
      'confirmPass',
      'address',
      'postalCode',
    ]);
    // The password's detailed message gives way to one general line, while the other fields keep
    // the message found by their own rule.
    expect(dashedLines(warningLines('signUp', check))).toBe(
      [
        `- ${NAME_DIGIT}`,
        `- ${EMAIL_BAD}`,
        `- ${PHONE_BAD}`,
        '- Invalid password format',
        `- ${PASS_MISMATCH}`,
        `- ${STREET_EMPTY}`,
        `- ${POSTAL_EMPTY}`,
      ].join('\n'),
    );
  });

  it('completion checks name, phone, street and postal code; editing name, street and postal code', () => {
    // The same bad values go in, but the e-mail and passwords are not reported: this form does not
    // check them, and completionUpdate sends the record's e-mail.
    expect(checkProfileForm('completion', bad).failing).toEqual([
      'name',
      'phone',
      'address',
      'postalCode',
    ]);
    // The phone drops out as well, since editingUpdate sends the stored number and not the typed
    // one.
    expect(checkProfileForm('editing', bad).failing).toEqual(['name', 'address', 'postalCode']);
    // E-mail, phone and password are absent here, and an unchecked field must not be reported as
    // empty.
    expect(checkProfileForm('editing', { name: 'An', address: 'Lê Lợi', postalCode: '1' })).toEqual(
      {
        errors: {},
        failing: [],
      },
    );
  });

  it('the text under the sign-up password is the whole help for any password message', () => {
    const help = passwordHelpText();
    expect(help).toBe(
      [
        'Password must include:',
        '  - Password should be between 8 to 12 characters',
        '  - At least 1 uppercase character (A-Z)',
        '  - At least 1 lowercase character (a-z)',
        '  - At least one digit (0-9)',
        '  - At least one special character',
        '* Example: Quorit@123',
      ].join('\n'),
    );
    // One broken rule, here the length, brings up the full list of password rules.
    expect(shownFieldError('signUp', 'password', PASS_LENGTH)).toBe(help);
    // No message means no help: the list must not appear under a valid password.
    expect(shownFieldError('signUp', 'password', '')).toBe('');
    expect(shownFieldError('signUp', 'confirmPass', PASS_MISMATCH)).toBe(PASS_MISMATCH);
    // Outside sign-up the single message stays as it is.
    expect(shownFieldError('completion', 'password', PASS_LENGTH)).toBe(PASS_LENGTH);
    expect(shownFieldError('signUp', 'name', undefined)).toBe('');
  });
});

describe('field table', () => {
  it('titles, keyboards and limits', () => {
    // Read inside the test, after beforeAll has set English, because the titles come in the
    // language in force.
    const f = fieldTable();
    expect([f.name.title, f.name.maxLength, f.name.autoCapitalize]).toEqual([
      'Full name',
      50,
      'words',
    ]);
    // The typing limit of 10 fits '0912345678' and is tighter than the rule, which accepts up to
    // 12 characters.
    expect([f.phone.keyboardType, f.phone.maxLength]).toEqual(['number-pad', 10]);
    expect([f.address.maxLength, f.postalCode.keyboardType]).toEqual([200, 'number-pad']);
    expect(f.email.autoCorrect).toBe(true);
    // Together with the line above, this proves that e-mail is the only field with autocorrection
    // on.
    expect(Object.values(f).filter((s) => s.autoCorrect)).toHaveLength(1);
    expect(f.referralCode.title).toBe('Referral code (Optional)');
    expect(f.referralCode.autoCapitalize).toBe('none');
    expect(f.confirmPass).toMatchObject({ title: 'Confirm password', password: true });
  });
});

describe('selections', () => {
  const brand = { id: 1, name: 'VinFast' };
  const model = { id: 11, name: 'Klara S' };
  const province = { id: 24, name: 'Ha Noi', name_vn: 'Hà Nội', postal_code: 10000 };
  const district = { id: 240, name: 'Ba Dinh', name_vn: 'Ba Đình' };
  const all: ProfileFormParams = {
    branchSelected: brand,
    modelSelected: model,
    provinceSelected: province,
    districtSelected: district,
  };
  const BRAND = 'Please select your bike brand';
  const MODEL = 'Please select your bike model';
  const PROVINCE = 'Please select a Province/City';
  const DISTRICT = 'Please select a District';

  // Rows hold the form, its picks, the stored record and the expected messages for brand, model,
  // province and district. Completion and editing accept a stored `city` for the province and a
  // stored `state` for the district, judged separately: with state '' only the district is
  // missing. Brand and model have to be picked even when a record is there.
  it.each([
    ['signUp', all, null, ['', '', '', '']],
    ['signUp', {}, null, [BRAND, MODEL, PROVINCE, DISTRICT]],
    ['signUp', { ...all, districtSelected: undefined }, null, ['', '', '', DISTRICT]],
    // sign-up never takes the region from a record
    [
      'signUp',
      { branchSelected: brand, modelSelected: model },
      { city: 'X', state: 'Y' },
      ['', '', PROVINCE, DISTRICT],
    ],
    [
      'completion',
      { branchSelected: brand, modelSelected: model },
      { city: 'Hà Nội', state: 'Ba Đình' },
      ['', '', '', ''],
    ],
    [
      'completion',
      { branchSelected: brand, modelSelected: model },
      { city: 'Hà Nội', state: '' },
      ['', '', '', DISTRICT],
    ],
    [
      'completion',
      { branchSelected: brand },
      { city: 'Hà Nội', state: 'Ba Đình' },
      ['', MODEL, '', ''],
    ],
    ['completion', {}, null, [BRAND, MODEL, PROVINCE, DISTRICT]],
    [
      'editing',
      { branchSelected: brand, modelSelected: model },
      { city: 'Hà Nội', state: 'Ba Đình' },
      ['', '', '', ''],
    ],
    // a pick without an id is not a pick
    [
      'signUp',
      { ...all, branchSelected: { id: '' }, modelSelected: null },
      null,
      [BRAND, MODEL, '', ''],
    ],
  ] as const)('%s %j with record %j', (kind, params, record, [b, mo, p, d]) => {
    // The cast is needed because the rows are read-only and one holds a brand with an empty id on
    // purpose.
    expect(selectionErrors(kind, params as ProfileFormParams, record)).toEqual({
      brand: b,
      model: mo,
      province: p,
      district: d,
    });
  });

  it('the warning lists the missing ones, brand to district, each after "- "', () => {
    expect(selectionWarning(selectionErrors('signUp', {}))).toBe(
      `- ${BRAND}\n- ${MODEL}\n- ${PROVINCE}\n- ${DISTRICT}`,
    );
    // Empty messages are left out, so three filled selections do not leave bare "- " lines.
    expect(selectionWarning({ ...NO_SELECTION_ERRORS, district: DISTRICT })).toBe(`- ${DISTRICT}`);
  });

  it('sign-up clears a message once its selection exists, and keeps the record when nothing changes', () => {
    // Everything but the district is picked, which leaves a single message to clear.
    const errors = selectionErrors('signUp', {
      branchSelected: brand,
      modelSelected: model,
      provinceSelected: province,
    });
    expect(errors).toEqual({ brand: '', model: '', province: '', district: DISTRICT });
    // toBe checks identity: the province had no message, so nothing changes and the same object
    // comes back. React can skip a render when state is set to the object it already holds.
    expect(clearPickedErrors(errors, { provinceSelected: province })).toBe(errors);
    expect(clearPickedErrors(errors, all)).toEqual(NO_SELECTION_ERRORS);
    // Clearing only removes messages; missing picks do not bring new ones.
    expect(clearPickedErrors(NO_SELECTION_ERRORS, {})).toBe(NO_SELECTION_ERRORS);
  });
});

describe('phone, names and postal code', () => {
  // Leading zeros are dropped, however many there are, and the country code goes in front:
  // '000912345678' becomes '912345678' and then '84912345678'. With nothing typed, the code alone
  // remains.
  it.each([
    ['0912345678', '84912345678'],
    ['912345678', '84912345678'],
    ['000912345678', '84912345678'],
    ['', '84'],
    [undefined, '84'],
  ])('typed %j is sent as %j', (typed, sent) => {
    expect(composePhoneNumber({ phone_code: 84 }, typed)).toBe(sent);
  });

  it('takes the country code digits as they are', () => {
    // '0201555' loses its 0 and gets the 1 in front, giving '1201555'.
    expect(composePhoneNumber({ phone_code: 1 }, '0201555')).toBe('1201555');
    // Without a country the code falls back to 84.
    expect(composePhoneNumber(null, '0912345678')).toBe('84912345678');
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0912345678', '0912345678'],
    ['84912345678', '912345678'],
    [84912345678, '912345678'],
    // a stored number that lost its leading 0 is already national
    [912345678, '912345678'],
    ['912345678', '912345678'],
    // "84" leading only nine digits is the start of a national number
    ['841234567', '841234567'],
    [841234567, '841234567'],
    [NaN, ''],
    [{ phone: 1 }, ''],
  ])('checkPhone(%j) = %j', (stored, shown) => {
    // The 11-digit '84912345678' loses its country code, while the 9-digit '841234567' keeps its
    // 84. Text and number give the same result, and NaN or an object reads as no phone.
    expect(checkPhone(stored)).toBe(shown);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['0912345678', '+84912345678'],
    ['84912345678', '+84912345678'],
    [84912345678, '+84912345678'],
    [912345678, '+84912345678'],
  ])('the editing page shows %j as %j', (stored, shown) => {
    // The number is shown behind "+84" without its leading 0 and without doubling a stored 84. An
    // empty phone stays '' and does not become a bare "+84".
    expect(phoneDisplay(stored)).toBe(shown);
  });

  it('names by language, the other name when one is missing', () => {
    const hn = { name: 'Ha Noi', name_vn: 'Hà Nội' };
    expect(regionName(hn, 'en')).toBe('Ha Noi');
    expect(regionName(hn, 'vn')).toBe('Hà Nội');
    // Only 'en' selects the English name; an unknown language gets the Vietnamese one.
    expect(regionName(hn, 'fr')).toBe('Hà Nội');
    expect(regionName({ name: 'Other' }, 'vn')).toBe('Other');
    expect(regionName(null, 'en')).toBe('');
  });

  it('postal codes as text', () => {
    expect(provincePostalCode({ id: 43, name: 'Da Nang', postal_code: 50000 })).toBe('50000');
    // The number is written out without padding, so a four-digit code stays four digits.
    expect(provincePostalCode({ id: 9, postal_code: 3000 })).toBe('3000');
    // A missing code gives null and not '', which keeps "no code" apart from a text to fill in.
    expect(provincePostalCode({ id: 9 })).toBeNull();
    expect(provincePostalCode({ id: 9, postal_code: null })).toBeNull();
    expect(recordPostalCode(70000)).toBe('70000');
    // An empty stored code counts as missing, just like undefined.
    expect(recordPostalCode('')).toBeNull();
    expect(recordPostalCode(undefined)).toBeNull();
  });
});
