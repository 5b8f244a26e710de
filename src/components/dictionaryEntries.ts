import type { DictionaryEntry } from '../data/codeDictionary';
import { searchForm } from '../utils/accents';

/** What the filter buttons sort entries by. */
export type DictionaryKind = 'python' | 'symbols' | 'planned' | 'other';

// Titles are plain French words: one fixed dictionary order keeps every list the same.
const collator = new Intl.Collator('fr');

/** Every entry by title, in dictionary order: case and accents first ignored, spaces before letters. */
export function titleOrder(entries: readonly DictionaryEntry[]): DictionaryEntry[] {
  return [...entries].sort((a, b) => collator.compare(a.title, b.title));
}

/** A symbol stays a symbol even when Python does not have it. */
export function entryKind(entry: DictionaryEntry): DictionaryKind {
  if (entry.category === 'symbol') return 'symbols';
  if (entry.status === 'planned') return 'planned';
  if (entry.python === false) return 'other';
  return 'python';
}

/** The text the search field is matched against, case and accents folded as the query is. */
export function searchText(entry: DictionaryEntry): string {
  return searchForm(
    [entry.title, entry.display ?? '', entry.shortDefinition, ...entry.aliases].join(' '),
  );
}

/** The symbol itself for a symbol, the title for a word. */
export function entryLabel(entry: DictionaryEntry): string {
  return entry.display ?? entry.title;
}

/** The card a fresh screen opens on. */
export function featuredEntry(ordered: readonly DictionaryEntry[]): DictionaryEntry | undefined {
  return ordered.find((entry) => entry.id === 'print') ?? ordered[0];
}
