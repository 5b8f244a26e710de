import { foldAccents, withoutMarks } from '../utils/accents';
import type { AccentedPair } from './bilingual';

/** French key (trimmed, compared exactly) to the text as French writes it, code marked with backticks. */
export type AccentedTable = ReadonlyMap<string, string>;

/** One table of content and the accented forms it brings, named for the error messages. */
export interface AccentedSource {
  readonly name: string;
  readonly pairs: Iterable<AccentedPair>;
}

/** Why an accented form cannot stand for its key, or null when it can. */
export function accentedFault(key: string, accented: string): string | null {
  if (key.includes('`')) return 'its key holds a backtick, which marks code in an accented form';
  if ((accented.match(/`/g) ?? []).length % 2 !== 0) return 'a code mark is left open';
  if (/[\p{L}\p{N}_]`[\p{L}\p{N}_]/u.test(accented)) return 'a code mark cuts a word';
  if (foldAccents(withoutMarks(accented)) !== foldAccents(key)) {
    return 'it differs from its key in more than accents';
  }
  if (accented === key) return 'it is its key itself';
  return null;
}

/**
 * The French display table from every source, in order. An accented form that differs
 * from its key in anything but letters, or a key given two accented forms, is an error.
 */
export function buildAccentedTable(sources: readonly AccentedSource[]): AccentedTable {
  const table = new Map<string, string>();
  const origin = new Map<string, string>();
  for (const { name, pairs } of sources) {
    for (const [key, accented] of pairs) {
      const fault = accentedFault(key, accented);
      if (fault !== null)
        throw new Error(`"${accented}" (${name}) cannot stand for "${key}": ${fault}`);
      const held = table.get(key);
      if (held !== undefined && held !== accented) {
        throw new Error(
          `"${key}" has two accented forms: "${held}" (${origin.get(key)}) and "${accented}" (${name})`,
        );
      }
      table.set(key, accented);
      origin.set(key, name);
    }
  }
  return table;
}
