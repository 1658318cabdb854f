// Records of the three pickers as the server and the reference service send them. Ids may come as
// numbers or texts; every comparison says which it needs.

export type Id = number | string;

/** A country of the reference service. */
export type CountryRecord = {
  id: Id;
  /** English name. */
  name: string;
  name_vn: string;
  /** International calling code without "+". */
  phone_code: number;
  /** The flag picture, 64 px, flat style. */
  country_url: string;
  [field: string]: unknown;
};

/** A province of Vietnam. */
export type ProvinceRecord = {
  id: Id;
  /** Plain Latin letters, without marks. */
  name: string;
  name_vn: string;
  /** A number: codes below 10000 have four digits ("3000"). */
  postal_code: number;
  [field: string]: unknown;
};

export type DistrictRecord = { id: Id; name: string; name_vn: string; [field: string]: unknown };

/** A vehicle brand, or a model of one; `logo` is a path under the application server. */
export type BrandRecord = { id: Id; name: string; logo?: string | null; [field: string]: unknown };
export type BrandModelRecord = BrandRecord;

/** The body form of the reference service and of the built-in tables; only `data` is read. */
export type ReferenceBody<T> = { status: number; message: string; data: T[] };

/** The interface language as the common store keeps it. */
export type PickerLanguage = string;
