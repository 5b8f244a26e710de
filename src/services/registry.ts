import type { UserProfile } from '../models/UserProfile';
import type { RenderState, Screen } from '../router';

/**
 * Parts of the app that load after the modules which use them (or that a later
 * build adds). They register here when they load and are looked up at call time,
 * so a missing part simply means "not in the system yet".
 */
export interface CourseEngineSeam {
  guard(route: string, profile: UserProfile): string;
  globalProgress(profile: UserProfile): number;
  active(profile: UserProfile): string;
  render(route: string, state: RenderState): string | null | undefined;
  hydrate(state: RenderState): void;
}

export interface StatsEngineSeam {
  getLearningStats(profile: UserProfile): unknown;
}

export interface ShellSeam {
  refreshXP(profile: UserProfile): void;
}

export interface DrawerSeam {
  hydrate(): void;
}

export interface RouterSeam {
  render(): void;
}

interface Parts {
  courseEngine?: CourseEngineSeam;
  statsEngine?: StatsEngineSeam;
  shell?: ShellSeam;
  drawer?: DrawerSeam;
  router?: RouterSeam;
}

const parts: Parts = {};
const screens = new Map<string, Screen>();

export const registry = {
  register<K extends keyof Parts>(name: K, part: NonNullable<Parts[K]>): void {
    parts[name] = part;
  },
  get<K extends keyof Parts>(name: K): Parts[K] {
    return parts[name];
  },
  registerScreen(route: string, screen: Screen): void {
    screens.set(route, screen);
  },
  screens(): ReadonlyMap<string, Screen> {
    return new Map(screens);
  },
};
