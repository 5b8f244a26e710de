import { appConfig, type NavigationItem as ConfiguredItem } from '../data/appConfig';
import type { Route } from '../models/route';

/** A link of the drawer; its label is French and goes through the translator. */
export interface NavigationItem extends ConfiguredItem {
  readonly route: Route;
}

/** A tab of the bar at the foot of a narrow screen, current on each route of its group. */
export interface Tab {
  readonly route: Route;
  readonly icon: string;
  readonly fr: string;
  readonly en: string;
  readonly current: ReadonlySet<string>;
}

/** The drawer's links, in their order: the configuration's, each held to the route list. */
export const NAVIGATION: readonly NavigationItem[] = appConfig.navigation;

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
