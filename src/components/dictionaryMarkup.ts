/*
 * Builds the HTML of the whole dictionary browser as one string, all from a single shown view, so
 * the symbol strip, the letter index and the card agree on order and language. Its data attributes
 * are what the behaviour code works with: the filter reads the letter groups and the search text
 * and kind of each word, and the click handlers read the word ids and replace the card inside the
 * detail element. The markup must therefore be on the page before the browser is hydrated. Fixed
 * labels are in French until i18n is applied.
 */
import type { DictionaryEntry } from '../data/codeDictionary';
import { dom } from '../utils/dom';
import { dictionaryCard, type DictionaryLevel } from './dictionaryCard';
import { entryKind, entryLabel, featuredEntry } from './dictionaryEntries';
import { shownDictionary, type ShownDictionary } from './shownDictionary';

// Entry texts come from the content tables and are trusted markup.

const FILTERS = [
  ['all', 'Tous'],
  ['python', 'Python'],
  ['symbols', 'Symboles'],
  ['planned', 'A venir'],
  ['other', 'Autres langages'],
] as const;

function filters(): string {
  // Each value except "all" must equal a kind returned by entryKind, because the filter compares
  // it with the word's data-filter-type. "all" starts as the one active button, in both class and
  // aria-pressed, and a click later moves the two together.
  const buttons = FILTERS.map(([value, label]) => {
    const active = value === 'all';
    return `<button type="button" class="dictionary-filter${active ? ' is-active' : ''}" aria-pressed="${active}" data-dictionary-filter="${value}">${label}</button>`;
  });
  return `<div class="dictionary-filters" role="group" aria-label="Filtrer par type">${buttons.join('')}</div>`;
}

/**
 * These buttons stand outside the letter groups, so search and filters leave them alone. Each
 * symbol is listed again in the letter index, where it can be hidden.
 */
function symbolStrip(ordered: readonly DictionaryEntry[], level: DictionaryLevel): string {
  const symbols = ordered
    .filter((entry) => entry.category === 'symbol')
    .map(
      (entry) =>
        `<button type="button" class="dictionary-symbol" title="${dom.escapeHtml(entry.title)}" data-dictionary-word="${entry.id}">${entryLabel(entry)}</button>`,
    );
  return `<section class="dictionary-symbols" aria-labelledby="dictionary-symbols-title">
    <h${level} id="dictionary-symbols-title" class="dictionary-symbols-title">Symboles du code</h${level}>
    <div class="dictionary-symbol-strip">${symbols.join('')}</div>
  </section>`;
}

function wordNote(entry: DictionaryEntry): string {
  // Status is tested before category here, the reverse of entryKind: a planned symbol would read
  // "A venir" yet answer to the "Symboles" filter.
  if (entry.status === 'planned') return 'A venir';
  return entry.category === 'symbol' ? 'Symbole' : 'Disponible';
}

function word(entry: DictionaryEntry, search: string): string {
  const state = entry.status === 'planned' ? 'is-planned' : 'is-ready';
  // The search text can hold double quotes, as for the symbol " ", which would end the attribute
  // early if not escaped. The browser decodes them again, so the filter reads the original text
  // from the dataset.
  return `<button type="button" class="dictionary-word ${state}" data-filter-type="${entryKind(entry)}" data-search-text="${dom.escapeHtml(search)}" data-dictionary-word="${entry.id}"><span class="dictionary-word-label">${entryLabel(entry)}</span><small class="dictionary-word-note">${wordNote(entry)}</small></button>`;
}

// Letter groups follow plain character order, so "SYM" sits between "S" and "T".
function letterIndex(view: ShownDictionary, level: DictionaryLevel): string {
  const groups = new Map<string, string[]>();
  // Walking the ordered view keeps the words of each group in title order without sorting them
  // again.
  for (const entry of view.ordered) {
    const letter = view.letters.get(entry.id) ?? entry.letter;
    const words = groups.get(letter) ?? [];
    // A word without a search text still shows while the search field is empty, but no typed query
    // can match it.
    words.push(word(entry, view.searchTexts.get(entry.id) ?? ''));
    groups.set(letter, words);
  }
  // Map keys come in the order they were first met, which follows the titles and not the letters:
  // "Accents graves", a symbol, leads the French order. The letters therefore need a sort of their
  // own.
  const letters = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sections = letters.map(
    (letter) => `<section class="dictionary-group" data-dictionary-letter="${letter}">
      <h${level} class="dictionary-group-letter">${letter}</h${level}>
      <div class="dictionary-words">${(groups.get(letter) ?? []).join('')}</div>
    </section>`,
  );
  return `<div class="dictionary-index">${sections.join('')}</div>`;
}

/**
 * The whole dictionary to browse: search, filters, symbols, the letter index and the card
 * of the featured word, in the interface's language. One per page: its ids are fixed.
 */
export function dictionaryBrowserMarkup(level: DictionaryLevel): string {
  const view = shownDictionary();
  // The status line starts empty and gets its count at the first search or filter click, since
  // hydrating only binds the handlers. data-heading-level is read back when a click redraws the
  // card, so the new one keeps its heading level. In an empty dictionary no word is featured, the
  // id falls back to an empty string and the detail stays empty.
  return `<div class="dictionary-layout">
  <section class="dictionary-browse" aria-label="Parcourir le dictionnaire">
    <div class="dictionary-search">
      <label for="dictionary-search-field">Rechercher un mot ou un symbole</label>
      <input id="dictionary-search-field" type="search" placeholder="Rechercher un mot, =, (), print..." autocomplete="off" spellcheck="false" data-dictionary-search>
    </div>
    ${filters()}
    <p class="dictionary-status" role="status" data-dictionary-status></p>
    ${symbolStrip(view.ordered, level)}
    ${letterIndex(view, level)}
  </section>
  <div class="dictionary-detail" data-dictionary-detail data-heading-level="${level}">${dictionaryCard(view, featuredEntry(view.ordered)?.id ?? '', level)}</div>
</div>`;
}
