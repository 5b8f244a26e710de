import { dictionaryBrowser } from '../components/dictionaryBrowser';
import { dictionaryCard } from '../components/dictionaryCard';
import {
  entryKind,
  entryLabel,
  featuredEntry,
  searchText,
  titleOrder,
} from '../components/dictionaryEntries';
import { ui } from '../components/ui';
import type { DictionaryEntry } from '../data/codeDictionary';
import { codeDictionary } from '../data/content';
import type { Navigate, RenderState, Screen } from '../models/RenderState';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';

const FILTERS = [
  ['all', 'Tous'],
  ['python', 'Python'],
  ['symbols', 'Symboles'],
  ['planned', 'A venir'],
  ['other', 'Autres langages'],
] as const;

function filters(): string {
  const buttons = FILTERS.map(([value, label]) => {
    const active = value === 'all';
    return `<button type="button" class="dictionary-filter${active ? ' is-active' : ''}" aria-pressed="${active}" data-dictionary-filter="${value}">${label}</button>`;
  });
  return `<div class="dictionary-filters" role="group" aria-label="Filtrer par type">${buttons.join('')}</div>`;
}

function symbolStrip(ordered: readonly DictionaryEntry[]): string {
  const symbols = ordered
    .filter((entry) => entry.category === 'symbol')
    .map(
      (entry) =>
        `<button type="button" class="dictionary-symbol" title="${dom.escapeHtml(entry.title)}" data-dictionary-word="${entry.id}">${entryLabel(entry)}</button>`,
    );
  return `<section class="dictionary-symbols" aria-labelledby="dictionary-symbols-title">
    <h2 id="dictionary-symbols-title">Symboles du code</h2>
    <div class="dictionary-symbol-strip">${symbols.join('')}</div>
  </section>`;
}

function wordNote(entry: DictionaryEntry): string {
  if (entry.status === 'planned') return 'A venir';
  return entry.category === 'symbol' ? 'Symbole' : 'Disponible';
}

function word(entry: DictionaryEntry): string {
  const state = entry.status === 'planned' ? 'is-planned' : 'is-ready';
  return `<button type="button" class="dictionary-word ${state}" data-filter-type="${entryKind(entry)}" data-search-text="${dom.escapeHtml(searchText(entry))}" data-dictionary-word="${entry.id}"><span class="dictionary-word-label">${entryLabel(entry)}</span><small class="dictionary-word-note">${wordNote(entry)}</small></button>`;
}

// Letter groups follow plain character order, so "SYM" sits between "S" and "T".
function letterIndex(ordered: readonly DictionaryEntry[]): string {
  const groups = new Map<string, DictionaryEntry[]>();
  for (const entry of ordered)
    groups.set(entry.letter, [...(groups.get(entry.letter) ?? []), entry]);
  const letters = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sections = letters.map(
    (letter) => `<section class="dictionary-group" data-dictionary-letter="${letter}">
      <h2 class="dictionary-group-letter">${letter}</h2>
      <div class="dictionary-words">${(groups.get(letter) ?? []).map(word).join('')}</div>
    </section>`,
  );
  return `<div class="dictionary-index">${sections.join('')}</div>`;
}

export const dictionary: Screen = () => {
  const ordered = titleOrder(codeDictionary);
  return `<div class="dictionary-screen">
${ui.sectionTitle(
  'Dictionnaire du developpeur',
  "Comprendre les mots du developpement avant d'apprendre a programmer.",
  'Cherche un mot, parcours les lettres, puis ouvre une fiche complete. Ce dictionnaire grandira avec chaque sprint.',
)}
${ui.learningPath('dictionary')}
${ui.guidancePanel(
  'dictionary',
  'Quand les premiers mots sont clairs, observe-les en action dans la demonstration.',
)}
<div class="dictionary-layout">
  <section class="dictionary-browse" aria-label="Parcourir le dictionnaire">
    <div class="dictionary-search">
      <label for="dictionary-search-field">Rechercher un mot ou un symbole</label>
      <input id="dictionary-search-field" type="search" placeholder="Rechercher un mot, =, (), print..." autocomplete="off" spellcheck="false" data-dictionary-search>
    </div>
    ${filters()}
    <p class="dictionary-status" role="status" data-dictionary-status></p>
    ${symbolStrip(ordered)}
    ${letterIndex(ordered)}
  </section>
  <div class="dictionary-detail" data-dictionary-detail>${dictionaryCard(ordered, featuredEntry(ordered)?.id ?? '')}</div>
</div>
<section class="dictionary-next">
  <div class="dictionary-next-copy">
    <p class="overline">Prochaine etape</p>
    <h2>Tu connais maintenant les mots de base.</h2>
    <p>Regarde Velmora utiliser ces mots dans une demonstration guidee.</p>
  </div>
  <button type="button" class="button" data-dictionary-complete>Continuer vers la demonstration</button>
</section>
</div>`;
};

/** The way on to the demonstration, the search, the filters and the words that open a card. */
export function bindDictionary(_state: RenderState, navigate: Navigate): void {
  for (const element of dom.qsa('[data-dictionary-complete]')) {
    element.addEventListener('click', () => {
      progressService.markDone('dictionaryComplete');
      navigate('demo');
    });
  }
  const search = dom.qs<HTMLInputElement>('[data-dictionary-search]');
  if (search) dictionaryBrowser.bindSearch(search);
  for (const button of dom.qsa('[data-dictionary-filter]')) dictionaryBrowser.bindFilter(button);
  for (const word of dom.qsa('[data-dictionary-word]')) dictionaryBrowser.bindWord(word);
}
