import { codeDictionary } from '../data/content';
import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';
import { dictionaryCard } from './dictionaryCard';
import { titleOrder } from './dictionaryEntries';
import { applyDictionaryFilters } from './dictionaryFilter';

/** The dictionary screen's behaviour after a render: search, filters, word cards. */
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

/** Replaces the card in place; only the new card's own word buttons are bound. */
function showCard(element: HTMLElement): void {
  const detail = dom.qs('[data-dictionary-detail]');
  if (!detail) return;
  const fromCard = detail.contains(element);
  const action = dom.qsa('.dictionary-card-actions button', detail).indexOf(element);
  detail.innerHTML = dictionaryCard(
    titleOrder(codeDictionary),
    element.dataset.dictionaryWord ?? '',
  );
  for (const word of dom.qsa('[data-dictionary-word]', detail)) bindWord(word);
  i18n.apply(detail);
  focusAfter(detail, action, fromCard);
}

export const dictionaryBrowser = Object.freeze({ bindSearch, bindFilter, bindWord });
