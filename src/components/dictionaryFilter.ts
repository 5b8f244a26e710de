import { i18n } from '../services/i18n';
import { searchForm } from '../utils/accents';
import { dom } from '../utils/dom';
import { format } from '../utils/format';

function countText(count: number): string {
  if (count === 0) return i18n.tr('Aucun mot trouve');
  if (i18n.getLanguage() === 'en') return `${count} ${count === 1 ? 'word' : 'words'}`;
  return format.plural(count, 'mot', 'mots');
}

/**
 * Shows the index words that match both the search field and the active filter, hides
 * the others and every letter group left empty; the symbol strip and the card stay.
 */
export function applyDictionaryFilters(): void {
  const field = dom.qs<HTMLInputElement>('[data-dictionary-search]');
  const query = searchForm((field?.value ?? '').trim());
  const active = dom.qs('[data-dictionary-filter].is-active');
  const filter = active?.dataset.dictionaryFilter ?? 'all';
  let shown = 0;
  for (const group of dom.qsa('[data-dictionary-letter]')) {
    let groupShown = 0;
    for (const word of dom.qsa('[data-dictionary-word]', group)) {
      const matches =
        (query === '' || (word.dataset.searchText ?? '').includes(query)) &&
        (filter === 'all' || word.dataset.filterType === filter);
      word.hidden = !matches;
      if (matches) groupShown += 1;
    }
    group.hidden = groupShown === 0;
    shown += groupShown;
  }
  const status = dom.qs('[data-dictionary-status]');
  if (status) status.textContent = countText(shown);
}
