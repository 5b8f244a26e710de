import type { Lang } from '../../contract';
import type { DictionaryEntry } from '../data/codeDictionary';
import { codeDictionary } from '../data/content';
import { i18n } from '../services/i18n';
import { entryLetter, searchText, titleOrder, type ShownText } from './dictionaryEntries';

/** The dictionary as the interface's language shows it. */
export interface ShownDictionary {
  /** Every entry in the order of its shown title. */
  readonly ordered: readonly DictionaryEntry[];
  /** The letter each entry is filed under, by id. */
  readonly letters: ReadonlyMap<string, string>;
  /** What the search field is matched against, by id. */
  readonly searchTexts: ReadonlyMap<string, string>;
}

// The entries and their English never change, so each language's view is worked out once.
const views = new Map<Lang, ShownDictionary>();

function build(shown: ShownText): ShownDictionary {
  return Object.freeze({
    ordered: Object.freeze(titleOrder(codeDictionary, shown)),
    letters: new Map(codeDictionary.map((entry) => [entry.id, entryLetter(entry, shown)])),
    searchTexts: new Map(codeDictionary.map((entry) => [entry.id, searchText(entry, shown)])),
  });
}

/** The dictionary in the interface's language: English titles in English, the French as written. */
export function shownDictionary(): ShownDictionary {
  const lang = i18n.getLanguage();
  const known = views.get(lang);
  if (known) return known;
  const view = build(lang === 'en' ? i18n.tr : (french) => french);
  views.set(lang, view);
  return view;
}
