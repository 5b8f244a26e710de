// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { i18n, STORAGE_KEY } from '../services/i18n';
import { inventoryCards } from './inventoryCards';

describe('the inventory cards', () => {
  it('renders the eight figure cards in order', () => {
    const host = document.createElement('div');
    host.innerHTML = inventoryCards.renderInventoryCards();
    // Each card becomes the list of its children's texts, so the rows below also fix the order of
    // label, figure and detail inside a card.
    const cards = [...host.children].map((card) =>
      [...card.children].map((part) => part.textContent),
    );
    expect(host.children).toHaveLength(8);
    expect([...host.children].every((card) => card.className === 'stat-card')).toBe(true);
    // The figures are written out rather than computed from the content, so adding a badge or an
    // available word means updating its row.
    expect(cards).toEqual([
      ['Sprints', '10', 'parcours debutant'],
      ['Lecons', '10', 'une par sprint'],
      ['Modeles', '1460', 'generables'],
      ['Variantes', '3000', 'estimation reelle'],
      ['Mini-projets', '10', 'concrets'],
      ['Quiz', '10', 'comprehension'],
      ['Badges', '14', 'recompenses'],
      ['Dictionnaire', '101', 'mots disponibles'],
    ]);
  });
});

describe('English', () => {
  it('shows every card text in English', () => {
    const host = document.createElement('div');
    // Rendered before the language changes, so the English seen below comes from the pass over
    // existing elements.
    host.innerHTML = inventoryCards.renderInventoryCards();
    localStorage.setItem(STORAGE_KEY, 'en');
    try {
      i18n.apply(host);
    } finally {
      // Runs even when the translation throws, so English does not leak into another test.
      localStorage.removeItem(STORAGE_KEY);
    }
    // Matches come in document order, so label and detail alternate card by card; the figures are
    // left out.
    const texts = [...host.querySelectorAll('.stat-label, .stat-detail')].map(
      (part) => part.textContent,
    );
    expect(texts).toEqual([
      'Sprints',
      'beginner path',
      'Lessons',
      'one per sprint',
      'Models',
      'ready to generate',
      'Variants',
      'real estimate',
      'Mini-projects',
      'hands-on',
      'Quizzes',
      'understanding',
      'Badges',
      'rewards',
      'Dictionary',
      'words available',
    ]);
  });
});
