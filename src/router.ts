import { androidNavigation } from './components/androidNavigation';
import { badgeSheet } from './components/badgeSheet';
import { codeEditor } from './components/codeEditor';
import { dictionaryBrowser } from './components/dictionaryBrowser';
import { layout } from './components/layout';
import { progressDownload } from './components/progressDownload';
import { progressFileCard } from './components/progressFileCard';
import { resetDialog } from './components/resetDialog';
import { screenFocus, type RenderKind } from './components/screenFocus';
import type { CourseScreens, RenderState, Screen } from './models/RenderState';
import { DEFAULT_ROUTE } from './models/route';
import type { UserProfile } from './models/UserProfile';
import { courseEngine, type NextStep } from './services/course/courseEngine';
import { i18n, languageChanged } from './services/i18n';
import { learningService } from './services/course/learningService';
import { localStore } from './services/storage/localStore';
import { navigationRequested } from './services/course/navigationRequest';
import { navigationEngine } from './services/course/navigationEngine';
import { progressService, storageKeys } from './services/storage/progressService';
import { dom } from './utils/dom';
import { scrollBehavior } from './utils/motion';

export type { RenderState, Screen };

const SPRINT_ONE = 'sprint-1';
const DEMO_EDITOR = 'guided-demo';
const DEMO_OUTPUT = 'Bonjour, je commence Python !';
const DEMO_STEP = 'demo-s1-print';

export interface Router {
  /** One render cycle: profile from storage, route from the hash, screen, shell, bindings. */
  render(): void;
  navigate(route: string): void;
  getRoute(): string;
  guardedRoute(route: string, profile: UserProfile): string;
  getNextLearningStep(profile: UserProfile): NextStep;
  /** Renders on every hash change, language change and course navigation from now on. */
  start(): void;
  readonly routes: ReadonlyMap<string, Screen>;
}

function routeHash(route: string): string {
  return `#/${route}`;
}

/** The hash without its first "#/"; nothing left means the default route. */
function getRoute(): string {
  const hash = window.location.hash;
  const route = hash.includes('#/') ? hash.replace('#/', '') : hash;
  return route === '' ? DEFAULT_ROUTE : route;
}

function guardedRoute(route: string, profile: UserProfile): string {
  return courseEngine.guard(route, profile);
}

const NO_COURSE_SCREENS: CourseScreens = Object.freeze({
  render: () => null,
  hydrate: () => undefined,
});

/**
 * The router over a route table and the course screens; a route that is not in the
 * table shows the default route's screen.
 */
export function createRouter(
  routes: ReadonlyMap<string, Screen>,
  course: CourseScreens = NO_COURSE_SCREENS,
): Router {
  function pageContent(route: string, state: RenderState): string {
    const supplied = course.render(route, state);
    if (supplied) return supplied;
    const screen = routes.get(route) ?? routes.get(DEFAULT_ROUTE);
    return screen ? screen(state) : '';
  }

  let shownRoute: string | null = null;

  function renderKind(route: string): RenderKind {
    if (shownRoute === null) return 'first';
    return shownRoute === route ? 'same-route' : 'new-route';
  }

  function render(): void {
    const user = progressService.loadUser();
    const route = guardedRoute(getRoute(), user);
    const hash = window.location.hash;
    const fromEmptyHash = route === DEFAULT_ROUTE && (hash === '' || hash === '#/');
    if (hash !== routeHash(route) && !fromEmptyHash) {
      window.location.hash = routeHash(route);
      return;
    }
    const state: RenderState = { route, user };
    const root = document.getElementById('app');
    if (!root) return;
    const focus = screenFocus.remember();
    const kind = renderKind(route);
    root.innerHTML = layout.shell(route, user, pageContent(route, state));
    hydrate(state);
    shownRoute = route;
    screenFocus.settle(focus, kind);
  }

  function navigate(route: string): void {
    if (window.location.hash === routeHash(route)) {
      render();
    } else {
      window.location.hash = routeHash(route);
    }
  }

  /**
   * The binding pass: attaches the actions that the new markup declares. Every
   * element is new after a render, so each gets its handlers exactly once.
   */
  function hydrate(state: RenderState): void {
    androidNavigation.hydrate();
    dom.qs('[data-skip-to-content]')?.addEventListener('click', screenFocus.toContent);
    for (const element of dom.qsa('[data-route]')) {
      element.addEventListener('click', () => {
        const next = element.dataset.nextExercise;
        if (next !== undefined) localStore.write(storageKeys.currentExercise, next);
        navigate(element.dataset.route ?? '');
      });
    }
    for (const control of dom.qsa('[data-reset-progress]')) {
      resetDialog.bind(control, () => {
        progressService.reset();
        navigate('dashboard');
      });
    }
    progressDownload.hydrate();
    progressFileCard.hydrate(() => navigate('dashboard'));
    course.hydrate(state);
    if (courseEngine.active(state.user) === SPRINT_ONE) {
      bindSprintOneHooks(state);
      bindSprintOneEditors();
    }
    i18n.apply(document.getElementById('app') ?? undefined);
  }

  function bindSprintOneHooks(state: RenderState): void {
    // The lesson button records on the profile of this render, as the screen showed it.
    for (const element of dom.qsa('[data-complete-lesson]')) {
      element.addEventListener('click', () => {
        progressService.completeLesson(state.user, element.dataset.completeLesson ?? '');
        navigate('dictionary');
      });
    }
    for (const element of dom.qsa('[data-dictionary-complete]')) {
      element.addEventListener('click', () => {
        localStore.write(storageKeys.dictionaryComplete, 'true');
        navigate('demo');
      });
    }
    const search = dom.qs<HTMLInputElement>('[data-dictionary-search]');
    if (search) dictionaryBrowser.bindSearch(search);
    for (const button of dom.qsa('[data-dictionary-filter]')) dictionaryBrowser.bindFilter(button);
    for (const word of dom.qsa('[data-dictionary-word]')) dictionaryBrowser.bindWord(word);
    for (const element of dom.qsa('[data-demo-run]')) {
      element.addEventListener('click', () => {
        dom.qs(`[data-run-code="${DEMO_EDITOR}"]`)?.click();
      });
    }
    for (const element of dom.qsa('[data-focus-editor]')) {
      element.addEventListener('click', () => focusEditor(state.route));
    }
    for (const element of dom.qsa('[data-complete-sprint]')) {
      element.addEventListener('click', () => {
        if (!courseEngine.finished(progressService.loadUser(), SPRINT_ONE)) return;
        localStore.write(storageKeys.sprintOneComplete, 'true');
        navigate('sprint-complete');
      });
    }
    for (const element of dom.qsa('[data-badge-detail]')) {
      element.addEventListener('click', () => showBadge(element.dataset.badgeDetail ?? '', state));
    }
  }

  /** On a passed exercise, go on to the step after it; otherwise bring the editor into view. */
  function focusEditor(route: string): void {
    const exerciseId = progressService.currentExercise();
    if (route === 'exercise' && courseEngine.stepDone(progressService.loadUser(), exerciseId)) {
      const next = navigationEngine.getNextStep(exerciseId);
      if (next.exercise) localStore.write(storageKeys.currentExercise, next.exercise);
      navigate(next.route);
      return;
    }
    dom.qs('.editor-panel')?.scrollIntoView({ behavior: scrollBehavior(), block: 'start' });
  }

  function showBadge(badgeId: string, state: RenderState): void {
    const badge = learningService.getBadges().find((candidate) => candidate.id === badgeId);
    const panel = dom.qs('[data-badge-detail-panel]');
    if (!badge || !panel) return;
    panel.innerHTML = badgeSheet(badge, state.user.earnedBadges.includes(badge.id));
    i18n.apply(panel);
  }

  function bindSprintOneEditors(): void {
    const exercise = learningService.getExercise(progressService.currentExercise());
    const exerciseId = String(exercise.id);
    codeEditor.hydrate(
      exerciseId,
      String(exercise.expectedOutput ?? ''),
      () => {
        const user = progressService.loadUser();
        if (!courseEngine.canRecord(user, exerciseId, 'exercise')) return false;
        progressService.completeExercise(user, exerciseId);
        return true;
      },
      (result) => {
        progressService.recordExerciseAttempt(progressService.loadUser(), exerciseId, result);
      },
    );
    codeEditor.hydrate(DEMO_EDITOR, DEMO_OUTPUT, () => {
      if (!courseEngine.canRecord(progressService.loadUser(), DEMO_STEP, 'demo')) return false;
      localStore.write(storageKeys.demoComplete, 'true');
      return true;
    });
    const project = learningService.getProject();
    const projectId = String(project.id);
    codeEditor.hydrate(projectId, String(project.expectedOutput ?? ''), () => {
      const user = progressService.loadUser();
      if (!courseEngine.canRecord(user, projectId, 'project')) return false;
      progressService.completeProject(user, projectId);
      return true;
    });
  }

  function start(): void {
    window.addEventListener('hashchange', render);
    languageChanged.listen(render);
    navigationRequested.listen(navigate);
  }

  return Object.freeze({
    render,
    navigate,
    getRoute,
    guardedRoute,
    getNextLearningStep: courseEngine.getNextLearningStep,
    start,
    routes,
  });
}
