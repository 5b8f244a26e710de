import type { EnglishPair } from './bilingual';

/** French text (trimmed, compared exactly) to its English text. */
export type EnglishTable = ReadonlyMap<string, string>;

/** One table of content and the pairs it brings, named for the error messages. */
export interface EnglishSource {
  readonly name: string;
  readonly pairs: Iterable<EnglishPair>;
}

/** A French text whose two English texts are both known, and the one it ends with. */
export interface AllowedReplacement {
  readonly fr: string;
  readonly en: string;
  readonly reason: string;
}

/**
 * The translator's English table from every source, in order. A French text given
 * two different English texts is an error, unless it is an allowed replacement
 * and one of the two is the English it ends with. An empty English is no English.
 */
export function buildEnglishTable(
  sources: readonly EnglishSource[],
  allowed: readonly AllowedReplacement[],
): EnglishTable {
  const replacements = new Map(allowed.map((replacement) => [replacement.fr, replacement.en]));
  const table = new Map<string, string>();
  const origin = new Map<string, string>();
  for (const { name, pairs } of sources) {
    for (const [french, english] of pairs) {
      if (english === '') continue;
      const held = table.get(french);
      if (held === undefined || held === english) {
        table.set(french, english);
        origin.set(french, name);
        continue;
      }
      const final = replacements.get(french);
      if (final === undefined || (final !== held && final !== english)) {
        throw new Error(
          `"${french}" has two English texts: "${held}" (${origin.get(french)}) and "${english}" (${name})`,
        );
      }
      table.set(french, final);
      origin.set(french, name);
    }
  }
  return table;
}
