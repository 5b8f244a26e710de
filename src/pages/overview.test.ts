// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  storedProfile as stored,
  showMarkup as show,
  textsIn as texts,
} from '../../tests/support/screen';
import { playableCurriculum } from '../data/playableCurriculum';
import { setLearningStatsSource } from '../models/ProgressSnapshot';
import { setGlobalProgress } from '../models/UserProfile';
import { courseEngine } from '../services/course/courseEngine';
import { storageKeys } from '../services/storage/progressService';
import { statsEngine } from '../services/course/statsEngine';
import { roadmap } from './roadmap';
import { stats } from './stats';

// As start-up composes them: records read the course engine's progress and the statistics.
setGlobalProgress(courseEngine.globalProgress);
// Both sources are set once, at module load, before any test builds a profile. They live in
// modules and not in storage, so the clearing before each test leaves them in place.
setLearningStatsSource(statsEngine.getLearningStats);

// The tests of a file share one localStorage. Without this, completion flags stored by one case
// would still be there for the next, and the seed profile would no longer start from zero.
beforeEach(() => {
  localStorage.clear();
});

/**
 * One row per card in page order: label, value, detail. Comparing the whole array therefore also
 * fails on an extra, missing or moved card.
 */
const figures = (root: HTMLElement): string[][] =>
  [...root.querySelectorAll('.stat-grid .stat-card')].map((card) => texts(card, 'span, strong'));

/**
 * These two steps are kept under storage keys of their own and not among the profile's members, so
 * they are passed to the helper as a separate argument.
 */
const SPRINT_ONE_FLAGS = [storageKeys.dictionaryComplete, storageKeys.demoComplete];

/** Every step of the playable sprints 2 to `last`, on top of a finished Sprint 1. */
function finishedThrough(last: number): Record<string, unknown> {
  // Keeps each playable course up to and including the given number. For 3, that leaves sprints 2
  // and 3, whose ids are then added after the Sprint 1 ids written out by hand below.
  const courses = playableCurriculum.filter((course) => course.number <= last);
  return {
    currentSprintId: `sprint-${last}`,
    completedLessons: ['lesson-1', ...courses.map((course) => course.lesson.id)],
    completedExercises: [
      ...[1, 2, 3, 4, 5].map((n) => `exercise-${n}`),
      ...courses.flatMap((course) => course.exercises.map((unit) => unit.id)),
    ],
    completedProjects: ['project-1', ...courses.map((course) => course.project.id)],
    completedDictionaries: courses.map((course) => course.dictionaryId),
    completedDemonstrations: courses.map((course) => course.demonstration.id),
  };
}

describe('stats', () => {
  // Each row gives a title, the profile members that differ from the seed, and the ten expected
  // cards. In the second row two exercise ids give Exercices 2, three badges give Badges 3, and
  // two frequentErrors entries give Erreurs 2.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'the seed profile: XP 0, a one-day streak, the welcome badge, zero everywhere else',
      {},
      [
        ['XP', '0', 'experience gagnee'],
        ['Serie', '1 jour', 'retour actif'],
        ['Lecons', '0', 'terminees'],
        ['Exercices', '0', 'valides'],
        ['Badges', '1', 'obtenus'],
        ['Lignes', '0', 'code ecrit'],
        ['Erreurs', '0', 'corrigees'],
        ['Temps', '0 min', 'apprentissage'],
        ['Notions', '0', 'maitrisees'],
        ['Global', '0%', 'parcours'],
      ],
    ],
    [
      'a learner one lesson, two exercises and the project in, with two recorded errors',
      {
        xp: 180,
        streak: 4,
        completedLessons: ['lesson-1'],
        completedExercises: ['exercise-1', 'exercise-2'],
        completedProjects: ['project-1'],
        earnedBadges: ['first-step', 'first-run', 'welcome-builder'],
        learningStats: { frequentErrors: ['NameError: name "prin" is not defined', 'EOL'] },
      },
      [
        ['XP', '180', 'experience gagnee'],
        ['Serie', '4 jour', 'retour actif'],
        ['Lecons', '1', 'terminees'],
        ['Exercices', '2', 'valides'],
        ['Badges', '3', 'obtenus'],
        ['Lignes', '10', 'code ecrit'],
        ['Erreurs', '2', 'corrigees'],
        ['Temps', '43 min', 'apprentissage'],
        // print, console and argument, from the catalog's links of those units.
        ['Notions', '3', 'maitrisees'],
        ['Global', '10%', 'parcours'],
      ],
    ],
  ])('%s', (_, members, expected) => {
    const root = show(stats({ route: 'stats', user: stored(members) }));
    expect(figures(root)).toEqual(expected);
  });

  it('shows its title block and a reading card without any button', () => {
    const root = show(stats({ route: 'stats', user: stored() }));
    expect(texts(root, '.section-title > *')).toEqual([
      'Statistiques',
      'Des chiffres utiles, pas une pression',
      'Les statistiques rendent visible le chemin parcouru.',
    ]);
    // Takes the first element with the class card; the figures use stat-card, a different class,
    // so they are not matched.
    const reading = root.querySelector('.card');
    expect(reading?.querySelector('h2')?.textContent).toBe('Lecture pedagogique');
    expect(reading?.querySelector('p')?.textContent).toBe(
      "Ces statistiques restent motivantes : elles montrent ce que tu construis, sans te mettre en situation d'examen.",
    );
    // The page is for reading only: neither a button nor any element with a route may appear in
    // it.
    expect(root.querySelectorAll('button, [data-route]')).toHaveLength(0);
  });

  // Both profiles have the same XP and differ only in currentSprintId. The raw markup strings are
  // compared, so any trace of the active sprint in the page, even in an attribute, fails the test.
  it('is the same whatever sprint is active', () => {
    const onSprintOne = stats({ route: 'stats', user: stored({ xp: 40 }) });
    expect(stats({ route: 'stats', user: stored({ xp: 40, currentSprintId: 'sprint-6' }) })).toBe(
      onSprintOne,
    );
  });
});

describe('roadmap', () => {
  it('lists the ten sprints in order, the first open and every other locked', () => {
    const root = show(roadmap({ route: 'roadmap', user: stored() }));
    expect(texts(root, '.section-title > *')).toEqual([
      'Roadmap',
      'Un chemin long terme, visible des le debut',
      "La V1 ouvre le premier sprint. Les prochains sont deja structures pour grandir sans casser l'application.",
    ]);
    // Only direct children of the timeline count, so a list nested inside an item would not
    // disturb the numbering.
    const items = [...root.querySelectorAll<HTMLElement>('.roadmap-timeline > li')];
    // Numbers are padded to two digits: index 0 gives 01 and index 9 gives 10.
    expect(items.map((item) => texts(item, '.roadmap-number')[0])).toEqual(
      Array.from({ length: 10 }, (_, index) => String(index + 1).padStart(2, '0')),
    );
    // The first and last items are checked in full, which pins both ends of the list and shows
    // that title, project and figures come from the matching sprint.
    expect(texts(items[0], 'h2, .roadmap-project, .roadmap-meta')).toEqual([
      'Decouvrir Python et afficher du texte',
      'Carte de bienvenue dans la console',
      '7 notions - 200 variantes ciblees',
    ]);
    expect(texts(items[9], 'h2, .roadmap-project, .roadmap-meta')).toEqual([
      'Lire et ecrire des fichiers',
      'Bloc-notes enregistre dans un fichier',
      '8 notions - 150 variantes ciblees',
    ]);
    // The class attribute is compared whole, so an additional class would fail too. The locked
    // rows start at index + 2 because the open sprint is written separately: index 0 gives Sprint
    // 02 and index 8 gives Sprint 10.
    expect(items.map((item) => [item.className, texts(item, '.roadmap-state')[0]])).toEqual([
      ['roadmap-item active', 'Sprint 01'],
      ...Array.from({ length: 9 }, (_, index) => [
        'roadmap-item locked',
        `Sprint ${String(index + 2).padStart(2, '0')}`,
      ]),
    ]);
    expect(root.querySelectorAll('button, [data-route]')).toHaveLength(0);
  });

  it('stays the same after Sprint 3 is finished: items 02 to 10 still locked', () => {
    const fresh = roadmap({ route: 'roadmap', user: stored() });
    const further = stored(finishedThrough(3), SPRINT_ONE_FLAGS);
    // Guards the comparison that follows. If the course engine did not count Sprint 3 as finished,
    // identical pages would prove nothing about a learner who is further on.
    expect(courseEngine.finished(further, 'sprint-3')).toBe(true);
    // The roadmap is compared as a string with that of a new learner, so the locked states, and
    // everything else on the page, must be independent of progress.
    expect(roadmap({ route: 'roadmap', user: further })).toBe(fresh);
  });
});
