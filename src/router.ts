import { androidNavigation } from './components/androidNavigation';
import { codeEditor } from './components/codeEditor';
import { layout } from './components/layout';
import { progressDownload } from './components/progressDownload';
import { progressFileCard } from './components/progressFileCard';
import { resetDialog } from './components/resetDialog';
import { screenFocus, type RenderKind } from './components/screenFocus';
import type { CourseScreens, RenderState, RouteScreen, RouteTable } from './models/RenderState';
import { DEFAULT_ROUTE, isRoute } from './models/route';
import type { UserProfile } from './models/UserProfile';
import { courseEngine, type NextStep } from './services/course/courseEngine';
import { accentsChanged, i18n, languageChanged } from './services/i18n';
import { navigationRequested } from './services/course/navigationRequest';
import { progressService } from './services/storage/progressService';
import { dom } from './utils/dom';

export interface Router {
  /** One render cycle: profile from storage, route from the hash, screen, shell, bindings. */
  render(): void;
  navigate(route: string): void;
  getRoute(): string;
  guardedRoute(route: string, profile: UserProfile): string;
  getNextLearningStep(profile: UserProfile): NextStep;
  /** Renders on every hash change, language change and course navigation from now on. */
  start(): void;
  readonly routes: RouteTable;
}

const routeHash = (route: string): string => `#/${route}`;

/** The hash without its first "#/"; nothing left means the default route. */
function getRoute(): string {
  const hash = window.location.hash;
  const route = hash.includes('#/') ? hash.replace('#/', '') : hash;
  return route === '' ? DEFAULT_ROUTE : route;
}

// Without the course screens every route shows its own screen.
const NO_COURSE: CourseScreens = Object.freeze({ render: () => null, hydrate: () => undefined });

/** The router over the route table and the course screens, which supply a page first. */
export function createRouter(routes: RouteTable, course: CourseScreens = NO_COURSE): Router {
  let shownRoute: string | null = null;

  function renderKind(route: string): RenderKind {
    if (shownRoute === null) return 'first';
    return shownRoute === route ? 'same-route' : 'new-route';
  }

  function render(): void {
    const user = progressService.loadUser();
    const route = courseEngine.guard(getRoute(), user);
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
    // A render in another language shows the last runs again; a new screen starts afresh.
    if (kind !== 'same-route') codeEditor.forget();
    const screen = routes[isRoute(route) ? route : DEFAULT_ROUTE];
    const supplied = course.render(route, state);
    root.innerHTML = layout.shell(route, user, supplied || screen.render(state));
    hydrate(state, supplied ? null : screen);
    shownRoute = route;
    screenFocus.settle(focus, kind);
  }

  function navigate(route: string): void {
    if (window.location.hash === routeHash(route)) render();
    else window.location.hash = routeHash(route);
  }

  /**
   * The binding pass: attaches the actions that the new markup declares. Every element is
   * new after a render, so each gets its handlers once; the table's screen binds its own
   * only when its markup is the one shown.
   */
  function hydrate(state: RenderState, shown: RouteScreen | null): void {
    androidNavigation.hydrate();
    dom.qs('[data-skip-to-content]')?.addEventListener('click', screenFocus.toContent);
    for (const element of dom.qsa('[data-route]')) {
      element.addEventListener('click', () => {
        const next = element.dataset.nextExercise;
        if (next !== undefined) progressService.setCurrentExercise(next);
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
    shown?.bind?.(state, navigate);
    i18n.apply(document.getElementById('app') ?? undefined);
  }

  function start(): void {
    window.addEventListener('hashchange', render);
    languageChanged.listen(render);
    accentsChanged.listen(render);
    navigationRequested.listen(navigate);
  }

  return Object.freeze({
    render,
    navigate,
    getRoute,
    guardedRoute: courseEngine.guard,
    getNextLearningStep: courseEngine.getNextLearningStep,
    start,
    routes,
  });
}
