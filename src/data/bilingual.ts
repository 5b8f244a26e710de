/**
 * A French text (the key, exactly as the screens name it) with its English beside it and, when
 * French writes it with accents, the text as French writes it. In `accented`, a pair of
 * backticks marks code that keeps its spelling.
 */
export interface Bilingual<Fr extends string = string> {
  readonly fr: Fr;
  readonly en: string;
  readonly accented?: string;
}

/**
 * A text chosen by language where the translator never goes: its French key, its English
 * and, when French writes it with accents, the text as French writes it (no code marks).
 */
export interface ByLanguage<T = string> {
  readonly fr: T;
  readonly en: T;
  readonly accented?: T;
}

/** A French text and its English, as the translator's table holds them. */
export type EnglishPair = readonly [french: string, english: string];

/** A French key and the text as French writes it, as the accented table holds them. */
export type AccentedPair = readonly [french: string, accented: string];

/** Writes a French text together with its English and, where it differs, its accented form. */
export function text<Fr extends string>(fr: Fr, en: string, accented?: string): Bilingual<Fr> {
  return accented === undefined ? { fr, en } : { fr, en, accented };
}

/** A text that reads the same in English: code, names, letters. */
export function same<Fr extends string>(fr: Fr): Bilingual<Fr> {
  return { fr, en: fr };
}

/**
 * A record as it is written: any text may carry its English. Literal types
 * (ids, kinds, statuses) are not texts and stay as they are.
 */
export type Authored<T> = T extends string
  ? string extends T
    ? T | Bilingual
    : T
  : T extends object
    ? { readonly [Key in keyof T]: Authored<T[Key]> }
    : T;

/** The record as the French screens read it: every pair replaced by its French text. */
export type French<T> = T extends Bilingual
  ? T['fr']
  : T extends object
    ? { readonly [Key in keyof T]: French<T[Key]> }
    : T;

function isBilingual(value: unknown): value is Bilingual {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { fr, en, accented } = value as Partial<Bilingual>;
  const size = accented === undefined ? 2 : 3;
  return (
    Object.keys(value).length === size &&
    typeof fr === 'string' &&
    typeof en === 'string' &&
    (accented === undefined || typeof accented === 'string')
  );
}

function frenchOf(value: unknown): unknown {
  if (isBilingual(value)) return value.fr;
  if (Array.isArray(value)) return value.map(frenchOf);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, frenchOf(inner)]));
  }
  return value;
}

/** The French view of a written record: the same shape, each pair replaced by its French. */
export function french<T>(record: T): French<T> {
  // frenchOf keeps the shape member by member, which is what French<T> describes.
  return frenchOf(record) as French<T>;
}

/** Every pair of a written record, in the order they are written. */
export function englishPairs(record: unknown): EnglishPair[] {
  if (isBilingual(record)) return [[record.fr, record.en]];
  if (typeof record !== 'object' || record === null) return [];
  return Object.values(record).flatMap(englishPairs);
}

/** Every accented form of a written record, beside its key, in the order they are written. */
export function accentedPairs(record: unknown): AccentedPair[] {
  if (isBilingual(record))
    return record.accented === undefined ? [] : [[record.fr, record.accented]];
  if (typeof record !== 'object' || record === null) return [];
  return Object.values(record).flatMap(accentedPairs);
}

/** A fixed-text table as written: French key to its English, or to its English and accented form. */
export type TextTable = Readonly<
  Record<string, string | readonly [english: string, accented: string]>
>;

/** The English of a fixed-text table. */
export function tableEnglish(table: TextTable): EnglishPair[] {
  return Object.entries(table).map(([fr, value]) => [
    fr,
    typeof value === 'string' ? value : value[0],
  ]);
}

/** The accented forms of a fixed-text table. */
export function tableAccents(table: TextTable): AccentedPair[] {
  return Object.entries(table).flatMap(([fr, value]): AccentedPair[] =>
    typeof value === 'string' ? [] : [[fr, value[1]]],
  );
}
