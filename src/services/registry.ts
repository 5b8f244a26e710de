import type { UserProfile } from '../models/UserProfile';
import type { Screen } from '../router';
import type { CourseEngine, NextStep } from './courseEngine';
import type { StatsEngine } from './statsEngine';

/**
 * Parts of the app that load after the modules which use them (or that a later
 * build adds). They register here when they load and are looked up at call time,
 * so a missing part simply means "not in the system yet".
 */
export type CourseEngineSeam = CourseEngine;

export type StatsEngineSeam = Pick<StatsEngine, 'getLearningStats'>;

export interface ShellSeam {
  refreshXP(profile: UserProfile): void;
}

export interface DrawerSeam {
  hydrate(): void;
}

export interface RouterSeam {
  render(): void;
  navigate(route: string): void;
  getNextLearningStep(profile: UserProfile): NextStep;
  sprintOneDone(profile: UserProfile, stepId: string): boolean;
}

interface Parts {
  courseEngine?: CourseEngineSeam;
  statsEngine?: StatsEngineSeam;
  shell?: ShellSeam;
  drawer?: DrawerSeam;
  router?: RouterSeam;
  /** The motivational messages, in order; the guided path falls back to one message without them. */
  motivationalMessages?: readonly string[];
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
