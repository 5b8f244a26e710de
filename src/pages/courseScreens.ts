/*
 * Decides whether the course engine draws a route or leaves it to the route's own screen, and
 * pairs that choice with the hydration of course screens. render takes the active sprint from the
 * profile and settles the special cases before it looks up the course; null hands the route back.
 */
import { codeDictionary } from '../data/content';
import type { CourseScreens, RenderState } from '../models/RenderState';
import { isRoute } from '../models/route';
import { courseEngine } from '../services/course/courseEngine';
import { badgesPage } from './courseBadges';
import { hydrateCourse } from './courseBindings';
import { courseComplete, courseDashboard, courseDictionary, courseLesson } from './coursePages';
import { unitFor, unitPage } from './courseUnit';
import { progressView } from './sprintList';

const FIRST_SPRINT = 'sprint-1';

/** The page the course engine draws for a route, or null for the route's own screen. */
function render(route: string, { user }: RenderState): string | null {
  // A route the app does not know shows the default screen, never a course page.
  if (!isRoute(route)) return null;
  const sprintId = courseEngine.active(user);
  const finished = courseEngine.finished(user, sprintId);
  // Has to come before the sprint 1 exit below, since an unfinished sprint 1 gets this progress
  // view as well.
  if (route === 'sprint-complete' && !finished) return progressView(user, sprintId);
  if (sprintId === FIRST_SPRINT) return null;
  if (route === 'badges') return badgesPage(user, sprintId);
  const course = courseEngine.course(sprintId);
  if (!course) return null;
  switch (route) {
    case 'dashboard':
      return courseDashboard(course, user);
    case 'lesson':
      return courseLesson(course, user);
    case 'dictionary':
      return courseDictionary(course, user, codeDictionary);
    case 'sprint-complete':
      return courseComplete(course, user);
    default: {
      // Only demo, exercise and project can give a unit; a route such as settings ends as null.
      const unit = unitFor(course, route);
      return unit ? unitPage(course, user, unit) : null;
    }
  }
}

export const courseScreens: CourseScreens = Object.freeze({
  render,
  hydrate: hydrateCourse,
});
