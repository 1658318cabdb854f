/*
 * Runs the report form's rules on fixed inputs, then checks the success text and the choice of
 * legal page content. The rules read their messages from the shared Languages table at the moment
 * they are called, so the language in force decides which texts come back. That is why the literal
 * English messages hold only after the reset that runs before each test. Plain functions are
 * called directly: no form is mounted and no request is sent.
 */
import { Languages } from '@/common/languages';
import { legalContent } from '../../legal/LegalPage';
import {
  reportCounter,
  reportMessage,
  reportOutcome,
  reportPhone,
  reportResolver,
  reportRules,
} from '../reportRules';

// Jest lifts this call above the imports, so the empty component is registered before LegalPage
// loads.
jest.mock('../../components/RichText', () => ({ RichText: () => null }));

// Languages is one shared object, and a test that switches it to "vn" would otherwise pass that
// language on to the next test.
beforeEach(() => Languages.setLanguage('en'));

describe('the report fields', () => {
  // The phone cases probe "84" followed by 8 to 10 digits: 8490123456 has 8 and 849012345678 has
  // 10, so both pass, while 8490123456789 has 11 and fails. A description of 1001 characters gets
  // the same text as an empty one.
  it.each<[keyof typeof reportRules, string, true | string]>([
    ['email', '', 'Please enter your email'],
    ['email', 'driver@', 'Email is not valid.'],
    ['email', ' driver@quorit.test ', true],
    ['phoneNumber', '', 'Please enter your phone'],
    ['phoneNumber', '0901234567', 'Phone is not valid.'],
    ['phoneNumber', '84901234567', true],
    ['phoneNumber', '8490123456', true],
    ['phoneNumber', '849012345678', true],
    ['phoneNumber', '8490123456789', 'Phone is not valid.'],
    ['phoneNumber', '84 90123456', 'Phone is not valid.'],
    ['description', '', 'Please enter your report'],
    ['description', 'x'.repeat(1000), true],
    ['description', 'x'.repeat(1001), 'Please enter your report'],
  ])('%s %p: %p', (field, value, result) => {
    expect(reportRules[field](value)).toBe(result);
  });

  // All leading zeros go before "84" is put in front, so 00901234567 and 0901234567 both give
  // 84901234567. In 0842345678 the 84 after the zero belongs to the national number, hence
  // 84842345678. Nine bare digits are completed only when the record holds a number; as a string
  // they would stay as they are.
  it.each<[unknown, string]>([
    ['84901234567', '84901234567'],
    ['0901234567', '84901234567'],
    [' 0901234567 ', '84901234567'],
    ['00901234567', '84901234567'],
    ['+84901234567', '84901234567'],
    // An older record kept as a number has lost its 0.
    [901234567, '84901234567'],
    [84901234567, '84901234567'],
    ['0842345678', '84842345678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Not a phone the form can mend: shown as it is, and the rules say so.
    ['090-123', '090-123'],
  ])('the record phone %p is prefilled as %p', (record, shown) => {
    expect(reportPhone(record)).toBe(shown);
  });

  // The conversion belongs to the prefill alone. The rule judges typed text as it stands, so a
  // leading 0 fails its "84" pattern.
  it('a prefilled older number passes the rules; the same number typed in the 0 form does not', () => {
    expect(reportRules.phoneNumber(reportPhone('0901234567'))).toBe(true);
    expect(reportRules.phoneNumber('0901234567')).toBe('Phone is not valid.');
  });

  it('the counter reads 0 of 1000 while empty', () => {
    expect(reportCounter('')).toBe('0/1000');
    expect(reportCounter('abc')).toBe('3/1000');
  });

  it('the resolver gives every failing field its message', async () => {
    const result = await reportResolver(
      { email: 'x', phoneNumber: '84901234567', description: '' },
      undefined,
      {} as never,
    );
    // Each error also carries a type, so just the messages are compared. The phone passes and must
    // therefore have no entry.
    expect(
      Object.fromEntries(Object.entries(result.errors).map(([k, v]) => [k, v?.message])),
    ).toEqual({
      email: 'Email is not valid.',
      description: 'Please enter your report',
    });
  });
});

it('the body carries empty picture fields without a picture, in the server order', () => {
  const values = { email: 'a@b.vn', phoneNumber: '84901234567', description: 'Broken' };
  // Comparing entries as an array makes the order count; toEqual on two objects would accept the
  // fields in any order.
  expect(Object.entries(reportMessage('101', values, null))).toEqual([
    ['userId', '101'],
    ['email', 'a@b.vn'],
    ['phoneNumber', '84901234567'],
    ['description', 'Broken'],
    ['base64', ''],
    ['fileName', ''],
  ]);
  expect(reportMessage('101', values, { base64: 'iVBOR', fileName: 'a.png' })).toMatchObject({
    base64: 'iVBOR',
    fileName: 'a.png',
  });
});

// QXR606 is accepted whatever the message says. For other codes the server's message comes first,
// then the text looked up by code, then the general text, which is where QXR999 with an empty
// message ends. A missing body is read as an empty reply.
it.each<[unknown, ReturnType<typeof reportOutcome>]>([
  [{ statusCode: 'QXR606', message: 'Something else' }, { accepted: true }],
  [
    { statusCode: 'QXR039', message: 'Missing description.' },
    { accepted: false, content: 'Missing description.' },
  ],
  [
    { statusCode: 'QXR999', message: '' },
    { accepted: false, content: 'Something went wrong. Please try again' },
  ],
  [undefined, { accepted: false, content: 'Something went wrong. Please try again' }],
])('the reply %p', (body, outcome) => {
  expect(reportOutcome(body)).toEqual(outcome);
});

it('the success text promises seven days in both languages', () => {
  expect(Languages.reportSuccess).toContain('7 business days');
  Languages.setLanguage('vn');
  expect(Languages.reportSuccess).toContain('7 ngày làm việc');
});

it('a legal page shows its language only, with no fallback', () => {
  expect(legalContent({ contentEn: '', contentVn: '<p>VN</p>' }, 'en')).toBe('');
  expect(legalContent({ contentEn: '<p>EN</p>', contentVn: '<p>VN</p>' }, 'vn')).toBe('<p>VN</p>');
  expect(legalContent({}, 'en')).toBe('');
  expect(legalContent(undefined, 'vn')).toBe('');
});
