// The request bodies of the payment side, built from the signed-in user's record.
import type { BankCardRecord, UserRecord } from '@/services';

export type PromoCheckRequest = { promo: string; amount: number };

/**
 * Buyer fields are `unknown` because they are copied from the record unconverted: a postal code
 * may be the number 700000 or "".
 */
export type OneTimePaymentRequest = {
  amount: number;
  buyerName: unknown;
  buyerEmail: unknown;
  buyerPhone: unknown;
  buyerAddress: unknown;
  buyerCity: unknown;
  buyerCountry: unknown;
  buyerState: unknown;
  buyerPostalCode: unknown;
  promo: string;
};

export type TokenPaymentRequest = {
  amount: number;
  currency: 'VND';
  token: string;
  orderDescription: string;
  promo: string;
};

/**
 * The names may be `undefined`; the other fields come through `field`, which replaces null and
 * undefined by "".
 */
export type CardLinkRequest = {
  firstName: string | undefined;
  lastName: string | undefined;
  street: unknown;
  city: unknown;
  country: unknown;
  state: unknown;
  postalCode: unknown;
  email: unknown;
  phoneNumber: unknown;
};

export type CardRemovalRequest = { token: string; userId: string; cardId: number };

/** A field as the record holds it, "" when the record or the field is missing. */
const field = (user: UserRecord | null | undefined, key: keyof UserRecord) => user?.[key] ?? '';

/**
 * The code goes out exactly as given, so ' top20 ' keeps its spaces.
 */
export const promoCheckRequest = (promo: string, amount: number): PromoCheckRequest => ({
  promo,
  amount,
});

export function oneTimePaymentRequest(
  amount: number,
  user: UserRecord | null | undefined,
  promo: string,
): OneTimePaymentRequest {
  // `field` falls back on null or undefined alone, so a 0 in the record would stay 0.
  return {
    amount,
    buyerName: field(user, 'name'),
    buyerEmail: field(user, 'email'),
    buyerPhone: field(user, 'phone_number'),
    buyerAddress: field(user, 'street'),
    buyerCity: field(user, 'city'),
    buyerCountry: field(user, 'country'),
    buyerState: field(user, 'state'),
    buyerPostalCode: field(user, 'postal_code'),
    promo,
  };
}

export function tokenPaymentRequest(
  amount: number,
  card: Pick<BankCardRecord, 'token'>,
  promo: string,
): TokenPaymentRequest {
  // The template writes the number without grouping: 50000 gives "Order/Transfer 50000".
  return {
    amount,
    currency: 'VND',
    token: card.token,
    orderDescription: `Order/Transfer ${amount}`,
    promo,
  };
}

/** The gateway takes the whole name twice; a missing name is sent without a value. */
export function cardLinkRequest(user: UserRecord | null | undefined): CardLinkRequest {
  // The name bypasses `field`, so a missing one stays `undefined` and both keys vanish when the
  // body is serialised as JSON.
  return {
    firstName: user?.name,
    lastName: user?.name,
    street: field(user, 'street'),
    city: field(user, 'city'),
    country: field(user, 'country'),
    state: field(user, 'state'),
    postalCode: field(user, 'postal_code'),
    email: field(user, 'email'),
    phoneNumber: field(user, 'phone_number'),
  };
}

export function cardRemovalRequest(
  card: Pick<BankCardRecord, 'token' | 'id'>,
  userId: number | string | null | undefined,
): CardRemovalRequest {
  // `== null` catches both null and undefined, while an id of 0 would still become "0". The two
  // ids go out in different types: user 101 as "101", card "12" or 12 as 12.
  return {
    token: card.token,
    userId: userId == null ? '' : String(userId),
    cardId: Number(card.id),
  };
}
