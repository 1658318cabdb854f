// The support pages' rules: the pre-filled mail, the contact rows from the server's contents,
// the dial address and the FAQ's sections with their one open answer.
const isEnglish = (language: unknown) =>
  typeof language === 'string' && language.toLowerCase() === 'en';

export function getEmailSubject(language: unknown): string {
  return isEnglish(language) ? 'I have a question' : 'Tôi có một câu hỏi';
}

export function getEmailBody(language: unknown, email: unknown): string {
  const mail = typeof email === 'string' ? email : '';
  const lines = isEnglish(language)
    ? [
        'QUORIT Account Information:',
        '- Phone number: <Phone Number>',
        `- Email: ${mail}`,
        '- Detailed description of the issue: <Description>',
        '- Error image from the station or app: <Image>',
        '',
        '* Note: QUORIT will respond within 7 business days. For urgent support, please contact our Hotline.',
      ]
    : [
        'Thông tin tài khoản QUORIT:',
        '- SĐT: <SĐT>',
        `- Email: ${mail}`,
        '- Mô tả chi tiết vấn đề cần hỗ trợ: <Mô tả>',
        '- Hình ảnh lỗi của trạm hoặc app: <Hình ảnh>',
        '',
        '* Note: QUORIT sẽ phản hồi trong 7 ngày làm việc. Trường hợp cần hỗ trợ nhanh, Quý khách vui lòng liên hệ Hotline.',
      ];
  return lines.join('\n');
}

/** A mail app's address with recipient, subject and body filled in. */
export function mailtoAddress(to: string, subject: string, body: string): string {
  const recipient = encodeURIComponent(to.trim()).replace(/%40/g, '@');
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The dialler's address for a number as shown ("1900 1234" dials "19001234"). */
export const telAddress = (number: string) => `tel:${number.replace(/\s+/g, '')}`;

/** The official account link as the card shows it: without its scheme. */
export const withoutScheme = (link: string) => link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

export type StaticContent = { name?: unknown; contentEn?: unknown; contentVn?: unknown };
export type ContactValues = { hotline: string; email: string; address: string };

const ROWS = ['hotline', 'email', 'address'] as const;

/**
 * The contact rows' values from the server's records, in reply order (a later record of a name
 * wins), paragraph tags removed. A record without content in the language is skipped, so the
 * other rows still fill.
 */
export function contactValues(records: unknown, language: unknown): ContactValues {
  const values: ContactValues = { hotline: '', email: '', address: '' };
  if (!Array.isArray(records)) return values;
  for (const record of records as StaticContent[]) {
    const name = typeof record?.name === 'string' ? record.name.toLowerCase() : '';
    const row = ROWS.find((r) => r === name);
    if (!row) continue;
    const content = isEnglish(language) ? record.contentEn : record.contentVn;
    if (typeof content !== 'string') continue;
    values[row] = content.replace(/<\/?p>/gi, '');
  }
  return values;
}

export type FaqItem = {
  section?: { nameEn?: string; nameVn?: string } | null;
  questionEn?: string;
  questionVn?: string;
  answerEn?: string;
  answerVn?: string;
};
export type FaqQuestion = { question: string; answer: string; status: boolean };
export type FaqSection = { title: string; data: FaqQuestion[] };

/**
 * The questions grouped by section name in the language, sections in order of first appearance,
 * all closed. Items without a section share one untitled section.
 */
export function faqSections(items: unknown, language: unknown): FaqSection[] {
  if (!Array.isArray(items)) return [];
  const en = isEnglish(language);
  const sections: FaqSection[] = [];
  for (const item of items as FaqItem[]) {
    if (!item || typeof item !== 'object') continue;
    const title = (en ? item.section?.nameEn : item.section?.nameVn) ?? '';
    let section = sections.find((s) => s.title === title);
    if (!section) sections.push((section = { title, data: [] }));
    section.data.push({
      question: (en ? item.questionEn : item.questionVn) ?? '',
      answer: (en ? item.answerEn : item.answerVn) ?? '',
      status: false,
    });
  }
  return sections;
}

/** A tap: the tapped question (and any with its text) flips, every other one closes. */
export function toggleQuestion(sections: readonly FaqSection[], tapped: FaqQuestion): FaqSection[] {
  return sections.map((s) => ({
    ...s,
    data: s.data.map((q) => ({ ...q, status: q.question === tapped.question && !tapped.status })),
  }));
}
