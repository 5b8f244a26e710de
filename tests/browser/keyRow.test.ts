/*
 * Exercises the row of code keys on the exercise screen in a real browser: what its keys write,
 * whether the code keeps the focus, how the row scrolls, and when it is disabled or hidden. Tests
 * go through openExercise, which returns the editor's locators as a KeyRow. Those that type into
 * the loaded editor then call startTyping, which empties the code and sets up the blur count in
 * data-blurs, and compare the result in the text area. The first group emulates a touch phone, the
 * second a desktop with a mouse.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { LEARNER_STATES, type LearnerState } from '../support/learnerStates';
import { installHost } from './androidHost';
import { expect, openWithStorage, test } from './fixtures';

/**
 * Runs while the module loads, through EDITORS, so an unknown slug stops the file at once instead
 * of handing undefined to a test.
 */
function state(slug: string): LearnerState {
  const found = LEARNER_STATES.find((candidate) => candidate.slug === slug);
  if (!found) throw new Error(`no learner state ${slug}`);
  return found;
}

/** The exercise screen shows Sprint 1's third exercise in one, sprint 3's in the other. */
const EDITORS = [state('sprint-1-half'), state('sprint-3-failed')] as const;

/**
 * Playwright locators find their element anew at each use, so one KeyRow stays usable when the
 * screen is drawn again. Typing goes to `content`, while the code is read back as the value of
 * `textArea`.
 */
interface KeyRow {
  readonly row: Locator;
  readonly content: Locator;
  readonly textArea: Locator;
  key(name: string): Locator;
}

/**
 * The query has to stand before the hash: '?lang=en' opens '/?lang=en#/exercise'. The row is
 * looked up by its French or English name, so the same helper serves both languages. Nothing here
 * waits for the editor, so each test first waits for the part it needs.
 */
async function openExercise(page: Page, learner: LearnerState, query = ''): Promise<KeyRow> {
  await openWithStorage(page, `${query}#/exercise`, learner.storage);
  const editor = page.locator('#app [data-editor]').first();
  const row = editor.getByRole('group', { name: /Touches du code|Code keys/ });
  return {
    row,
    content: editor.locator('.cm-content'),
    textArea: editor.locator('[data-code-input]'),
    // Without `exact`, a name would also match as a case-insensitive part of a longer one, and a
    // tap on two matching buttons fails.
    key: (name) => row.getByRole('button', { name, exact: true }),
  };
}

/** Empties the code and leaves the focus in it, counting every time it loses the focus. */
async function startTyping(page: Page, parts: KeyRow): Promise<void> {
  await expect(parts.content).toBeVisible();
  await parts.content.tap();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await expect(parts.textArea).toHaveValue('');
  // The count starts after the code is emptied, so a blur during the setup is not held against the
  // keys. A second call on the same element resets the count but adds another listener, so a later
  // blur may count more than once; compare the count with 0 alone.
  await parts.content.evaluate((content) => {
    content.dataset.blurs = '0';
    content.addEventListener('blur', () => {
      content.dataset.blurs = String(Number(content.dataset.blurs) + 1);
    });
  });
}

/** The last text typed on the phone keyboard lands where the caret is. */
async function expectCode(page: Page, parts: KeyRow, text: string, name: string): Promise<void> {
  await expect(parts.textArea, name).toHaveValue(text);
  await expect(parts.content, `${name}: the code keeps the focus`).toBeFocused();
}

/**
 * The two shapes are told apart by which property is present. `tap` holds the French accessible
 * name of a key, and `type` holds text inserted as input without key presses.
 */
type Step = { readonly tap: string } | { readonly type: string };

interface KeyCase {
  readonly name: string;
  readonly steps: readonly Step[];
  readonly text: string;
}

/**
 * In the first case two indents and one outdent leave four spaces before 'x = 1', although the
 * caret was at its end. In the second, '[' gives '[]', '1' gives '[1]', and ']' moves past the
 * closer; inserting it would give '[1]]+'. In the last, X makes 'cXd', up leads to the end of 'ab'
 * for Y, down to the end of 'cXd', then two lefts and a right put Z before 'd'.
 */
const KEY_CASES: readonly KeyCase[] = [
  {
    name: 'Tab indents the line and Shift+Tab takes the indent back',
    steps: [
      { type: 'x = 1' },
      { tap: 'Tabulation' },
      { tap: 'Tabulation' },
      { tap: 'Retrait arriere' },
    ],
    text: '    x = 1',
  },
  {
    name: 'a closer typed before the one that was put in steps over it',
    steps: [{ tap: 'Crochet ouvrant' }, { type: '1' }, { tap: 'Crochet fermant' }, { type: '+' }],
    text: '[1]+',
  },
  {
    name: 'the other characters are written as they are',
    steps: [
      { type: 'if a ' },
      { tap: 'Egal' },
      { tap: 'Egal' },
      { type: ' 1' },
      { tap: 'Deux-points' },
      { type: ' ' },
      { tap: 'Diese' },
    ],
    text: 'if a == 1: #',
  },
  {
    name: 'the arrows move the caret by a character and by a line',
    steps: [
      { type: 'ab\ncd' },
      { tap: 'Fleche gauche' },
      { type: 'X' },
      { tap: 'Fleche haut' },
      { type: 'Y' },
      { tap: 'Fleche bas' },
      { tap: 'Fleche gauche' },
      { tap: 'Fleche gauche' },
      { tap: 'Fleche droite' },
      { type: 'Z' },
    ],
    text: 'abY\ncXZd',
  },
];

test.describe('on a touch screen', () => {
  // Locator.tap() throws in a context without hasTouch. The width of 360 is also the limit the
  // sideways scroll test compares with.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } });

  for (const learner of EDITORS) {
    test(`${learner.name}: the row types into the code as the editor does`, async ({
      page,
      consoleErrors,
    }) => {
      const parts = await openExercise(page, learner);
      await expect(parts.row).toBeVisible();
      await startTyping(page, parts);
      await page.keyboard.type('print');
      await parts.key('Parenthese ouvrante').tap();
      // The opening bracket has already produced 'print()' with the caret inside, so the quote
      // lands between the brackets and brings its own closer.
      await parts.key('Guillemet').tap();
      await expectCode(page, parts, 'print("")', 'brackets and quotes close themselves');
      await page.keyboard.type('Salut');
      await expectCode(page, parts, 'print("Salut")', 'the caret is inside the quotes');
      // A focus check sees the end state alone; the count also reveals a focus that was lost and
      // then given back between two taps.
      await expect(parts.content).toHaveAttribute('data-blurs', '0');
      expect(consoleErrors).toEqual([]);
    });
  }

  test('Tab, the brackets, the characters and the arrows', async ({ page, consoleErrors }) => {
    const parts = await openExercise(page, EDITORS[0]);
    for (const { name, steps, text } of KEY_CASES) {
      // All cases share one page, so each must start from empty code and a count of 0.
      await startTyping(page, parts);
      for (const step of steps) {
        if ('tap' in step) await parts.key(step.tap).tap();
        else await page.keyboard.insertText(step.type);
      }
      await expectCode(page, parts, text, name);
      await expect(parts.content, `${name}: the code never lost the focus`).toHaveAttribute(
        'data-blurs',
        '0',
      );
    }
    expect(consoleErrors).toEqual([]);
  });

  // Focus is moved to a key on purpose here, so the blur count is not checked, just that the focus
  // comes back to the code.
  test('a key pressed by the keyboard or a screen reader types and gives the focus back', async ({
    page,
  }) => {
    const parts = await openExercise(page, EDITORS[0]);
    await startTyping(page, parts);
    await page.keyboard.type('x');
    await parts.key('Egal').focus();
    await page.keyboard.press('Enter');
    await expectCode(page, parts, 'x=', 'Enter on a key');
    // Sends a click with no pointer or touch events before it, so a key that reacted to those
    // alone would write nothing.
    await parts.key('Diese').dispatchEvent('click');
    await expectCode(page, parts, 'x=#', 'a click alone');
  });

  test('the row scrolls in its own box and the page never sideways', async ({ page }) => {
    const parts = await openExercise(page, EDITORS[1]);
    await expect(parts.row).toBeVisible();
    const scroll = await parts.row.evaluate((row) => {
      const before = { width: row.scrollWidth, box: row.clientWidth };
      // The browser clamps this to the furthest possible position, so reading scrollLeft back
      // gives the distance really scrolled, and 0 if the row cannot scroll.
      row.scrollLeft = row.scrollWidth;
      // A row without children yields Infinity, which makes lastShown false rather than letting an
      // empty row pass.
      const last = row.lastElementChild?.getBoundingClientRect().right ?? Infinity;
      return {
        ...before,
        left: row.scrollLeft,
        lastShown: last <= row.getBoundingClientRect().right,
      };
    });
    expect(scroll.width, 'the keys are wider than the row').toBeGreaterThan(scroll.box);
    expect(scroll.left, 'the row scrolls').toBeGreaterThan(0);
    expect(scroll.lastShown, 'the last key comes into the row').toBe(true);
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(pageWidth, 'the page scrolls sideways').toBeLessThanOrEqual(360);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the row passes the accessibility checks, ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      const parts = await openExercise(page, EDITORS[0]);
      await expect(parts.row).toBeVisible();
      // The scan is limited to the key row. Legacy mode keeps axe from opening an extra blank page
      // to gather its results, and mapping to ids makes a failure list the broken rules by name.
      const results = await new AxeBuilder({ page })
        .include('[data-code-keys]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .setLegacyMode(true)
        .analyze();
      expect(results.violations.map((violation) => violation.id)).toEqual([]);
    });
  }

  test('the row is held while a program runs', async ({ page }) => {
    const parts = await openExercise(page, EDITORS[0]);
    const keys = parts.row.getByRole('button');
    await expect(keys).toHaveCount(14);
    await startTyping(page, parts);
    // Long enough to watch the locked state.
    await page.keyboard.insertText('import time\ntime.sleep(2)');
    const run = page.locator('#app [data-run-code]').first();
    // One look at the run button and the keys together, so that a run that ends early
    // cannot pass for keys that were never held.
    const held = (): Promise<boolean> =>
      page.evaluate(() => {
        const editor = document.querySelector('#app [data-editor]');
        const button = editor?.querySelector<HTMLButtonElement>('[data-run-code]');
        const all = [...(editor?.querySelectorAll<HTMLButtonElement>('[data-code-key]') ?? [])];
        // `every` is true on an empty list, so the count of 14 is what stops missing keys from
        // passing as held ones.
        return button?.disabled === true && all.length === 14 && all.every((key) => key.disabled);
      });
    await run.tap();
    await expect.poll(held, 'the run and every key held at once').toBe(true);
    await expect(run, 'the run to end').toBeEnabled({ timeout: 20_000 });
    // `all()` does not wait for elements to appear; the count checked at the start of the test
    // makes sure there are keys to go through.
    for (const key of await keys.all()) await expect(key).toBeEnabled();
  });

  test('before the editor has loaded, the keys type into the text area', async ({ page }) => {
    // Must be in place before the page opens, or the editor's chunk could load and replace the
    // plain text area.
    await page.route('**/assets/codeMirrorView-*.js', (route) => route.abort());
    const parts = await openExercise(page, EDITORS[0]);
    await expect(parts.textArea).toBeVisible();
    await parts.textArea.fill('print');
    await parts.textArea.tap();
    // The tap may put the caret anywhere in 'print', so End moves it behind the last letter before
    // the keys write.
    await parts.textArea.press('End');
    for (const name of ['Parenthese ouvrante', 'Guillemet', 'Tabulation']) {
      await parts.key(name).tap();
    }
    // Nothing is closed automatically in the plain text area: 'print' gains one bracket, one quote
    // and four spaces at the caret.
    await expect(parts.textArea).toHaveValue('print("    ');
    await expect(parts.textArea).toBeFocused();
  });
});

test.describe('with a mouse', () => {
  test('the row is not shown', async ({ page }) => {
    const parts = await openExercise(page, EDITORS[0]);
    // Waiting for the editor first matters, because toBeHidden also passes for a row that has not
    // been rendered yet.
    await expect(parts.content).toBeVisible();
    await expect(parts.row).toBeHidden();
  });

  test('inside the Android host the row is shown, named in the interface language', async ({
    page,
  }) => {
    await installHost(page, 'forward');
    const parts = await openExercise(page, EDITORS[1], '?lang=en');
    await expect(parts.content).toBeVisible();
    await expect(parts.row).toBeVisible();
    // The row's locator accepts either language, so this is the check that ties its name to
    // English.
    await expect(parts.row).toHaveAccessibleName('Code keys');
    await expect(parts.key('Opening parenthesis')).toHaveText('(');
    await expect(parts.key('Up arrow')).toHaveText('↑');
  });
});
