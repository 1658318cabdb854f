/*
 * Pins the pure rules behind the support screens: the mail texts, the link addresses, the contact
 * values picked from the server's records, and the FAQ's grouping and toggling. The functions take
 * plain data, so no store or component is set up. The FAQ tests share one list of items and build
 * fresh sections from it.
 */
import {
  contactValues,
  faqSections,
  getEmailBody,
  getEmailSubject,
  mailtoAddress,
  telAddress,
  toggleQuestion,
  withoutScheme,
} from '../supportRules';

it('the pre-filled mail, in either language, with the e-mail after "- Email: "', () => {
  expect(getEmailSubject('en')).toBe('I have a question');
  expect(getEmailSubject('vn')).toBe('Tôi có một câu hỏi');
  // Splitting at line breaks fixes the layout by position: index 2 is the address line, 5 is blank
  // and 6 holds the reply time.
  const en = getEmailBody('en', 'driver@quorit.test').split('\n');
  expect(en[2]).toBe('- Email: driver@quorit.test');
  expect(en[5]).toBe('');
  expect(en[6]).toContain('within 7 business days');
  expect(getEmailBody('vn', undefined).split('\n')[2]).toBe('- Email: ');
  // The body has an ampersand and a line break on purpose: unescaped, the "&" would end the body
  // field and start another one.
  const address = mailtoAddress('support@quorit.vn', 'I have a question', 'a & b\nc');
  expect(address).toBe(
    'mailto:support@quorit.vn?subject=I%20have%20a%20question&body=a%20%26%20b%0Ac',
  );
});

it('dials the number without its blanks; the chat link shows without its scheme', () => {
  expect(telAddress('1900 1234')).toBe('tel:19001234');
  expect(withoutScheme('https://zalo.me/quoritvn')).toBe('zalo.me/quoritvn');
});

describe('the contact rows', () => {
  it('take each named record in the language, paragraph tags removed, names in any case', () => {
    // Two records match the mail name once case is ignored, and the later one wins. Its value also
    // shows that only the paragraph tags go, while the bold tags stay.
    const records = [
      { name: 'Hotline', contentEn: '<p>1900 1234</p>', contentVn: '<p>1900 5678</p>' },
      { name: 'email', contentEn: 'a@quorit.vn', contentVn: 'a@quorit.vn' },
      { name: 'other', contentEn: 'ignored' },
      { name: 'EMAIL', contentEn: '<p>b@<b>quorit</b>.vn</p>', contentVn: 'b@quorit.vn' },
    ];
    expect(contactValues(records, 'en')).toEqual({
      hotline: '1900 1234',
      email: 'b@<b>quorit</b>.vn',
      address: '',
    });
    expect(contactValues(records, 'vn').hotline).toBe('1900 5678');
  });

  it('an incomplete record does not stop the others', () => {
    // The hotline has no English text, so it comes out empty rather than borrowing the Vietnamese
    // one, and the two records after it are still read.
    const records = [
      { name: 'hotline', contentVn: '1900 1234' },
      { name: 'email', contentEn: 'a@quorit.vn' },
      { name: 'address', contentEn: '1 Le Loi' },
    ];
    expect(contactValues(records, 'en')).toEqual({
      hotline: '',
      email: 'a@quorit.vn',
      address: '1 Le Loi',
    });
    // No records at all still gives the full object with empty strings, so callers need no check
    // on single fields.
    expect(contactValues(undefined, 'en')).toEqual({ hotline: '', email: '', address: '' });
  });
});

describe('the FAQ', () => {
  const item = (section: string, q: string) => ({
    section: { nameEn: section, nameVn: `${section} VN` },
    questionEn: q,
    questionVn: `${q} VN`,
    answerEn: `${q}!`,
    answerVn: `${q}! VN`,
  });
  // Wallet sits between the Charging items, so merging only neighbours would not do: Q3 and Q4
  // must join the section that Q1 opened.
  const items = [
    item('Charging', 'Q1'),
    item('Wallet', 'Q2'),
    item('Charging', 'Q3'),
    item('Charging', 'Q4'),
  ];

  it('groups by section in order of first appearance, all closed', () => {
    const sections = faqSections(items, 'en');
    expect(sections.map((s) => [s.title, s.data.map((q) => q.question)])).toEqual([
      ['Charging', ['Q1', 'Q3', 'Q4']],
      ['Wallet', ['Q2']],
    ]);
    expect(sections.flatMap((s) => s.data).every((q) => !q.status)).toBe(true);
    expect(faqSections(items, 'vn')[0]!.title).toBe('Charging VN');
    // An item without a section is kept, under an empty title.
    expect(faqSections([{ questionEn: 'loose' }], 'en')[0]!.title).toBe('');
  });

  it('one answer open at a time: 2 opens, 3 closes 2 and opens, 3 again closes', () => {
    // Collects the open questions across all sections, so an answer left open in another section
    // would show up too.
    const open = (sections: ReturnType<typeof faqSections>) =>
      sections.flatMap((s) => s.data.filter((q) => q.status).map((q) => q.question));
    let sections = faqSections(items, 'en');
    // Index 1 of the first section is Q3, not Q2, as Q2 belongs to Wallet. Each call gets a
    // question taken from the newest sections.
    sections = toggleQuestion(sections, sections[0]!.data[1]!);
    expect(open(sections)).toEqual(['Q3']);
    sections = toggleQuestion(sections, sections[0]!.data[2]!);
    expect(open(sections)).toEqual(['Q4']);
    // Pressing the question that is already open closes it and leaves none open.
    sections = toggleQuestion(sections, sections[0]!.data[2]!);
    expect(open(sections)).toEqual([]);
    // The second section opens by the same call, which finds the question without being told its
    // section.
    sections = toggleQuestion(sections, sections[1]!.data[0]!);
    expect(open(sections)).toEqual(['Q2']);
  });
});
