import { appConfig } from '../data/appConfig';

/** Every route of the app, in the order of the route table: the one list the others derive from. */
export const ROUTES = [
  'welcome',
  'dashboard',
  'roadmap',
  'sprints',
  'lesson',
  'dictionary',
  'demo',
  'exercise',
  'project',
  'progress',
  'stats',
  'badges',
  'sprint-complete',
  'developer',
  'profile',
  'settings',
  'help',
  'about',
] as const;

export type Route = (typeof ROUTES)[number];

/** The route of an empty hash, and the screen of a route that is not in the table. */
export const DEFAULT_ROUTE: Route = appConfig.defaultRoute;

/** The routes that show a step of a sprint: each is also the kind of its step. */
export type StepRoute = Extract<Route, 'lesson' | 'dictionary' | 'demo' | 'exercise' | 'project'>;

const KNOWN: ReadonlySet<string> = new Set(ROUTES);

export function isRoute(name: string): name is Route {
  return KNOWN.has(name);
}
