import { androidNavigation } from './components/androidNavigation';
import { layout } from './components/layout';
import { appConfig } from './data/appConfig';
import type { RenderState, Screen } from './models/RenderState';
import type { UserProfile } from './models/UserProfile';
import { courseEngine, type NextStep } from './services/courseEngine';
import { i18n, languageChanged } from './services/i18n';
import { localStore } from './services/localStore';
import { navigationRequested } from './services/navigationRequest';
import { progressService, storageKeys } from './services/progressService';
import { dom } from './utils/dom';

export type { RenderState, Screen };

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
  return route === '' ? appConfig.defaultRoute : route;
}

function guardedRoute(route: string, profile: UserProfile): string {
  return courseEngine.guard(route, profile);
}

/** The router over a route table; a route that is not in it shows the default route's screen. */
export function createRouter(routes: ReadonlyMap<string, Screen>): Router {
  function pageContent(route: string, state: RenderState): string {
    const supplied = courseEngine.render(route, state);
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
    androidNavigation.hydrate();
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
    courseEngine.hydrate(state);
    i18n.apply(document.getElementById('app') ?? undefined);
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
