// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  storedProfile as stored,
  showMarkup as show,
  textsIn as texts,
} from '../../tests/support/screen';
import { appConfig } from '../data/appConfig';
import { setLearningStatsSource } from '../models/ProgressSnapshot';
import { setGlobalProgress, type UserProfile } from '../models/UserProfile';
import { courseEngine } from '../services/course/courseEngine';
import { i18n } from '../services/i18n';
import { learningService } from '../services/course/learningService';
import { progressService, storageKeys } from '../services/storage/progressService';
import { statsEngine } from '../services/course/statsEngine';
import { dashboard } from './dashboard';
import { welcome } from './welcome';

// As start-up composes them: records read the course engine's progress and the statistics.
setGlobalProgress(courseEngine.globalProgress);
// Set once for the whole file: both sources are functions held in memory, so clearing the storage
// before each test does not undo them.
setLearningStatsSource(statsEngine.getLearningStats);

// Each test starts without step flags or a current exercise, both of which decide the next step
// shown.
beforeEach(() => {
  localStorage.clear();
  i18n.setLanguage('fr');
});

/**
 * The user is passed in directly, but step flags and the current exercise are still read from
 * storage, so a test has to store them before this call.
 */
const showDashboard = (user: UserProfile): HTMLElement =>
  show(dashboard({ route: 'dashboard', user }));

/** Label, value and detail of each figure card of the dashboard's own grid. */
function figures(root: HTMLElement): string[][] {
  // Limited to the dashboard's grid, which keeps the inventory's figure cards out of the rows.
  // Each row follows the order of the texts in the card, so a value is at index 1.
  return [...root.querySelectorAll('.dashboard-grid .stat-card')].map((card) =>
    texts(card, 'span, strong'),
  );
}

/**
 * Finds a button by its whole visible label, trimmed. If two share a label, the first in document
 * order is taken.
 */
const button = (root: HTMLElement, label: string): HTMLElement => {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!found) throw new Error(`no button "${label}"`);
  return found;
};

/**
 * Copies the dataset into a plain object, so that toEqual checks every hook and also fails on one
 * too many.
 */
const hooks = (element: HTMLElement): Record<string, string | undefined> => ({
  ...element.dataset,
});

describe('welcome', () => {
  it('greets, opens the first lesson from its guided panel and links each feature', () => {
    // The page takes no state, so its guided panel can name fixed steps and a progress of 0.
    const root = show(welcome());
    expect(root.querySelector('h1')?.textContent).toBe('Apprendre Python en creant vraiment.');
    expect(hooks(button(root, 'Commencer la V1'))).toEqual({ route: 'dashboard' });
    expect(button(root, 'Voir la vision').className).toBe('button secondary');
    expect(hooks(button(root, 'Voir la vision'))).toEqual({ route: 'about' });
    const guidance = root.querySelector('.guidance-panel');
    expect(guidance?.textContent).toContain('Etape actuelle : Bienvenue');
    expect(guidance?.textContent).toContain('Prochaine etape : Lecon');
    expect(guidance?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe(
      '0',
    );
    expect(hooks(button(root, 'Commencer'))).toEqual({ route: 'lesson' });
    // One row a card: its title, the route of its first button and its number of buttons. The
    // count catches a second button that the first two values would not show.
    const features = [...root.querySelectorAll('.feature-row .card')].map((card) => [
      card.querySelector('h2')?.textContent,
      card.querySelector('button')?.getAttribute('data-route'),
      card.querySelectorAll('button').length,
    ]);
    expect(features).toEqual([
      ['Comprendre', 'lesson', 1],
      ['Construire', 'project', 1],
      ['Progresser', 'progress', 1],
    ]);
  });

  // The second profile differs in active sprint, lessons, XP and a completion flag, yet the markup
  // must be the same string.
  it('is the same whatever sprint is active or however far the learner is', () => {
    stored();
    const fresh = welcome();
    stored({ currentSprintId: 'sprint-6', completedLessons: ['lesson-1'], xp: 900 }, [
      storageKeys.sprintOneComplete,
    ]);
    expect(welcome()).toBe(fresh);
  });
});

describe('dashboard', () => {
  // Nothing is done yet, so there is nothing to resume or reset, and "Continuer" still has a step
  // to lead to.
  it('for the seed profile: no resume panel, and "Continuer" still leads to the lesson', () => {
    const root = showDashboard(stored());
    expect(root.querySelector('.resume-panel')).toBeNull();
    expect(root.querySelector('[data-reset-progress]')).toBeNull();
    expect(hooks(button(root, 'Continuer'))).toEqual({ route: 'lesson' });
    expect(hooks(button(root, 'Voir le parcours'))).toEqual({ route: 'roadmap' });
    // The full list fixes the order of the cards too, on which the time test relies when it picks
    // values by index. Two cards are labelled "XP", so a label alone does not identify a row.
    expect(figures(root)).toEqual([
      ['Niveau', 'Debutant motive', 'actuel'],
      ['XP', '0', 'totale'],
      ['Prochaine', 'Lecon', 'etape'],
      ['Temps', '0 min', 'apprentissage'],
      ['Reste', '45 min', 'estime'],
      ['Global', '0%', 'progression'],
      ['XP', '0', 'experience gagnee'],
      ['Serie', '1 jour', 'retour actif'],
      ['Lecons', '0', 'terminees'],
      ['Exercices', '0', 'valides'],
      ['Badges', '1', 'obtenus'],
    ]);
    expect(root.querySelectorAll('.next-step-card')).toHaveLength(1);
    expect(root.querySelector('.next-step-card .stat-label')?.textContent).toBe('Prochaine');
    expect(root.querySelectorAll('.inventory-section .stat-card')).toHaveLength(8);
  });

  // One finished lesson is enough to bring up the resume panel, and both ways onward must then
  // agree on the dictionary.
  it('after the first lesson: the resume panel with the sprint, the next step and the progress', () => {
    const user = stored({ completedLessons: ['lesson-1'], xp: 20 });
    const root = showDashboard(user);
    const panel = root.querySelector<HTMLElement>('.resume-panel');
    expect(panel?.querySelector('h2')?.textContent).toBe('Bienvenue, tu etais arrive ici.');
    // The overline is a paragraph too, so the selector skips it. The percentage is taken from the
    // profile and not written out, which keeps the test free of the progress formula.
    expect(panel?.querySelector('p:not(.overline)')?.innerHTML).toBe(
      `<strong>sprint-1</strong><br>Dictionnaire<br>Progression : ${user.progressPercent}%`,
    );
    expect(hooks(button(root, 'Reprendre'))).toEqual({ route: 'dictionary' });
    expect(hooks(button(root, 'Continuer'))).toEqual({ route: 'dictionary' });
    expect(button(root, 'Recommencer le Sprint').hasAttribute('data-reset-progress')).toBe(true);
  });

  // The lesson is in the profile while the dictionary and the demonstration are flags in storage.
  // All three are needed before an exercise comes next.
  it('sends both resume buttons to the exercise the learner is on', () => {
    const root = showDashboard(
      stored({ completedLessons: ['lesson-1'] }, [
        storageKeys.dictionaryComplete,
        storageKeys.demoComplete,
      ]),
    );
    // Besides the route, the hook carries the exercise's id, so the click can open that exercise
    // and not just the page.
    const expected = { route: 'exercise', nextExercise: 'exercise-1' };
    expect(hooks(button(root, 'Reprendre'))).toEqual(expected);
    expect(hooks(button(root, 'Continuer'))).toEqual(expected);
    expect(root.querySelector('.next-step-card .stat-value')?.textContent).toBe('Exercice 1');
  });

  // The id contains a quote and a tag. If it were put into the attribute unescaped, it would end
  // the attribute and create an img element; escaped, the dataset gives back the same text.
  it('keeps a stored exercise id literal in the button hooks', () => {
    localStorage.setItem(storageKeys.currentExercise, '"><img src=x>');
    const root = showDashboard(stored({ completedLessons: ['lesson-1'] }));
    expect(button(root, 'Reprendre').dataset.nextExercise).toBe('"><img src=x>');
    expect(root.querySelector('img')).toBeNull();
  });

  // The rows fit 12 minutes for a lesson, 8 for an exercise and 15 for a project: 12 + 4 × 8 = 44
  // leaves 1 of 45, and 3 × 15 = 45 leaves 0. With five exercises 12 + 40 = 52 passes the
  // estimate, and the time left stops at 0 instead of going negative.
  it.each([
    ['nothing done', '0 min', '45 min', {}],
    [
      '44 minutes',
      '44 min',
      '1 min',
      { completedLessons: ['lesson-1'], completedExercises: ['a', 'b', 'c', 'd'] },
    ],
    ['exactly 45 minutes', '45 min', '0 min', { completedProjects: ['a', 'b', 'c'] }],
    [
      'more than 45 minutes',
      '52 min',
      '0 min',
      { completedLessons: ['lesson-1'], completedExercises: ['a', 'b', 'c', 'd', 'e'] },
    ],
  ])('with %s, "Temps" shows %s and "Reste" %s', (_case, time, left, members) => {
    const values = figures(showDashboard(stored(members))).map(([, value]) => value);
    // Indexes 3 and 4 are the "Temps" and "Reste" cards in the order of the grid.
    expect(values[3]).toBe(time);
    expect(values[4]).toBe(left);
  });

  it("draws the active sprint's bar at the global progress, not Sprint 1's own", () => {
    const user = stored({ completedLessons: ['lesson-1'] });
    const sprintOnePercent = learningService.getSprintProgress(user, 'sprint-1').percent;
    // Guards the check below: if both percentages were equal, the bar could not show which of the
    // two it uses.
    expect(user.progressPercent).not.toBe(sprintOnePercent);
    const bar = showDashboard(user).querySelector('.active-sprint-card [role="progressbar"]');
    expect(bar?.getAttribute('aria-valuenow')).toBe(String(user.progressPercent));
  });

  // Two profiles are needed. The first leaves only two goals, one of them already marked, and the
  // mentor repeats both, the marked one included. The seed profile has more than three, which
  // shows the cut.
  it("marks the goals of the day and lists the first three as the mentor's recommendations", () => {
    const root = showDashboard(
      stored({ completedLessons: ['lesson-1'], completedExercises: ['exercise-1'] }, [
        storageKeys.dictionaryComplete,
        storageKeys.demoComplete,
      ]),
    );
    const goals = [...root.querySelectorAll('.goal')].map((goal) => texts(goal, 'span'));
    expect(goals).toEqual([
      ['OK', 'Reussir 4 exercice(s)'],
      ['•', 'Avancer vers le mini-projet'],
    ]);
    expect(texts(root, '.mentor-card li')).toEqual([
      'Reussir 4 exercice(s)',
      'Avancer vers le mini-projet',
    ]);
    // Removes the step flags stored for the first half, so that the seed profile really starts
    // with nothing done.
    localStorage.clear();
    const seed = showDashboard(stored());
    const seedGoals = texts(seed, '.goal span:last-child');
    expect(seedGoals).toHaveLength(4);
    expect(texts(seed, '.goal-mark')).toEqual(['•', '•', '•', '•']);
    // Four goals are listed but only the first three may appear as recommendations, in the same
    // order.
    expect(texts(seed, '.mentor-card li')).toEqual(seedGoals.slice(0, 3));
  });

  // Every stored value has the wrong type: text for XP, null for the streak, and a string and a
  // number in place of lists. Each must read as zero or empty, so a lesson id given as a bare
  // string does not count as a finished lesson.
  it('renders from a damaged stored profile with empty figures', () => {
    localStorage.setItem(
      appConfig.storageKey,
      JSON.stringify({ xp: 'lots', streak: null, completedLessons: 'lesson-1', earnedBadges: 7 }),
    );
    // Loaded through the service, since that is where a damaged record enters the app. The streak
    // reads "0 jour" here, while the seed profile has 1.
    const root = showDashboard(progressService.loadUser());
    expect(root.querySelector('.resume-panel')).toBeNull();
    expect(figures(root).map(([, value]) => value)).toEqual([
      'Debutant motive',
      '0',
      'Lecon',
      '0 min',
      '45 min',
      '0%',
      '0',
      '0 jour',
      '0',
      '0',
      '0',
    ]);
  });
});
