// The rules every profile form shares (sign-up, completion after a social sign-in, profile
// editing): the field checks with their messages, the selections each form requires, the phone
// with its country prefix, region names by language and the bodies the forms send. Plain
// functions of their inputs; texts are read from the table in force when called.
import { Languages } from '@/common/languages';
import { isEmail } from '@/common/validate';
import type {
  PickedRecord,
  ProfileFormParams,
  ProfileFormRoute,
  ProvincePick,
} from '@/navigation/navigationService';
import { signInLanguage } from '../login/loginRules';
import { defaultAreaCode } from '../pickers/builtInTables';
import type { CountryRecord } from '../pickers/pickerTypes';

export type ProfileFormKind = 'signUp' | 'completion' | 'editing';

export type ProfileField =
  | 'name'
  | 'email'
  | 'phone'
  | 'password'
  | 'confirmPass'
  | 'address'
  | 'postalCode'
  | 'referralCode';

/** The typed values; a field never typed into is empty or absent. */
export type ProfileValues = { [F in ProfileField]?: string };

export type ProfileErrors = { [F in ProfileField]?: string };

/** The order in which failing fields are focused and listed. */
export const FIELD_ORDER: readonly ProfileField[] = [
  'name',
  'email',
  'phone',
  'password',
  'confirmPass',
  'address',
  'postalCode',
];

/** The fields whose rules run in each form. */
export const RULED_FIELDS: Readonly<Record<ProfileFormKind, readonly ProfileField[]>> = {
  signUp: ['name', 'email', 'phone', 'password', 'confirmPass', 'address', 'postalCode'],
  completion: ['name', 'phone', 'address', 'postalCode'],
  editing: ['name', 'address', 'postalCode'],
};

// ── Field rules ─────────────────────────────────────────────────────────────────────────────

type Rule = { fails: (value: string, values: ProfileValues) => boolean; message: () => string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const empty = (value: string) => value.length === 0;

// A letter of any script, white space (the same set as `\s`), an apostrophe, a hyphen or a full
// stop. Combining marks are not letters, so decomposed Vietnamese fails.
const NAME_LETTERS = /^[\p{L}\s'.-]+$/u;
const ASCII_DIGIT = /[0-9]/;
// Dingbats, the private use area, and any surrogate code unit (every character above U+FFFF).
const REFUSED_STREET = /[\u2700-\u27BF\uE000-\uF8FF\uD83C-\uDBFF\uDC00-\uDFFF]/;
const SPECIAL_CHARACTER = /[@$!%*?&]/;

const m = () => Languages.errorMessage;

const required = (message: () => string): Rule => ({ fails: empty, message });

const PASSWORD_RULES: Rule[] = [
  required(() => m().please_enter_your_password),
  { fails: (v) => v.length < 8, message: () => m().invalid_8_12_characters },
  { fails: (v) => v.length > 12, message: () => m().invalid_8_12_characters },
  { fails: (v) => !/[A-Z]/.test(v), message: () => m().invalid_at_least_1_uppercase_character },
  { fails: (v) => !/[a-z]/.test(v), message: () => m().invalid_at_least_1_lowercase_character },
  { fails: (v) => !/[0-9]/.test(v), message: () => m().invalid_at_least_1_digit },
  {
    fails: (v) => !SPECIAL_CHARACTER.test(v),
    message: () => m().invalid_at_least_1_special_character,
  },
];

const RULES: Readonly<Record<ProfileField, readonly Rule[]>> = {
  name: [
    required(() => m().please_enter_your_name),
    { fails: (v) => ASCII_DIGIT.test(v), message: () => m().nameCannotNumeric },
    { fails: (v) => !NAME_LETTERS.test(v), message: () => m().cannotContainEmojiOrSpecialChars },
  ],
  email: [
    required(() => m().please_enter_your_email),
    { fails: (v) => !isEmail(v), message: () => m().email_is_not_valid },
  ],
  phone: [
    required(() => m().please_enter_your_phone),
    { fails: (v) => v.length < 9, message: () => m().phone_is_not_valid },
    { fails: (v) => v.length > 12, message: () => m().phone_is_not_valid },
  ],
  password: PASSWORD_RULES,
  confirmPass: [
    required(() => m().please_enter_your_password),
    { fails: (v, all) => v !== text(all.password), message: () => m().password_do_not_match },
  ],
  address: [
    required(() => Languages.addBankCardInfo.please_enter_street),
    { fails: (v) => REFUSED_STREET.test(v), message: () => m().cannotEmoji },
  ],
  postalCode: [required(() => Languages.addBankCardInfo.please_enter_postal_code)],
  referralCode: [],
};

/** The message of a field's first failing rule, '' when it passes. */
export function fieldError(field: ProfileField, values: ProfileValues): string {
  const value = text(values[field]);
  for (const rule of RULES[field]) if (rule.fails(value, values)) return rule.message();
  return '';
}

/** The new password's first message, as the change-password form applies the same rules. */
export const passwordError = (password: unknown) =>
  fieldError('password', { password: text(password) });

export type ProfileCheck = {
  /** The failing fields' messages. */
  errors: ProfileErrors;
  /** The failing fields in the order of focus and listing. */
  failing: ProfileField[];
};

/** Runs every rule of the form's fields. */
export function checkProfileForm(kind: ProfileFormKind, values: ProfileValues): ProfileCheck {
  const ruled = RULED_FIELDS[kind];
  const errors: ProfileErrors = {};
  const failing: ProfileField[] = [];
  for (const field of FIELD_ORDER) {
    if (!ruled.includes(field)) continue;
    const message = fieldError(field, values);
    if (message) {
      errors[field] = message;
      failing.push(field);
    }
  }
  return { errors, failing };
}

/** The warning's lines: each failing field's message; in sign-up the password's is the short one. */
export function warningLines(kind: ProfileFormKind, check: ProfileCheck): string[] {
  return check.failing.map((field) =>
    kind === 'signUp' && field === 'password'
      ? Languages.invalidPasswordFormat
      : (check.errors[field] ?? ''),
  );
}

/** "- " before the first line and between lines. */
export function dashedLines(lines: readonly string[]): string {
  return `- ${lines.join('\n- ')}`;
}

/** The whole password help of the sign-up form. */
export function passwordHelpText(): string {
  const e = m();
  const lines = [
    e.password_length_is_between_8_and_12_characters,
    e.invalid_at_least_1_uppercase_character,
    e.invalid_at_least_1_lowercase_character,
    e.invalid_at_least_1_digit,
    e.invalid_at_least_1_special_character,
  ];
  return `${Languages.passwordMustInclude}:\n${lines.map((l) => `  - ${l}`).join('\n')}\n* ${Languages.passExample}`;
}

/** The text under a field: sign-up shows the whole password help in place of any password message. */
export function shownFieldError(
  kind: ProfileFormKind,
  field: ProfileField,
  message: unknown,
): string {
  const shown = text(message);
  if (shown && kind === 'signUp' && field === 'password') return passwordHelpText();
  return shown;
}

// ── Field table ─────────────────────────────────────────────────────────────────────────────

export type FieldEntry = {
  title: string;
  placeholder: string;
  keyboardType: 'default' | 'email-address' | 'number-pad';
  maxLength?: number;
  autoCapitalize: 'none' | 'words';
  autoCorrect: boolean;
  /** The text is hidden (password fields). */
  password?: boolean;
};

/** Titles, placeholders, keyboards and limits of the typed fields, in the language in force. */
export function fieldTable(): Record<ProfileField, FieldEntry> {
  return {
    name: {
      title: Languages.fullName,
      placeholder: Languages.type_your_full_name,
      keyboardType: 'default',
      maxLength: 50,
      autoCapitalize: 'words',
      autoCorrect: false,
    },
    email: {
      title: Languages.email,
      placeholder: Languages.type_your_email,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: true,
    },
    phone: {
      title: Languages.phone_number,
      placeholder: Languages.examplePhone,
      keyboardType: 'number-pad',
      maxLength: 10,
      autoCapitalize: 'words',
      autoCorrect: false,
    },
    password: {
      title: Languages.password,
      placeholder: Languages.type_your_password,
      keyboardType: 'default',
      autoCapitalize: 'none',
      autoCorrect: false,
      password: true,
    },
    confirmPass: {
      title: Languages.confirm_new_password,
      placeholder: Languages.retype_your_new_password,
      keyboardType: 'default',
      autoCapitalize: 'none',
      autoCorrect: false,
      password: true,
    },
    address: {
      title: Languages.address,
      placeholder: Languages.type_your_address,
      keyboardType: 'default',
      maxLength: 200,
      autoCapitalize: 'words',
      autoCorrect: false,
    },
    postalCode: {
      title: Languages.postalCode,
      placeholder: Languages.type_your_postalCode,
      keyboardType: 'number-pad',
      autoCapitalize: 'words',
      autoCorrect: false,
    },
    referralCode: {
      title: `${Languages.signUp.referralCode} (${Languages.optional})`,
      placeholder: Languages.signUp.enterReferralCode,
      keyboardType: 'default',
      // A code goes out exactly as typed: the keyboard must not capitalise it.
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  };
}

// ── Selections ──────────────────────────────────────────────────────────────────────────────

// The picks are the forms' route parameters.
export type { PickedRecord, ProfileFormParams, ProvincePick };

// Vietnam, the country of every form (no form opens the country picker): the country table's row.
export { defaultAreaCode };
export type { CountryRecord };

export type SelectionErrors = { brand: string; model: string; province: string; district: string };

export const NO_SELECTION_ERRORS: SelectionErrors = Object.freeze({
  brand: '',
  model: '',
  province: '',
  district: '',
});

/** The user record's region as the two profile forms fall back to it. */
export type RecordRegion = { city?: unknown; state?: unknown } | null | undefined;

/** A pick the form can send: a record with an id. */
export function isPicked(record: unknown): record is PickedRecord {
  if (typeof record !== 'object' || record === null) return false;
  const id = (record as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** The selection errors of a form; all "" when its selections pass. */
export function selectionErrors(
  kind: ProfileFormKind,
  params: ProfileFormParams,
  record?: RecordRegion,
): SelectionErrors {
  const u = Languages.userInfo;
  const e = m();
  // Completion and editing accept the region the user record already holds.
  const cityHeld = kind !== 'signUp' && hasText(record?.city);
  const stateHeld = kind !== 'signUp' && hasText(record?.state);
  return {
    brand: isPicked(params.branchSelected) ? '' : e.please_select_your_bike_brand,
    model: isPicked(params.modelSelected) ? '' : e.please_select_your_bike_model,
    province: isPicked(params.provinceSelected) || cityHeld ? '' : u.pleaseSelectProvince,
    district: isPicked(params.districtSelected) || stateHeld ? '' : u.pleaseSelectDistrict,
  };
}

export const hasSelectionErrors = (errors: SelectionErrors) =>
  errors.brand !== '' || errors.model !== '' || errors.province !== '' || errors.district !== '';

/**
 * Sign-up clears each message whose selection now exists. Gives the same record when nothing
 * changes, so that the screen can skip the update.
 */
export function clearPickedErrors(
  errors: SelectionErrors,
  params: ProfileFormParams,
): SelectionErrors {
  const next = {
    brand: isPicked(params.branchSelected) ? '' : errors.brand,
    model: isPicked(params.modelSelected) ? '' : errors.model,
    province: isPicked(params.provinceSelected) ? '' : errors.province,
    district: isPicked(params.districtSelected) ? '' : errors.district,
  };
  const same = (Object.keys(next) as (keyof SelectionErrors)[]).every((k) => next[k] === errors[k]);
  return same ? errors : next;
}

/** The content of `showWarningSelect`: the missing selections, brand to district. */
export function selectionWarning(errors: SelectionErrors): string {
  return dashedLines(
    [errors.brand, errors.model, errors.province, errors.district].filter(Boolean),
  );
}

/** The form's parameters laid over its defaults. */
export function withParamDefaults(
  params: ProfileFormParams | undefined,
  previousScreen: ProfileFormRoute,
): ProfileFormParams & { countries: CountryRecord; previousScreen: ProfileFormRoute } {
  return { countries: defaultAreaCode, previousScreen, ...(params ?? {}) } as ProfileFormParams & {
    countries: CountryRecord;
    previousScreen: ProfileFormRoute;
  };
}

/** The parameters of a picker's `onSelect`: the form's parameters as they stood, plus the pair. */
export function mergeBrandModel(
  atOpen: ProfileFormParams,
  brand: PickedRecord | null | undefined,
  model: PickedRecord | null | undefined,
): ProfileFormParams {
  return { ...atOpen, branchSelected: brand, modelSelected: model };
}

export function mergeProvinceDistrict(
  atOpen: ProfileFormParams,
  province: ProvincePick | null | undefined,
  district: PickedRecord | null | undefined,
): ProfileFormParams {
  return { ...atOpen, provinceSelected: province, districtSelected: district };
}

// ── Phone, names, postal code ───────────────────────────────────────────────────────────────

/** The country code's digits and the national number without its leading zeros, no "+". */
export function composePhoneNumber(
  country: { phone_code?: unknown } | null | undefined,
  phone: unknown,
) {
  const code = String(country?.phone_code ?? defaultAreaCode.phone_code).replace(/\D/g, '');
  return `${code}${text(phone).replace(/^0+/, '')}`;
}

const storedText = (stored: unknown): string =>
  typeof stored === 'number' && Number.isFinite(stored) ? String(stored) : text(stored);

/**
 * A stored number as the completion form's phone field shows it: one with the leading "0" as it
 * is; the country code "84" taken off only when it leads a number longer than nine digits. A
 * number that lost its "0" (kept as a number) is already the national number.
 */
export function checkPhone(stored: unknown): string {
  const value = storedText(stored);
  if (value === '' || value.startsWith('0')) return value;
  const digits = value.replace(/\D/g, '');
  return value.startsWith('84') && digits.length > 9 ? value.slice(2) : value;
}

/** The read-only phone of the editing page: "+84" and the national number. */
export function phoneDisplay(stored: unknown): string {
  const value = storedText(stored);
  if (value === '') return '';
  if (value.startsWith('0')) return `+84${value.slice(1)}`;
  const national = checkPhone(value);
  return national === value ? `+84${value}` : `+${value}`;
}

/** A record's name in the interface language: `name` for "en", `name_vn` otherwise. */
export function regionName(
  record: { name?: unknown; name_vn?: unknown } | null | undefined,
  language: unknown,
): string {
  if (!record) return '';
  const wanted = language === 'en' ? record.name : record.name_vn;
  const other = language === 'en' ? record.name_vn : record.name;
  return text(wanted) || text(other);
}

/** The postal code a picked province puts into the form, or null when it has none. */
export function provincePostalCode(province: ProvincePick | null | undefined): string | null {
  const code = province?.postal_code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return typeof code === 'string' && code !== '' ? code : null;
}

/** A stored postal code as the field's text, or null when the record has none. */
export function recordPostalCode(code: unknown): string | null {
  return provincePostalCode({ id: 0, postal_code: code as number | string });
}

// ── Request bodies ──────────────────────────────────────────────────────────────────────────

/** The language reference a sign-up carries: "EN" for English, "VN" for everything else. */
export const accountLanguage = (language: unknown): string => signInLanguage(language);

const brandRef = (brand: PickedRecord | null | undefined) => `api/brands/${brand?.id ?? ''}`;
const modelRef = (model: PickedRecord | null | undefined) => `api/brand_models/${model?.id ?? ''}`;

export type SignUpRequest = {
  name: string;
  email: string;
  password: string;
  phoneNumber: string;
  brand: string;
  brandModel: string;
  language: string;
  street: string;
  state: string;
  city: string;
  country: string;
  postalCode: string;
};

/** The body of POST "/sign-up". */
export function signUpRequest(
  values: ProfileValues,
  params: ProfileFormParams,
  language: unknown,
): SignUpRequest {
  const country = params.countries ?? defaultAreaCode;
  return {
    name: text(values.name),
    email: text(values.email),
    password: text(values.password),
    phoneNumber: composePhoneNumber(country, values.phone),
    brand: brandRef(params.branchSelected),
    brandModel: modelRef(params.modelSelected),
    language: accountLanguage(language),
    street: text(values.address),
    state: regionName(params.districtSelected, language),
    city: regionName(params.provinceSelected, language),
    country: regionName(country, language),
    postalCode: text(values.postalCode),
  };
}

export type UserUpdate = {
  name: string;
  email?: string;
  phoneNumber?: string;
  bikeBrand: string;
  bikeModel: string;
  street: string;
  state?: string;
  city?: string;
  country: string;
  postalCode: string;
};

/** The fields of the server's user record the profile forms read. */
export type ProfileRecord = {
  name?: unknown;
  email?: unknown;
  phone_number?: unknown;
  city?: unknown;
  state?: unknown;
  [field: string]: unknown;
};

/** The body of PUT "/api/users/{id}" from the completion form. */
export function completionUpdate(
  values: ProfileValues,
  params: ProfileFormParams,
  record: ProfileRecord | null | undefined,
  language: unknown,
): UserUpdate {
  const country = params.countries ?? defaultAreaCode;
  return {
    name: text(values.name),
    ...(record ? { email: text(record.email) } : {}),
    phoneNumber: composePhoneNumber(country, values.phone),
    bikeBrand: brandRef(params.branchSelected),
    bikeModel: modelRef(params.modelSelected),
    street: text(values.address),
    state: isPicked(params.districtSelected)
      ? regionName(params.districtSelected, language)
      : text(record?.state),
    city: isPicked(params.provinceSelected)
      ? regionName(params.provinceSelected, language)
      : text(record?.city),
    country: regionName(country, language),
    postalCode: text(values.postalCode),
  };
}

/**
 * The body of the editing page's save: e-mail and phone as stored, and a region name only when
 * the user picked one on the page, so the stored one stays otherwise.
 */
export function editingUpdate(
  values: ProfileValues,
  params: ProfileFormParams,
  record: ProfileRecord | null | undefined,
  language: unknown,
): UserUpdate {
  const country = params.countries ?? defaultAreaCode;
  const stored = (value: unknown) => (record ? storedText(value) : undefined);
  const body: UserUpdate = {
    name: text(values.name),
    email: stored(record?.email),
    phoneNumber: stored(record?.phone_number),
    bikeBrand: brandRef(params.branchSelected),
    bikeModel: modelRef(params.modelSelected),
    street: text(values.address),
    state: isPicked(params.districtSelected)
      ? regionName(params.districtSelected, language)
      : undefined,
    city: isPicked(params.provinceSelected)
      ? regionName(params.provinceSelected, language)
      : undefined,
    country: regionName(country, language),
    postalCode: text(values.postalCode),
  };
  for (const key of Object.keys(body) as (keyof UserUpdate)[]) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}
