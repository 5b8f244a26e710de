/** A French text as the learner reads it, with its English beside it. */
export interface Bilingual<Fr extends string = string> {
  readonly fr: Fr;
  readonly en: string;
}

/** A French text and its English, as the translator's table holds them. */
export type EnglishPair = readonly [french: string, english: string];

/** Writes a French text together with its English. */
export function text<Fr extends string>(fr: Fr, en: string): Bilingual<Fr> {
  return { fr, en };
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
  const { fr, en } = value as Partial<Bilingual>;
  return Object.keys(value).length === 2 && typeof fr === 'string' && typeof en === 'string';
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
