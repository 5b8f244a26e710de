import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';
import { dictionaryCard, type DictionaryLevel } from './dictionaryCard';
import { applyDictionaryFilters } from './dictionaryFilter';
import { shownDictionary } from './shownDictionary';

/** The dictionary browser's behaviour after a render: search, filters, word cards. */
function bindSearch(field: HTMLInputElement): void {
  field.addEventListener('input', applyDictionaryFilters);
}

function bindFilter(button: HTMLElement): void {
  button.addEventListener('click', () => {
    for (const other of dom.qsa('[data-dictionary-filter]')) {
      other.classList.remove('is-active');
      other.setAttribute('aria-pressed', 'false');
    }
    button.classList.add('is-active');
    button.setAttribute('aria-pressed', 'true');
    applyDictionaryFilters();
  });
}

function bindWord(element: HTMLElement): void {
  element.addEventListener('click', () => showCard(element));
}

// A button of the old card is gone with it: keyboard focus goes on to its counterpart.
function focusAfter(detail: HTMLElement, action: number, fromCard: boolean): void {
  const buttons = dom.qsa('.dictionary-card-actions button', detail);
  const target = action >= 0 ? buttons[action] : fromCard ? dom.qs('#dictionary-card-title') : null;
  target?.focus({ preventScroll: true });
}

/** The heading level the browser was drawn at, which a new card keeps. */
function levelOf(detail: HTMLElement): DictionaryLevel {
  return detail.dataset.headingLevel === '3' ? 3 : 2;
}

/** Replaces the card in place; only the new card's own word buttons are bound. */
function showCard(element: HTMLElement): void {
  const detail = dom.qs('[data-dictionary-detail]');
  if (!detail) return;
  const fromCard = detail.contains(element);
  const action = dom.qsa('.dictionary-card-actions button', detail).indexOf(element);
  detail.innerHTML = dictionaryCard(
    shownDictionary(),
    element.dataset.dictionaryWord ?? '',
    levelOf(detail),
  );
  for (const word of dom.qsa('[data-dictionary-word]', detail)) bindWord(word);
  i18n.apply(detail);
  focusAfter(detail, action, fromCard);
}

/** Binds the search, the filters and every word of the browser on the page, once after a render. */
function hydrate(): void {
  const search = dom.qs<HTMLInputElement>('[data-dictionary-search]');
  if (search) bindSearch(search);
  for (const button of dom.qsa('[data-dictionary-filter]')) bindFilter(button);
  for (const word of dom.qsa('[data-dictionary-word]')) bindWord(word);
}

export const dictionaryBrowser = Object.freeze({ hydrate });
