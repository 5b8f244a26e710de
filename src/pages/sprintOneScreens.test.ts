// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { storedProfile as stored, textsIn as texts } from '../../tests/support/screen';
import { sprintOne } from '../data/sprintOne';
import { setGlobalProgress, type UserProfile } from '../models/UserProfile';
import type { Screen } from '../models/RenderState';
import { courseEngine } from '../services/course/courseEngine';
import { i18n, ACCENTS_KEY } from '../services/i18n';
import { navigationEngine } from '../services/course/navigationEngine';
import { storageKeys } from '../services/storage/progressService';
import { badges } from './badges';
import { demo } from './demo';
import { exercise } from './exercise';
import { lesson } from './lesson';
import { project } from './project';
import { sprintComplete } from './sprintComplete';

// Runs at module load, so the function is registered before the first beforeEach.
setGlobalProgress(courseEngine.globalProgress);

beforeEach(() => {
  // Has to come before the accents key is written, since clearing afterwards would erase it. It
  // also drops the current exercise that an earlier test stored.
  localStorage.clear();
  // The French of these checks is the texts as their keys are written.
  localStorage.setItem(ACCENTS_KEY, 'off');
  // The expected texts below are French literals, so the language is set again for each test.
  i18n.setLanguage('fr');
});

/**
 * Replaces the whole body, so nothing from an earlier screen can match a selector. Only the
 * screen's markup is produced: no binding runs, and the tests check what is drawn rather than what
 * a click does.
 */
function show(screen: Screen, route: string, user: UserProfile = stored()): HTMLElement {
  document.body.innerHTML = `<div id="app">${screen({ route, user })}</div>`;
  const root = document.getElementById('app');
  if (!root) throw new Error('no app root');
  return root;
}

/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing.
 */
const text = (root: ParentNode, selector: string): string | undefined =>
  root.querySelector(selector)?.textContent?.trim();
/** What the editor of this screen was given, read back from its markup. */
function editorView(root: HTMLElement) {
  // The first button of the success panel. Its dataset is copied into a plain object for toEqual,
  // where data-next-exercise appears as nextExercise; without a button the copy is {}.
  const next = root.querySelector<HTMLElement>('[data-success-panel] button');
  return {
    code: root.querySelector('[data-code-input]')?.textContent,
    console: text(root, '[data-code-console]'),
    successTitle: text(root, '[data-success-panel] h2'),
    nextLabel: next?.textContent,
    next: { ...next?.dataset },
  };
}

const exerciseAt = (index: number) => {
  // The index starts at 0, so exerciseAt(3) is exercise-4. An index outside the list stops the
  // test here with its number.
  const found = sprintOne.exercises[index];
  if (!found) throw new Error(`no exercise ${index}`);
  return found;
};

describe('lesson', () => {
  // The two rows differ only in completedLessons, so the label's change can come only from the
  // recorded lesson.
  it.each([
    ['before the lesson is recorded', [], 'Marquer comme compris'],
    ['after it', ['lesson-1'], 'Continuer vers le dictionnaire'],
  ])('%s the side button reads "%s"', (_case, completedLessons, label) => {
    const root = show(lesson, 'lesson', stored({ completedLessons }));
    // The card also holds a secondary button leading to the dictionary; the selector leaves it
    // out.
    expect(text(root, '.side-card .button:not(.secondary)')).toBe(label);
    // Three elements carry this hook in both rows, so recording the lesson changes the label
    // without removing them.
    const recorders = root.querySelectorAll('[data-complete-lesson="lesson-1"]');
    expect(recorders).toHaveLength(3);
  });

  it('shows each section as a card ending with the help link, beside the demo line', () => {
    const root = show(lesson, 'lesson');
    expect(text(root, '.section-title h1')).toBe(sprintOne.lesson.title);
    const cards = [...root.querySelectorAll('.lesson-sections .card')];
    // Comparing the whole list of titles fixes the number of cards and their order as well.
    expect(cards.map((card) => text(card, 'h2'))).toEqual(
      sprintOne.lesson.sections.map((section) => section.title),
    );
    for (const card of cards) {
      // The last child is checked, so content added after the help link in a card fails this.
      expect(card.lastElementChild?.getAttribute('data-route')).toBe('help');
      expect(card.lastElementChild?.textContent).toBe('En savoir plus ->');
    }
    expect(text(root, '.side-card pre code')).toBe(sprintOne.lesson.demoCode);
    expect(root.querySelector('.side-card .secondary')?.getAttribute('data-route')).toBe(
      'dictionary',
    );
    expect(text(root, '.path-step.is-active .path-label')).toBe('Lecon');
  });
});

describe('demo', () => {
  it('gives the editor the demonstration program and leads on to the first exercise', () => {
    const root = show(demo, 'demo');
    // The program is written out here instead of read from the data, so a change to the
    // demonstration's code shows up as a failure. The button must carry both the route and the
    // first exercise's id.
    expect(editorView(root)).toEqual({
      code: 'print("Bonjour, je commence Python !")',
      console: "La console est vide avant l'execution.",
      successTitle: 'Demonstration terminee',
      nextLabel: 'Commencer mon premier exercice',
      next: { route: 'exercise', nextExercise: 'exercise-1' },
    });
    // The editor's id is guided-demo, which differs from demo-s1-print, the step that
    // bindDemoEditor records.
    expect(root.querySelector('[data-editor="guided-demo"]')).not.toBeNull();
    expect(root.querySelectorAll('[data-demo-run]')).toHaveLength(2);
    expect(texts(root, '.numbered-steps strong')).toEqual(['1.', '2.', '3.', '4.']);
  });
});

describe('exercise', () => {
  // Written out in full because the first exercise breaks the pattern of the others: its editor
  // and console start empty and its instruction is a text of its own.
  const FIRST = {
    number: 1,
    id: 'exercise-1',
    instruction:
      "Cette fois, c'est toi qui ecris le programme. L'editeur est vide pour que tu crees vraiment ta premiere instruction.",
    editor: {
      code: '',
      console: '',
      successTitle: 'Exercice reussi',
      nextLabel: 'Exercice suivant',
      next: { route: 'exercise', nextExercise: 'exercise-2' },
    },
  };
  // Builds the expected view of a later exercise from the course data. With index 4 the number is
  // 5, so the heading reads "Exercice 5 / 5"; the instruction is the exercise's goal.
  const later = (index: number, next: Record<string, string>, nextLabel: string) => ({
    number: index + 1,
    id: exerciseAt(index).id,
    instruction: exerciseAt(index).goal,
    editor: {
      code: exerciseAt(index).starterCode,
      console: 'Pret a executer.',
      successTitle: 'Exercice reussi',
      nextLabel,
      next,
    },
  });

  // The first four rows all expect the first exercise: an id that is absent, unknown or from
  // another sprint falls back to it. The last exercise leads to the project, so its button has a
  // route and no nextExercise.
  it.each([
    ['nothing stored', null, FIRST],
    ['exercise-1', 'exercise-1', FIRST],
    ['an unknown id', 'exercise-9', FIRST],
    ["another sprint's exercise", 'sprint-2-exercise-1', FIRST],
    [
      'exercise-2',
      'exercise-2',
      later(1, { route: 'exercise', nextExercise: 'exercise-3' }, 'Exercice suivant'),
    ],
    ['exercise-5', 'exercise-5', later(4, { route: 'project' }, 'Mini-projet suivant')],
  ])('with %s stored', (_case, storedId, expected) => {
    // For null the key stays unset, as beforeEach left it.
    if (storedId !== null) localStorage.setItem(storageKeys.currentExercise, storedId);
    const root = show(exercise, 'exercise');
    expect(text(root, '.section-title .overline')).toBe(
      `Sprint 1 - Exercice ${expected.number} / 5`,
    );
    expect(text(root, '.path-step.is-active .path-label')).toBe(`Exercice ${expected.number}`);
    expect(root.querySelector(`[data-editor="${expected.id}"]`)).not.toBeNull();
    // The instruction is the paragraph directly after the card's heading.
    expect(text(root, '.task-card h2 + p')).toBe(expected.instruction);
    expect(editorView(root)).toEqual(expected.editor);
    expect(root.querySelector('.guidance-panel [data-focus-editor]')).not.toBeNull();
  });

  it('shows a two-line expected output on one line, with the hints and the title', () => {
    localStorage.setItem(storageKeys.currentExercise, 'exercise-4');
    const root = show(exercise, 'exercise');
    // The expected output is the card's last paragraph. Its two lines are joined by a space,
    // giving "Etape 1 Etape 2".
    const expectedLine = [...root.querySelectorAll('.task-card p')].at(-1);
    expect(expectedLine?.textContent).toBe('Resultat attendu : Etape 1 Etape 2');
    expect(texts(root, '.task-card li')).toEqual(exerciseAt(3).hints);
    expect(text(root, '.editor-title')).toBe("Remettre deux lignes dans l'ordre");
  });
});

describe('project', () => {
  it('gives the editor the starter code and leads to the badges', () => {
    const root = show(project, 'project');
    expect(editorView(root)).toEqual({
      code: sprintOne.project.starterCode,
      console: 'Pret a executer.',
      successTitle: 'Mini-projet valide',
      nextLabel: 'Voir mon badge',
      next: { route: 'badges' },
    });
    // Only the id is a literal; the code and the steps are compared with sprintOne, so their
    // wording may change without touching this test.
    expect(root.querySelector('[data-editor="project-1"]')).not.toBeNull();
    expect(texts(root, '.task-card li')).toEqual(sprintOne.project.steps);
    expect(text(root, '.section-title .overline')).toBe('Sprint 1 - Mini-projet');
  });
});

describe('badges', () => {
  // Lists the earned ids in page order. A card without the attribute gives an empty string, which
  // then shows in the comparison.
  const earned = (root: HTMLElement): string[] =>
    [...root.querySelectorAll('.badge-card.is-earned')].map(
      (card) => card.getAttribute('data-badge-detail') ?? '',
    );

  // The damaged row holds a string where a list belongs. Calling includes on that string would
  // still find 'first-step', so the empty result proves that the value is rejected as a list.
  it.each([
    ['the seed profile', undefined, ['first-step']],
    [
      'a learner past the project',
      ['first-step', 'first-run', 'welcome-builder'],
      ['first-step', 'first-run', 'welcome-builder'],
    ],
    ['a damaged badge list', 'first-step', []],
  ])('for %s: thirteen cards, earned %j', (_case, earnedBadges, ids) => {
    // For undefined the member is left out altogether, so the stored profile keeps its own badges.
    const members = earnedBadges === undefined ? {} : { earnedBadges };
    const root = show(badges, 'badges', stored(members));
    // The count is the same in each row: badges not yet earned are drawn too.
    expect(root.querySelectorAll('.badge-card')).toHaveLength(13);
    expect(earned(root)).toEqual(ids);
  });

  it('opens on the showcase prompt and offers to close the sprint', () => {
    const root = show(badges, 'badges');
    const panel = root.querySelector('[data-badge-detail-panel]');
    // The fallback to root satisfies the type; if the panel were missing, the screen's other texts
    // would make the comparison fail.
    expect(texts(panel ?? root, 'p, h2')).toEqual([
      'Vitrine des badges',
      'Choisis un badge',
      'Clique sur une recompense pour voir sa fiche.',
    ]);
    expect(root.querySelectorAll('[data-complete-sprint]')).toHaveLength(2);
    expect(text(root, '.path-step.is-active .path-label')).toBe('Badge');
  });
});

describe('end of sprint', () => {
  // The second row counts 3 although one id belongs to Sprint 2, so the figure covers the whole
  // course. In the damaged row 'all' is itself three characters long, and the expected 0 shows
  // that a string's length is not taken for a count.
  it.each([
    ['the seed profile', {}, '0', '0'],
    [
      'a learner further on',
      { xp: 540, completedExercises: ['exercise-1', 'exercise-2', 'sprint-2-exercise-1'] },
      '540',
      '3',
    ],
    ['a damaged profile', { xp: 'lots', completedExercises: 'all' }, '0', '0'],
  ])('for %s: always 100% and a full bar', (_case, members, xp, exercises) => {
    const root = show(sprintComplete, 'sprint-complete', stored(members));
    const figures = [...root.querySelectorAll('.completion-figure')].map((figure) =>
      texts(figure, 'strong, span'),
    );
    // The XP and the count vary by row, while 100% stays fixed.
    expect(figures).toEqual([
      [xp, 'XP totale'],
      [exercises, 'exercices reussis'],
      ['100%', 'Sprint 1'],
    ]);
    expect(
      root.querySelector('.completion-panel [role="progressbar"]')?.getAttribute('aria-valuenow'),
    ).toBe('100');
    // Each row expects ten finished steps on the path, even for the seed profile with no completed
    // exercise.
    expect(root.querySelectorAll('.path-step.is-done')).toHaveLength(10);
    expect(root.querySelector('.guidance-panel')).toBeNull();
    // Compared with the engine's own message, so a new wording needs no change here.
    expect(text(root, '.completion-panel h2')).toBe(
      navigationEngine.getContext('sprint-complete').message,
    );
    // querySelector returns the first match, so this also requires the way to the sprints to come
    // before the badges button.
    expect(root.querySelector('.completion-panel .button')?.getAttribute('data-route')).toBe(
      'sprints',
    );
  });
});
