import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import type { Route } from '../../src/models/route';
import { ALL_ROUTES, type LearnerState } from '../support/learnerStates';
import { frenchLeft } from './frenchLeft';
import { openRoute } from './learnerStates';
import { unaccentedWords } from './unaccented';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// Texts that stay French in the English interface, each with why.
const TEAM_SCREEN = 'the developer screen is written for the team, in French';
export const STAYS_FRENCH: Readonly<Record<string, string>> = {
  'Controle interne du Sprint Builder': TEAM_SCREEN,
  "Cette page n'est pas dans la navigation eleve. Elle sert a verifier la production automatique des sprints.":
    TEAM_SCREEN,
  'Aucune alerte de coherence.': TEAM_SCREEN,
  'Aucun element manquant detecte.': TEAM_SCREEN,
};

export const WIDTHS = [1280, 360] as const;
export const LANGS = ['fr', 'en'] as const;
export const SCHEMES = ['light', 'dark'] as const;

/** One learner state in one language, width and colour scheme. */
export interface SweepCase {
  readonly state: LearnerState;
  readonly lang: (typeof LANGS)[number];
  readonly width: (typeof WIDTHS)[number];
  readonly scheme: (typeof SCHEMES)[number];
}

/** One line per axe violation: the rule, then the nodes it found. */
async function axeViolations(page: Page): Promise<string[]> {
  // The app has no frames: the single-page mode spares a blank page per analysis.
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).setLegacyMode(true).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
}

/** Whether the page is wider than its window, which makes it scroll sideways. */
async function sideScroll(page: Page): Promise<boolean> {
  return page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
}

/**
 * Opens every route in one case, one after the other in the same page as a learner
 * would, and gives what is wrong on each: axe violations, French left on an English
 * screen, a French word shown without the accents French writes it with, a sideways
 * scroll and what the page reported as an error.
 */
export async function sweepRoutes(
  browser: Browser,
  baseURL: string,
  { state, lang, width, scheme }: SweepCase,
  routes: readonly Route[] = ALL_ROUTES,
): Promise<Record<string, string[]>> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width, height: 800 },
    colorScheme: scheme,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const problems: Record<string, string[]> = {};
  try {
    for (const [index, route] of routes.entries()) {
      await openRoute(page, state, route, lang, index > 0);
      const found = await axeViolations(page);
      if (lang === 'en') {
        const french = await frenchLeft(page, Object.keys(STAYS_FRENCH));
        found.push(...french.map((text) => `French left: ${text}`));
      } else if (route !== 'developer') {
        // The developer screen is the team's, and keeps its texts as they are.
        const unaccented = await unaccentedWords(page);
        found.push(...unaccented.map((text) => `without its accents: ${text}`));
      }
      if (await sideScroll(page)) found.push('the page scrolls sideways');
      found.push(...errors.splice(0));
      if (found.length > 0) problems[route] = found;
    }
  } finally {
    await context.close();
  }
  return problems;
}
