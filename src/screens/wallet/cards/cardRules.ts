import { Images } from '@/common/constants/Images';
import type { BankCardRecord } from '@/services';

export type CardType = { image: number; type: 'visa' | 'mastercard' | 'jcb'; bgColor: string };

const CARD_TYPES: readonly CardType[] = [
  { image: Images.creditCard.visa, type: 'visa', bgColor: '#1A1F71' },
  { image: Images.creditCard.mastercard, type: 'mastercard', bgColor: '#C09410' },
  { image: Images.creditCard.jcb, type: 'jcb', bgColor: '#ffffff' },
];

/** The brand entry of a card; an empty or unknown brand reads as Visa. */
export function getCardType(paymentMethod: unknown): CardType {
  const wanted = typeof paymentMethod === 'string' ? paymentMethod.toLowerCase() : '';
  return CARD_TYPES.find((c) => c.type === wanted) ?? CARD_TYPES[0]!;
}

/** A card is the default when its id, as text, equals the stored default id. */
export const isDefaultCard = (
  card: Pick<BankCardRecord, 'id'>,
  defaultId: string | null | undefined,
) => defaultId != null && String(card.id) === defaultId;

/** "3/23" for month 3 of 2023: the month as it comes, the year's last two characters. */
export const expiryText = (card: Pick<BankCardRecord, 'cardExpireMonth' | 'cardExpireYear'>) =>
  `${card.cardExpireMonth ?? ''}/${String(card.cardExpireYear ?? '').slice(-2)}`;

export const holderName = (name: unknown) =>
  typeof name === 'string' ? name.toLocaleUpperCase() : '';

/** The card a payment uses: the default when listed, else the first. */
export function selectedCard<T extends Pick<BankCardRecord, 'id'>>(
  cards: readonly T[] | null | undefined,
  defaultId: string | null | undefined,
): T | null {
  if (!cards || cards.length === 0) return null;
  return cards.find((c) => isDefaultCard(c, defaultId)) ?? cards[0]!;
}
