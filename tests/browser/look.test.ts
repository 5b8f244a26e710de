/*
 * Checks the drawn result of the styles by measuring it in the page: boxes against the window,
 * colours per theme, and the durations of motion. Each test sets the window size or the emulated
 * media itself, then reads computed styles or rectangles, so it does not depend on how the style
 * sheets are written.
 */
import type { Page } from '@playwright/test';
import { LEARNER_STATES } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { expectNoSideScroll, runCode, typeCode } from './learner';

const halfDone = LEARNER_STATES.find((state) => state.slug === 'sprint-1-half');
// Stops the file at load if the state is renamed, and lets the tests below use halfDone without a
// null check.
if (!halfDone) throw new Error('the Sprint 1 half done state exists');

/** The colour of the page and of its text, as drawn. */
async function pageColours(page: Page): Promise<{ page: string; text: string }> {
  return page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { page: style.backgroundColor, text: style.color };
  });
}

test.describe('the look of the app', () => {
  test('long words, code lines and outputs stay inside their boxes at 360 px', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openWithStorage(page, '#/exercise', halfDone.storage);
    // 25 letters times 12 make 300 characters without a break. The last print puts two of them on
    // one line of 601 characters, and the repeated 'x = 1; ' gives a line of 420.
    const word = 'anticonstitutionnellement'.repeat(12);
    await typeCode(
      page,
      'exercise-3',
      `message = "${word}"\nprint(message)\nprint("${'x = 1; '.repeat(60)}")\nprint(message, message)`,
    );
    await runCode(page, 'exercise-3');
    await expectNoSideScroll(page, 'the exercise screen with long lines');
    const consoleBox = page.locator('[data-code-console="exercise-3"]');
    const boxes = await consoleBox.evaluate((element) => ({
      right: element.getBoundingClientRect().right,
      window: document.documentElement.clientWidth,
    }));
    // The console is measured too, because a box that is cut off by its parent can pass the
    // window's edge without making the page scroll.
    expect(boxes.right).toBeLessThanOrEqual(boxes.window);
  });

  test('at 360 px the bars never cover the screen: its start and its end can be seen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openWithStorage(page, '#/help');
    const appBarBottom = await page
      .locator('.mobile-appbar')
      .evaluate((bar) => bar.getBoundingClientRect().bottom);
    const firstTop = await page
      .locator('#app .topbar')
      .evaluate((element) => element.getBoundingClientRect().top);
    expect(firstTop).toBeGreaterThanOrEqual(appBarBottom);

    // The browser stops at the lowest possible scroll position. Rectangles are relative to the
    // window, so the section's bottom and the bar's top can be compared directly.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const tabsTop = await page
      .locator('.mobile-tabs')
      .evaluate((bar) => bar.getBoundingClientRect().top);
    const lastBottom = await page
      .locator('#app .page-enter')
      .evaluate((section) => section.getBoundingClientRect().bottom);
    expect(lastBottom).toBeLessThanOrEqual(tabsTop);
  });

  test('the dark theme follows the system and draws light text on a dark page', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openWithStorage(page, '#/dashboard');
    const light = await pageColours(page);
    // The page is not loaded again: the colours have to change while it is open.
    await page.emulateMedia({ colorScheme: 'dark' });
    const dark = await pageColours(page);
    expect(dark.page).not.toBe(light.page);
    // A weighted sum of the raw channels, from 0 for black to 255 for rgb(255, 255, 255). It is
    // enough to tell lighter from darker but is not a contrast ratio; a fourth number, the alpha,
    // is ignored.
    const luminance = (colour: string): number => {
      const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    expect(luminance(dark.page)).toBeLessThan(luminance(dark.text));
    expect(luminance(light.page)).toBeGreaterThan(luminance(light.text));
  });

  test('reduced motion turns off transitions, animations and smooth scrolling', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openWithStorage(page, '#/dashboard');
    const moving = (): Promise<string[]> =>
      page.evaluate(() => {
        // Computed durations are lists in seconds: "0.2s, 0.15s" gives 0.2, and a part that is not
        // a number counts as 0.
        const seconds = (value: string): number =>
          Math.max(...value.split(',').map((part) => parseFloat(part) || 0));
        const found: string[] = [];
        for (const element of document.querySelectorAll('*')) {
          const style = getComputedStyle(element);
          const motion = seconds(style.transitionDuration) + seconds(style.animationDuration);
          // Up to a millisecond passes, so styles may shorten motion to almost nothing instead of
          // removing it.
          if (motion > 0.001) found.push(`${element.tagName}.${element.className}`);
        }
        if (getComputedStyle(document.documentElement).scrollBehavior === 'smooth') {
          found.push('smooth scrolling');
        }
        return found;
      });
    // Without motion found here first, the empty list below would prove nothing.
    expect(await moving(), 'the drawer slides and the screen fades in').not.toEqual([]);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await moving()).toEqual([]);
  });
});
