// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { showMarkup as show, textsIn as texts } from '../../tests/support/screen';
import { sprintBuilderService, type BuiltSprint } from '../services/authoring/sprintBuilderService';
import { bindDeveloper, developerDashboard } from './developer';
import { developerBoard, developerFrame } from './developerView';

/** The developer screen filled for the given sprints, through the real builder and validator. */
function dashboardFor(sprints: readonly BuiltSprint[]): HTMLElement {
  // The frame has to be in the page first, because the board is inserted into the element marked
  // data-developer-screen. This repeats the insertion of bindDeveloper by hand, as that function
  // takes no sprints and would show the unaltered build.
  const root = show(developerFrame());
  const board = developerBoard(sprintBuilderService.getDeveloperDashboardData(sprints));
  root.querySelector('[data-developer-screen]')?.insertAdjacentHTML('beforeend', board);
  return root;
}

/** The built outline with one sprint changed. */
function tampered(sprintId: string, change: (sprint: BuiltSprint) => BuiltSprint): BuiltSprint[] {
  // Only the matching sprint is cloned and changed; the others pass through as built. The deep
  // clone keeps a change to nested data, such as the quiz or the dictionary, from reaching the
  // builder's own objects. An id that matches nothing returns the outline unaltered.
  return sprintBuilderService
    .buildAllSprints()
    .map((sprint) => (sprint.id === sprintId ? change(structuredClone(sprint)) : sprint));
}

/**
 * One row per figure card, holding its label, value and detail, for example Sprints, 10,
 * construits. The rows keep page order, which lets a test pick the quality card as the last one.
 */
const grid = (root: HTMLElement): string[][] =>
  [...root.querySelectorAll('.stats-grid.large .stat-card')].map((card) =>
    texts(card, 'span, strong'),
  );

/** Each findings card: its heading, then its list items or its empty text. */
const cards = (root: HTMLElement): string[][] =>
  [...root.querySelectorAll('.two-column > .card')].map((card) => [
    ...texts(card, 'h2'),
    ...texts(card, 'li, .dictionary-empty'),
  ]);

describe('developerDashboard', () => {
  it('for the curriculum as written: every block counted, quality 100%, nothing to report', async () => {
    const root = show(developerDashboard());
    // Checked before binding: the bare frame must announce itself as busy while the builder is
    // still to be loaded.
    expect(root.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The await matters, since the builder arrives through a dynamic import and the board is
    // inserted only after it resolves.
    await bindDeveloper();
    // The busy mark is removed in a finally block, so it also goes when loading fails. The figures
    // checked below are what prove that the board was really filled.
    expect(root.querySelector('[aria-busy]')).toBeNull();
    expect(texts(root, '.section-title > *')).toEqual([
      'Tableau developpeur',
      'Controle interne du Sprint Builder',
      "Cette page n'est pas dans la navigation eleve. Elle sert a verifier la production automatique des sprints.",
    ]);
    // The word count is read from the service instead of being written down, so adding dictionary
    // words does not break the test.
    const words = String(sprintBuilderService.getDeveloperDashboardData().dictionaryWords);
    expect(grid(root)).toEqual([
      ['Sprints', '10', 'construits'],
      ['Lecons', '10', 'generees'],
      ['Demos', '10', 'generees'],
      ['Exercices', '219', 'selectionnes'],
      ['Variantes', '3000', 'generables'],
      ['Quiz', '10', 'generes'],
      ['Projets', '10', 'generes'],
      ['Badges', '10', 'generes'],
      ['Dictionnaire', words, 'mots disponibles'],
      ['Qualite', '100%', 'sprints valides'],
    ]);
    // Needed because the expected count comes from the same source as the displayed one: two zeros
    // would match each other above.
    expect(Number(words)).toBeGreaterThan(0);
    expect(cards(root)).toEqual([
      ['Elements manquants', 'Aucun element manquant detecte.'],
      ['Alertes de coherence', 'Aucune alerte de coherence.'],
    ]);
    // Two empty texts mean that both findings cards took the branch without a list.
    expect(root.querySelectorAll('.dictionary-empty')).toHaveLength(2);
    expect(root.querySelectorAll('button, [data-route]')).toHaveLength(0);
  });

  it.each<[string, BuiltSprint[], string, string[], string[]]>([
    [
      'sprint 4 with two exercises and a one-word dictionary',
      tampered('sprint-4', (sprint) => ({
        ...sprint,
        exercises: sprint.exercises.slice(0, 2),
        dictionary: { ...sprint.dictionary, entries: sprint.dictionary.entries.slice(0, 1) },
      })),
      '90%',
      ['sprint-4 : exercises.minimum'],
      ['sprint-4 : dictionnaire incomplet'],
    ],
    [
      'sprint 7 whose quiz lost its questions and whose XP total is 0',
      tampered('sprint-7', (sprint) => ({
        ...sprint,
        quiz: { ...sprint.quiz, questions: [] },
        xp: { total: 0 },
      })),
      '90%',
      ['sprint-7 : quiz.questions'],
      ['sprint-7 : xp total incoherent'],
    ],
  ])(
    '%s: quality down 10 points, findings prefixed with the sprint',
    (_, sprints, quality, missing, alerts) => {
      const root = dashboardFor(sprints);
      // Quality is the last of the ten cards. One altered sprint out of ten brings it from 100% to
      // 90%, even though that sprint yields two findings, one missing element and one alert.
      expect(grid(root).at(-1)).toEqual(['Qualite', quality, 'sprints valides']);
      expect(cards(root)).toEqual([
        ['Elements manquants', ...missing],
        ['Alertes de coherence', ...alerts],
      ]);
      // With a finding in each card, a list replaces the empty text in both.
      expect(root.querySelectorAll('.dictionary-empty')).toHaveLength(0);
    },
  );

  it('shows findings as text, never as markup', () => {
    // The id carries the markup because findings are prefixed with it, and the emptied button
    // label provides a finding for it to appear in.
    const sprints = tampered('sprint-2', (sprint) => ({
      ...sprint,
      id: 'sprint-2<img src=x>',
      nextButton: { label: '', target: 'next' },
    }));
    const root = dashboardFor(sprints);
    // An img element here would mean that the browser had parsed the id as HTML. The next check
    // makes sure the same characters are still visible as text, so dropping them would not pass
    // either.
    expect(root.querySelector('.two-column img')).toBeNull();
    expect(cards(root)[0]).toEqual([
      'Elements manquants',
      'sprint-2<img src=x> : nextButton.label',
    ]);
  });
});
