import { expect, type Page } from '@playwright/test';
import type { Route } from '../../src/models/route';
import type { LearnerState } from '../support/learnerStates';
import { openWithStorage } from './fixtures';
import { runCode, typeCode } from './learner';

/** Runs the state's failing program on the exercise screen and opens what it opens. */
async function failRun(page: Page, state: LearnerState): Promise<void> {
  const run = state.failedRun;
  if (!run) return;
  await typeCode(page, run.editor, run.code);
  await runCode(page, run.editor);
  await expect(page.locator(`[data-code-help="${run.editor}"]`)).toHaveClass(/is-warning/);
  if (!run.assistant) return;
  const panel = page.locator(`[data-assistant-panel="${run.editor}"]`);
  await expect(panel).toBeVisible();
  for (const toggle of await panel.locator('[data-assistant-action]').all()) {
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  }
}

const EDITOR_ROUTES: readonly Route[] = ['demo', 'exercise', 'project'];

/**
 * Opens a route in a state and language and waits until its screen is on display.
 * `following` goes there from the page already open, as the app's own links do.
 */
export async function openRoute(
  page: Page,
  state: LearnerState,
  route: Route,
  lang: 'fr' | 'en',
  following = false,
): Promise<void> {
  if (following) {
    // The screen that is left is marked, so that the wait is for the next one.
    const moved = await page.evaluate((next) => {
      if (window.location.hash === `#/${next}`) return false;
      document.querySelector('#app .page-enter')?.setAttribute('data-left', '');
      window.location.hash = `#/${next}`;
      return true;
    }, route);
    if (moved) await expect(page.locator('#app .page-enter:not([data-left])')).toBeAttached();
  } else {
    await openWithStorage(page, `?lang=${lang}#/${route}`, state.storage);
  }
  await expect(page.locator('#app .page-enter h1').first()).toBeVisible();
  // A screen that loads part of itself says so until it is filled.
  await expect(page.locator('#app [aria-busy="true"]')).toHaveCount(0);
  const editor = page.locator('#app .page-enter .cm-content').first();
  if (EDITOR_ROUTES.includes(route)) await expect(editor).toBeVisible();
  if (route === 'exercise') await failRun(page, state);
  // A screen fades in: checked half-way, its colours would read fainter than they are.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished)),
  );
}
