import type { en } from './en';

export type LanguageCode = 'vn' | 'en';

/** A table's shape with every text widened to `string`, so the other table can be checked against it. */
export type Widen<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]>;
};

export type EnglishTable = Widen<typeof en>;

// Keys the Vietnamese table does not carry; no screen reads them.
type EnglishOnlyTop = 'noNameStation';
type EnglishOnlyUserInfo = 'sentOTP' | 'enterOTP' | 'otpVerification' | 'ifNotCode';

/** What the Vietnamese table must hold: every English key but the English-only ones. */
export type VietnameseTable = Omit<EnglishTable, EnglishOnlyTop | 'userInfo'> & {
  readonly userInfo: Omit<EnglishTable['userInfo'], EnglishOnlyUserInfo>;
};

/** What a read through `Languages` may give: the English-only keys may be absent. */
export type StringTable = VietnameseTable & {
  readonly [K in EnglishOnlyTop]?: string;
} & {
  readonly userInfo: Partial<Pick<EnglishTable['userInfo'], EnglishOnlyUserInfo>>;
};

/** Top-level keys whose value is a text (not a group). */
export type TextKey = {
  [K in keyof VietnameseTable]: VietnameseTable[K] extends string ? K : never;
}[keyof VietnameseTable];
