import { expect, type Page } from '@playwright/test';
import { PROFILE_KEY } from '../support/learnerStates';

/** What the store holds of the learner's progress, read back from the page. */
export interface StoredProgress {
  xp: number;
  sprint: string;
  lessons: string[];
  exercises: string[];
  projects: string[];
  badges: string[];
  attempts: Record<string, number>;
  /** The Sprint 1 step flags, by step. */
  flags: Record<string, string | null>;
  current: string | null;
}

export async function storedProgress(page: Page): Promise<StoredProgress> {
  return page.evaluate((key) => {
    const profile = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    const list = (name: string): string[] => (profile[name] as string[] | undefined) ?? [];
    return {
      xp: Number(profile.xp ?? 0),
      sprint: String(profile.currentSprintId ?? ''),
      lessons: list('completedLessons'),
      exercises: list('completedExercises'),
      projects: list('completedProjects'),
      badges: list('earnedBadges'),
      attempts: (profile.exerciseAttempts as Record<string, number> | undefined) ?? {},
      flags: Object.fromEntries(
        ['dictionary', 'demo', 'sprint-1'].map((flag) => [
          flag,
          localStorage.getItem(`velmora-${flag}-complete`),
        ]),
      ),
      current: localStorage.getItem('velmora-current-exercise'),
    };
  }, PROFILE_KEY);
}

/** Replaces an editor's code as a learner would, through the editor itself. */
export async function typeCode(page: Page, editor: string, code: string): Promise<void> {
  const area = page.locator(`[data-editor="${editor}"] .cm-content`);
  await area.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  if (code) await page.keyboard.insertText(code);
  await expect(page.locator(`[data-code-input="${editor}"]`)).toHaveValue(code);
}

/** Presses "Executer" and waits until the run has ended and the console shows it. */
export async function runCode(page: Page, editor: string): Promise<void> {
  await expect(page.locator(`[data-editor="${editor}"] .cm-content`)).toBeVisible();
  const button = page.locator(`[data-run-code="${editor}"]`);
  await button.click();
  await expect(page.locator(`[data-code-console="${editor}"]`)).toContainText(/SORTIE :|OUTPUT:/);
  await expect(button).toBeEnabled();
}

/** Fails when the page is wider than the window, so that it scrolls sideways. */
export async function expectNoSideScroll(page: Page, label = 'the page'): Promise<void> {
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    window: document.documentElement.clientWidth,
  }));
  expect(widths.page, `${label} scrolls sideways`).toBeLessThanOrEqual(widths.window);
}

/** Fills the browser store to its real quota before the app starts, as a crowded origin would be. */
export async function fillStoreBeforeStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('velmora-test-filled')) return;
    sessionStorage.setItem('velmora-test-filled', '1');
    let index = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          localStorage.setItem(`filler-${index}`, 'x'.repeat(size));
          index += 1;
        } catch {
          break;
        }
      }
    }
  });
}
