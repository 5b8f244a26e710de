/**
 * Holds the application's fixed settings: its identity, storage key, start route and menu. Menu
 * entries are written once as literals, checked against NavigationItem, and AppConfig takes its
 * navigation type from them. The exported object is built when the module loads.
 */
export interface NavigationItem {
  readonly route: string;
  readonly label: string;
  readonly icon: string;
}

// Literal routes, so that the type checker holds each one against the app's route list.
const navigation = [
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
] as const satisfies readonly NavigationItem[];

export interface AppConfig {
  readonly name: string;
  readonly motto: string;
  readonly version: string;
  /**
   * This route has no entry in the menu, so the start screen is not listed there.
   */
  readonly defaultRoute: 'welcome';
  readonly storageKey: string;
  readonly navigation: readonly (typeof navigation)[number][];
}

/**
 * Object.freeze is shallow, so the list and each entry need their own freeze. The spread freezes
 * copies, leaving the literals above untouched.
 */
export const appConfig: AppConfig = Object.freeze({
  name: 'VELMORA PYTHON IA',
  motto: 'Comprendre. Construire. Progresser.',
  version: '0.1.0-socle',
  defaultRoute: 'welcome',
  storageKey: 'velmora-python-ia-v1',
  navigation: Object.freeze(navigation.map((item) => Object.freeze({ ...item }))),
});
