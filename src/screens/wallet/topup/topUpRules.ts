// The top-up page's rules: amounts, the promotion check's verdict, the order reply's triage.
import { Languages } from '@/common/languages';
import type { BankCardRecord, HttpReply } from '@/services';
import { isRecord } from '@/services/readers';
import { isAccepted, type CheckoutReply } from '../api/paymentReplies';

export type AmountOption = { title: string; money: number; dev?: boolean };

export function amountOptions(isDevMode: boolean): AmountOption[] {
  const list: AmountOption[] = [
    { title: Languages.amount_50000, money: 50000 },
    { title: Languages.amount_100000, money: 100000 },
    { title: Languages.amount_200000, money: 200000 },
  ];
  return isDevMode ? [...list, { title: '10,000', money: 10000, dev: true }] : list;
}

export type PaymentMode = '' | 'OneTime' | 'CardLink';

export type PromoVerdict = { valid: true } | { valid: false; content: string };

/** The promotion check: valid exactly on HTTP 200; otherwise the reason to show. */
export function promoVerdict(response: HttpReply | undefined | null): PromoVerdict {
  if (response?.status === 200) return { valid: true };
  const body = isRecord(response?.data) ? response.data : {};
  if (body.statusCode === 'QXR812') return { valid: false, content: Languages.topUp.promotionUsed };
  if (body.statusCode === 'QXR811')
    return { valid: false, content: Languages.topUp.invalidPromoCode };
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : null;
  return { valid: false, content: message ?? Languages.topUp.invalidPromoCode };
}

export const hasToken = (card: BankCardRecord | null | undefined): card is BankCardRecord =>
  !!card && typeof card.token === 'string' && card.token !== '';

/** "Top-up now" is enabled for a one-time payment, or a linked card with a token. */
export const canTopUp = (mode: PaymentMode, card: BankCardRecord | null | undefined) =>
  mode === 'OneTime' || (mode === 'CardLink' && hasToken(card));

export type OrderReplyOutcome =
  { kind: 'open'; url: string } | { kind: 'hotline'; content: string } | { kind: 'profile' };

/** An order reply: accepted opens the gateway; a "Token" text tells the user; else the profile. */
export function orderReplyOutcome(reply: CheckoutReply | null | undefined): OrderReplyOutcome {
  if (isAccepted(reply))
    return { kind: 'open', url: typeof reply?.data === 'string' ? reply.data : '' };
  const data = reply?.data;
  if (typeof data === 'string' && data.includes('Token')) {
    return { kind: 'hotline', content: `${data}\n${Languages.tryAgainOrContactHotline}` };
  }
  return { kind: 'profile' };
}

/** The profile dialog's fixed texts, English for "en" and Vietnamese otherwise. */
export function updateProfileTexts(language: string) {
  if (language === 'en') {
    return {
      line: 'Check and update profile information',
      body: [
        'Your profile needs to be updated to continue making payments. Please check and edit the following:',
        '  - District/City: select again from the available list in the app.',
        '  - Full Name: enter your complete name.',
        '  - Address: do not use abbreviations (e.g., Apartment ACB).',
        "Then press 'SAVE' to continue topping up.",
      ].join('\n'),
    };
  }
  return {
    line: 'Kiểm tra và cập nhật thông tin hồ sơ',
    body: [
      'Hồ sơ của bạn cần được điều chỉnh để tiếp tục thanh toán. Vui lòng kiểm tra và chỉnh sửa:',
      '  - Quận/Huyện/Thành phố: chọn lại theo danh sách có sẵn trong ứng dụng.',
      '  - Họ và tên: nhập đầy đủ.',
      '  - Địa chỉ: không viết tắt (VD: Chung cư ACB).',
      "Sau đó nhấn 'LƯU' để tiếp tục nạp tiền.",
    ].join('\n'),
  };
}
