import type { Route } from '../models/route';
import { deepFreeze } from '../utils/deepFreeze';

/** A link of the drawer; its label is French and goes through the translator. */
export interface NavigationItem {
  readonly route: Route;
  readonly label: string;
  readonly icon: string;
}

/** A tab of the bar at the foot of a narrow screen, current on each route of its group. */
export interface Tab {
  readonly route: Route;
  readonly icon: string;
  readonly fr: string;
  readonly en: string;
  readonly current: ReadonlySet<string>;
}

/** The drawer's links, in their order. */
export const NAVIGATION: readonly NavigationItem[] = deepFreeze([
  { route: 'dashboard', label: 'Tableau', icon: 'grid' },
  { route: 'roadmap', label: 'Roadmap', icon: 'map' },
  { route: 'sprints', label: 'Sprints', icon: 'flag' },
  { route: 'lesson', label: 'Lecon', icon: 'book' },
  { route: 'dictionary', label: 'Dictionnaire', icon: 'dictionary' },
  { route: 'exercise', label: 'Exercice', icon: 'code' },
  { route: 'project', label: 'Mini-projet', icon: 'spark' },
  { route: 'progress', label: 'Progression', icon: 'trend' },
  { route: 'stats', label: 'Stats', icon: 'chart' },
  { route: 'badges', label: 'Badges', icon: 'badge' },
  { route: 'profile', label: 'Profil', icon: 'user' },
  { route: 'settings', label: 'Reglages', icon: 'sliders' },
  { route: 'help', label: 'Aide', icon: 'help' },
  { route: 'about', label: 'A propos', icon: 'info' },
]);

export const TABS: readonly Tab[] = [
  {
    route: 'welcome',
    icon: 'home',
    fr: 'Accueil',
    en: 'Home',
    current: new Set<Route>(['welcome', 'dashboard']),
  },
  {
    route: 'lesson',
    icon: 'book',
    fr: 'Apprendre',
    en: 'Learn',
    current: new Set<Route>(['lesson', 'roadmap', 'sprints', 'dictionary', 'demo']),
  },
  {
    route: 'exercise',
    icon: 'code',
    fr: 'Exercices',
    en: 'Exercises',
    current: new Set<Route>(['exercise', 'project']),
  },
];
