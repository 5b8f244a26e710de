import { appConfig } from './data/appConfig';
import { layout } from './components/layout';
import { listOf } from './models/ownMembers';
import type { UserProfile } from './models/UserProfile';
import { courseEngine, type NextStep } from './services/courseEngine';
import { i18n } from './services/i18n';
import { localStore } from './services/localStore';
import { dom } from './utils/dom';
import { progressService, storageKeys } from './services/progressService';
import { registry } from './services/registry';

/** What every screen and the binding pass receive for one render. */
export interface RenderState {
  readonly route: string;
  readonly user: UserProfile;
}

export type Screen = (state: RenderState) => string;

/** Route names that have a screen; built once from the screens registered before the router. */
const routes: ReadonlyMap<string, Screen> = registry.screens();

function routeHash(route: string): string {
  return `#/${route}`;
}

/** The hash without its first "#/"; nothing left means the default route. */
function getRoute(): string {
  const hash = window.location.hash;
  const route = hash.includes('#/') ? hash.replace('#/', '') : hash;
  return route === '' ? appConfig.defaultRoute : route;
}

function guardedRoute(route: string, profile: UserProfile): string {
  const engine = registry.get('courseEngine');
  return engine ? engine.guard(route, profile) : route;
}

function pageContent(route: string, state: RenderState): string {
  const engine = registry.get('courseEngine');
  const supplied = engine?.render(route, state);
  if (supplied) return supplied;
  const screen = routes.get(route) ?? routes.get(appConfig.defaultRoute);
  return screen ? screen(state) : '';
}

function render(): void {
  const user = progressService.loadUser();
  const route = guardedRoute(getRoute(), user);
  const hash = window.location.hash;
  const fromEmptyHash = route === appConfig.defaultRoute && (hash === '' || hash === '#/');
  if (hash !== routeHash(route) && !fromEmptyHash) {
    window.location.hash = routeHash(route);
    return;
  }
  const state: RenderState = { route, user };
  const root = document.getElementById('app');
  if (!root) return;
  root.innerHTML = layout.shell(route, user, pageContent(route, state));
  hydrate(state);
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
  registry.get('drawer')?.hydrate();
  for (const element of dom.qsa('[data-route]')) {
    element.addEventListener('click', () => {
      const next = element.dataset.nextExercise;
      if (next !== undefined) localStore.write(storageKeys.currentExercise, next);
      navigate(element.dataset.route ?? '');
    });
  }
  dom.qs('[data-reset-progress]')?.addEventListener('click', () => {
    progressService.reset();
    navigate('dashboard');
  });
  registry.get('courseEngine')?.hydrate(state);
  i18n.apply(document.getElementById('app') ?? undefined);
}

function sprintOneDone(profile: UserProfile, stepId: string): boolean {
  return courseEngine.stepDone(profile, stepId);
}

/**
 * Unlike the engine's own next step for sprint 1, this keeps the learner on the
 * badge screen until sprint 1 has been closed there.
 */
function getNextLearningStep(profile: UserProfile): NextStep {
  const sprintId = courseEngine.active(profile);
  if (sprintId !== 'sprint-1') return courseEngine.next(profile, sprintId);
  if (!listOf(profile.completedLessons).includes('lesson-1')) return { route: 'lesson' };
  if (!sprintOneDone(profile, 'dictionary-s1-code-language')) return { route: 'dictionary' };
  if (!sprintOneDone(profile, 'demo-s1-print')) return { route: 'demo' };
  const exercise = courseEngine
    .steps(sprintId)
    .find((step) => step.route === 'exercise' && !sprintOneDone(profile, step.id));
  if (exercise) return { route: 'exercise', exercise: exercise.id };
  if (!listOf(profile.completedProjects).includes('project-1')) return { route: 'project' };
  if (localStore.read(storageKeys.sprintOneComplete) !== 'true') return { route: 'badges' };
  return { route: 'sprint-complete' };
}

window.addEventListener('hashchange', render);

export const router = Object.freeze({ render, navigate, getNextLearningStep, sprintOneDone });
export const routing = Object.freeze({ routes, getRoute, guardedRoute });

registry.register('router', router);
