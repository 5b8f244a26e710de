/*
 * Plays the app with the keyboard and checks where the focus goes, how it shows and what is
 * announced to a screen reader. tabTo walks towards a target one Tab at a time, and focusStop
 * describes each stop from inside the page. The two share the last stop, kept on the page's
 * window, to tell whether the focus moves forward through the document. The tests cover the skip
 * link, a change of screen and of language, and a whole exercise from the dashboard to its success
 * panel.
 */
import type { Locator, Page } from '@playwright/test';
import { PROFILE_KEY } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { storedProgress } from './learner';

/** Sprint 1 with its first exercise passed: the dashboard resumes on the second one. */
const AT_EXERCISE_TWO = {
  [PROFILE_KEY]: JSON.stringify({
    xp: 40,
    currentSprintId: 'sprint-1',
    completedLessons: ['lesson-1'],
    completedExercises: ['exercise-1'],
    earnedBadges: ['first-step', 'first-run'],
  }),
  'velmora-dictionary-complete': 'true',
  'velmora-demo-complete': 'true',
  'velmora-current-exercise': 'exercise-2',
};

/**
 * A plain snapshot that can be returned from the page, since DOM elements cannot. tabTo asserts on
 * `ringed`, `inView` and `follows`, and uses `name` to show the route in its messages.
 */
interface FocusStop {
  /** A short description of the focused element, for messages. */
  readonly name: string;
  /**
   * Tells tabTo to press Escape before Tab, which would otherwise indent the code.
   */
  readonly inEditor: boolean;
  /** A ring or a shadow is drawn around it, or around the editor that holds it. */
  readonly ringed: boolean;
  /** Some of it is inside the window. */
  readonly inView: boolean;
  /** It comes after the stop before it in the document. */
  readonly follows: boolean;
}

/** Describes the focused element, the one inside the editor's shadow root included. */
async function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(async () => {
    // The editor marks itself focused on the frame after the focus moves.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The element is remembered on the window because it cannot leave the page. It lasts through
    // hash changes and is gone after a full load, when the next stop has nothing to be compared
    // with.
    const record = window as unknown as { lastStop?: Element };
    const host = document.activeElement;
    let deep = host;
    // document.activeElement stops at the shadow host, so the loop descends until it reaches the
    // element that really has the focus.
    while (deep?.shadowRoot?.activeElement) deep = deep.shadowRoot.activeElement;
    if (!host || !deep)
      return { name: 'nothing', inEditor: false, ringed: false, inView: false, follows: false };
    const editor = deep.closest('.cm-editor');
    const ringOf = (element: Element): boolean => {
      const style = getComputedStyle(element);
      // An outline thinner than 2 pixels does not count as a ring, while a box shadow of any size
      // does.
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      return outline || style.boxShadow !== 'none';
    };
    const box = deep.getBoundingClientRect();
    // Partial overlap with the window is enough, but an element without width or height fails even
    // when its position is inside.
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.right > 0 &&
      box.left < window.innerWidth;
    const previous = record.lastStop;
    // The position is a bit mask, hence the `&`. A previous element removed by a redraw cannot be
    // compared and passes. The same host twice gives 0 and fails, and so does a focus that wraps
    // back to the top. Hosts are compared rather than inner elements, because nodes in different
    // shadow trees have no document order between them.
    const follows =
      !previous ||
      !previous.isConnected ||
      Boolean(previous.compareDocumentPosition(host) & Node.DOCUMENT_POSITION_FOLLOWING);
    record.lastStop = host;
    const label = deep.getAttribute('aria-label') ?? deep.textContent?.trim().slice(0, 40) ?? '';
    return {
      name: `${deep.tagName.toLowerCase()}.${[...deep.classList].join('.')} "${label}"`,
      inEditor: Boolean(editor),
      ringed: ringOf(deep) || (editor !== null && ringOf(editor)),
      inView,
      follows,
    };
  });
}

/**
 * Presses Tab until `target` has the focus, checking every stop on the way: visible,
 * ringed and in document order. The code editor keeps Tab for indenting: the way out
 * is Escape, then Tab.
 */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<string[]> {
  const path: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    // Checked before any key is pressed, so a target that already has the focus returns an empty
    // path. A target that cannot be evaluated, such as one not on the screen, counts as not
    // reached.
    const reached = await target
      .evaluate((element) => {
        let deep = document.activeElement;
        while (deep?.shadowRoot?.activeElement) deep = deep.shadowRoot.activeElement;
        return element === deep;
      })
      .catch(() => false);
    if (reached) return path;
    // This call also records the current element as the last stop, so the order check after Tab
    // starts from here even if the test moved the focus by other means in between. Its own
    // `follows` is ignored, as the element may be the one recorded before.
    const before = await focusStop(page);
    if (before.inEditor) await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    path.push(stop.name);
    expect(stop.ringed, `the focus shows on ${stop.name} (${path.join(' > ')})`).toBe(true);
    expect(stop.inView, `${stop.name} is scrolled into view`).toBe(true);
    expect(stop.follows, `${stop.name} comes after the stop before it (${path.join(' > ')})`).toBe(
      true,
    );
  }
  // `limit` keeps a focus trap or an unreachable target from looping without end, and the path
  // shows where the focus went.
  throw new Error(`Tab never reached the target: ${path.join(' > ')}`);
}

const heading = (page: Page): Locator => page.locator('#app .page-enter h1');

test.describe('the keyboard and the screen reader', () => {
  test('the skip link is the first stop and leads to the screen heading', async ({ page }) => {
    await openWithStorage(page, '#/help');
    await page.keyboard.press('Tab');
    const skip = page.locator('.skip-link');
    await expect(skip).toBeFocused();
    // Having the focus is not enough: a skip link kept off screen until it is focused must also
    // come into the window.
    await expect(skip).toBeInViewport();
    await expect(skip).toHaveText('Aller au contenu');
    await page.keyboard.press('Enter');
    await expect(heading(page)).toBeFocused();
    await expect(heading(page)).toHaveText("Tu n'es jamais seul devant une erreur");
  });

  test('a new screen takes the focus on its heading, is announced and names the tab', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWithStorage(page, '?lang=en#/dashboard');
    // The screen container must not be a live region itself; the heading's text is expected in the
    // separate #screen-announcer.
    await expect(page.locator('#app')).not.toHaveAttribute('aria-live');
    await page.locator('.sidebar [data-route="help"]').click();
    await expect(heading(page)).toBeFocused();
    await expect(heading(page)).toHaveText('You are never alone with an error');
    await expect(page.locator('#screen-announcer')).toHaveText('You are never alone with an error');
    await expect(page).toHaveTitle('You are never alone with an error - VELMORA PYTHON IA');

    await page.locator('[data-lang="fr"]').focus();
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText("Tu n'es jamais seul devant une erreur");
    // Unlike a change of route, a change of language leaves the focus on the button that was
    // pressed, even though the heading's text is replaced.
    await expect(page.locator('[data-lang="fr"]')).toBeFocused();
  });

  test('a Sprint 1 exercise played from the dashboard with the keyboard alone', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWithStorage(page, '#/dashboard', AT_EXERCISE_TWO);
    // Tab and Enter use the skip link, so the walk to the resume button starts at the heading
    // rather than at the top of the page.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(heading(page)).toBeFocused();

    const resume = page.locator('.resume-panel [data-route="exercise"]');
    await tabTo(page, resume);
    await page.keyboard.press('Enter');
    await expect(heading(page)).toBeFocused();
    await expect(heading(page)).toHaveText('Personnaliser un message');
    await expect(page.locator('#screen-announcer')).toHaveText(
      'Exercice 2 / 5 - Personnaliser un message',
    );

    const code = page.locator('[data-editor="exercise-2"] .cm-content');
    await tabTo(page, code);
    await page.keyboard.press('ControlOrMeta+a');
    // Replaces the selected code in one input event, so the editor does not get a key press for
    // each bracket and quote.
    await page.keyboard.insertText('print("Je cree mon premier programme Python")');
    await expect(page.locator('[data-code-input="exercise-2"]')).toHaveValue(
      'print("Je cree mon premier programme Python")',
    );
    // Tab indents inside the editor; Escape first lets it move the focus on.
    await page.keyboard.press('Escape');
    // The run button is the stop just before the code, so going back one step reaches it.
    await page.keyboard.press('Shift+Tab');
    const run = page.locator('[data-run-code="exercise-2"]');
    await expect(run).toBeFocused();
    await page.keyboard.press('Space');
    const success = page.locator('[data-success-panel="exercise-2"]');
    await expect(success).toBeVisible();

    await tabTo(page, success.locator('[data-route]'));
    await page.keyboard.press('Enter');
    await expect(heading(page)).toBeFocused();
    // Any text will do here; the check is that moving on from the success panel leaves the
    // announcer filled.
    await expect(page.locator('#screen-announcer')).toHaveText(/.+/);
    // Read back from local storage, this shows that the pass was saved, once and after the
    // exercise already there.
    expect((await storedProgress(page)).exercises).toEqual(['exercise-1', 'exercise-2']);
    expect(consoleErrors).toEqual([]);
  });
});
