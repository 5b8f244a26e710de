import type { DictionaryEntry } from '../data/codeDictionary';
import { foldAccents, searchForm } from '../utils/accents';

/** What the filter buttons sort entries by. */
export type DictionaryKind = 'python' | 'symbols' | 'planned' | 'other';

/** A French text of an entry as the interface shows it; French shows as it is written. */
export type ShownText = (french: string) => string;

const asWritten: ShownText = (french) => french;

// Titles are plain letters in both languages, so one collator orders either; every list keeps that order.
const collator = new Intl.Collator('fr');

/**
 * Every entry by its shown title, in dictionary order: case and accents first ignored,
 * spaces before letters.
 */
export function titleOrder(
  entries: readonly DictionaryEntry[],
  shown: ShownText = asWritten,
): DictionaryEntry[] {
  const titles = new Map(entries.map((entry) => [entry, shown(entry.title)]));
  return [...entries].sort((a, b) => collator.compare(titles.get(a) ?? '', titles.get(b) ?? ''));
}

/**
 * The letter an entry is filed under. The written letter belongs to the French title; a
 * title shown otherwise files under its own first letter. Symbols and the placeholders of
 * a letter keep theirs.
 */
export function entryLetter(entry: DictionaryEntry, shown: ShownText = asWritten): string {
  if (entry.category !== undefined) return entry.letter;
  const title = shown(entry.title);
  if (title === entry.title) return entry.letter;
  return foldAccents(title).charAt(0).toUpperCase() || entry.letter;
}

/** A symbol stays a symbol even when Python does not have it. */
export function entryKind(entry: DictionaryEntry): DictionaryKind {
  if (entry.category === 'symbol') return 'symbols';
  if (entry.status === 'planned') return 'planned';
  if (entry.python === false) return 'other';
  return 'python';
}

/**
 * The text the search field is matched against, case and accents folded as the query is:
 * the French, then what the interface shows of it where that differs.
 */
export function searchText(entry: DictionaryEntry, shown: ShownText = asWritten): string {
  const french = [entry.title, entry.display ?? '', entry.shortDefinition, ...entry.aliases];
  const translated = [entry.title, entry.shortDefinition, ...entry.aliases].flatMap((text) => {
    const other = shown(text);
    return other === text ? [] : [other];
  });
  return searchForm([...french, ...translated].join(' '));
}

/** The symbol itself for a symbol, the title for a word. */
export function entryLabel(entry: DictionaryEntry): string {
  return entry.display ?? entry.title;
}

/** The card a fresh screen opens on. */
export function featuredEntry(ordered: readonly DictionaryEntry[]): DictionaryEntry | undefined {
  return ordered.find((entry) => entry.id === 'print') ?? ordered[0];
}
