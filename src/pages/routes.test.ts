// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_ROUTES, LEARNER_STATES } from '../../tests/support/learnerStates';
import { setGlobalProgress } from '../models/UserProfile';
import { createRouter } from '../router';
import { courseEngine } from '../services/course/courseEngine';
import { i18n } from '../services/i18n';
import { courseScreens } from './courseScreens';
import { routes } from './routes';

// Passes the engine's function itself, uncalled, at module load, so it is in place before any test
// renders a route.
setGlobalProgress(courseEngine.globalProgress);

// The hooks whose click does something; two handlers would do it twice.
const CLICK_HOOKS = [
  'data-route',
  'data-complete-lesson',
  'data-dictionary-complete',
  'data-dictionary-filter',
  'data-dictionary-word',
  'data-demo-run',
  'data-focus-editor',
  'data-complete-sprint',
  'data-badge-detail',
  'data-select-sprint',
  'data-course-resume',
  'data-course-complete',
];

/**
 * Click registrations per element, emptied before each test so that counts never carry over.
 */
const clicks = new Map<EventTarget, number>();
// The page's own kind of event target, which may not be the global one.
const target: EventTarget = Object.getPrototypeOf(Node.prototype) as EventTarget;
/**
 * The real method, taken before the spy replaces it; calling target.addEventListener inside the
 * mock would re-enter the mock without end.
 */
const addEventListener = target.addEventListener;

beforeEach(() => {
  clicks.clear();
  vi.spyOn(target, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    ...args: Parameters<EventTarget['addEventListener']>
  ) {
    // Counts registrations, not clicks: the first sets 0 + 1 = 1, a second makes 2. The same
    // function added twice also counts twice, although the DOM would keep it once.
    if (args[0] === 'click') clicks.set(this, (clicks.get(this) ?? 0) + 1);
    addEventListener.apply(this, args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/** The click handlers of every hook on the screen after one render of the route. */
function handlersOn(route: string, storage: Readonly<Record<string, string>>): string[] {
  // Storage is emptied and refilled before the router draws, so the screen depends on the given
  // learner state alone.
  localStorage.clear();
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  i18n.setLanguage('fr');
  document.body.innerHTML = '<div id="app"></div>';
  window.location.hash = `#/${route}`;
  createRouter(routes, courseScreens).render();
  const selector = CLICK_HOOKS.map((hook) => `#app [${hook}]`).join(', ');
  // An element carrying several hooks is listed once. One that never had a listener is missing
  // from the map and reads as 0.
  return [...document.querySelectorAll(selector)].map(
    (element) => `${element.outerHTML.slice(0, 80)}: ${clicks.get(element) ?? 0}`,
  );
}

describe('the route table', () => {
  it('has an entry for every route the tests walk, in their order', () => {
    // Object.keys keeps the order the routes are written in, so moving an entry fails this check
    // too.
    expect(Object.keys(routes)).toEqual(ALL_ROUTES);
  });

  describe.each(
    LEARNER_STATES.filter((state) => ['sprint-1-half', 'sprint-3-failed'].includes(state.slug)),
  )('with $name, every hook on a screen has one click handler', ({ storage }) => {
    it.each(ALL_ROUTES)('#/%s', (route) => {
      const handlers = handlersOn(route, storage);
      // Without this, a screen with no hooks would pass the next check on an empty list.
      expect(handlers.length).toBeGreaterThan(0);
      // Leaves the elements with no handler (': 0') or too many (': 2') in the failure message,
      // each with the start of its markup.
      expect(handlers.filter((line) => !line.endsWith(': 1'))).toEqual([]);
    });
  });
});
