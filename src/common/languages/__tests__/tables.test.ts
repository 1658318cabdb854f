/*
 * Compares the two string tables as data, without going through `Languages`. Both are flattened
 * into maps from dotted path to text, and keys, counts, contents and placeholders are checked on
 * those maps; a few texts are read directly. The last test is about types: the compiler does the
 * checking there.
 */
import { en } from '../en';
import type { VietnameseTable } from '../types';
import { vn } from '../vn';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a table by its dotted path. */
function flatten(table: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const path = prefix + key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [p, t] of flatten(value, `${path}.`)) out.set(p, t);
  }
  return out;
}

const english = flatten(en as unknown as Tree);
const vietnamese = flatten(vn as unknown as Tree);
/**
 * One top-level key and four inside `userInfo`. A key added to English alone must be listed here
 * and in the types that exclude it from the Vietnamese table.
 */
const ENGLISH_ONLY = [
  'noNameStation',
  'userInfo.sentOTP',
  'userInfo.enterOTP',
  'userInfo.otpVerification',
  'userInfo.ifNotCode',
];

/**
 * Sorted because word order differs between languages: "{a} {b}" matches "{b} {a}". Repeats are
 * kept, so a placeholder used twice must appear twice in both.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('string tables', () => {
  it('hold the same keys but the five English-only ones', () => {
    const onlyEnglish = [...english.keys()].filter((k) => !vietnamese.has(k));
    const onlyVietnamese = [...vietnamese.keys()].filter((k) => !english.has(k));
    expect(onlyEnglish.sort()).toEqual([...ENGLISH_ONLY].sort());
    expect(onlyVietnamese).toEqual([]);
  });

  it('have the documented sizes', () => {
    // The documented tables plus the group of screen-reader labels (17 texts in each language).
    expect(Object.keys(en)).toHaveLength(442 + 1);
    // One fewer than English at the top level, for `noNameStation`; the four keys missing from
    // `userInfo` show only in the flattened sizes, 766 against 761.
    expect(Object.keys(vn)).toHaveLength(441 + 1);
    expect(english.size).toBe(749 + 17);
    expect(vietnamese.size).toBe(744 + 17);
    const codes = Object.keys(en).filter((k) => /^QXR\d{3}$/.test(k) || k === '108');
    expect(codes).toHaveLength(73);
  });

  it('store no empty text and no stray "undefined"', () => {
    for (const table of [english, vietnamese]) {
      for (const [path, text] of table) {
        // The path stands on both sides so that a failure names the offending text.
        expect({ path, empty: text.trim() === '' }).toEqual({ path, empty: false });
        // The pattern finds a backslash followed by "n" as two characters; real line breaks pass.
        expect(text).not.toMatch(/undefined|\\n/);
      }
    }
  });

  it('give each text the same placeholders in both languages', () => {
    // The `!` relies on each Vietnamese path existing in English, which the first test checks.
    const differing = [...vietnamese].filter(
      ([path, text]) => placeholders(text).join() !== placeholders(english.get(path)!).join(),
    );
    expect(differing).toEqual([]);
  });

  it('nest groups at most three levels deep', () => {
    expect(en.payment.add_card.validation.title).toBe('Missing some info');
    // Four path parts are three groups and the text's own key, as in
    // `payment.add_card.validation.title`.
    expect(Math.max(...[...english.keys()].map((p) => p.split('.').length))).toBe(4);
  });

  it('share one text over the four e-mail-taken codes', () => {
    for (const table of [en, vn]) {
      expect(new Set([table.QXR056, table.QXR057, table.QXR058, table.QXR059]).size).toBe(1);
    }
  });

  it('keep line breaks and marks exactly as written', () => {
    expect(en.subscriptions.purchasePackageAgain.startsWith('\nIf you purchase')).toBe(true);
    expect(vn.subscriptions.notOnTarget.startsWith('\nGói')).toBe(true);
    expect(en.my_credit_description2).toContain('20’000VND');
    expect(vn.my_credit_description2).toContain('20.000VND');
    expect(en.walletWarning).toContain('20,000 VND');
    expect(en.subscriptions.contentConfirm).toMatch(/^<strong>.*<\/strong>$/);
  });

  it('is checked by the type of the other table', () => {
    const { ok: _dropped, ...lacksOk } = vn;
    // @ts-expect-error a key missing from the Vietnamese table does not compile
    const missing: VietnameseTable = lacksOk;
    // @ts-expect-error nor does a key the English table lacks
    const extra: VietnameseTable = { ...vn, notAKey: 'x' } satisfies VietnameseTable;
    expect([missing, extra]).toHaveLength(2);
  });
});
