/*
 * Tests the code editor in a real browser, on a small page built once per worker and served by the
 * real service with its Python engine. The query string of the page sets what a test needs, such
 * as the expected output, the language or the starter code. A test usually opens the page, types
 * code, runs it and then looks at the console, the coaching line and the panels. The page also
 * keeps a log of attempts, successes and navigations, which shows what the editor reported to its
 * caller. Tests that need a stopped service or an AI backend start a service of their own on the
 * same built files.
 */
import type { Locator, Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { UNAVAILABLE } from '../../src/data/runnerMessages';
import { buildService } from '../../service/server';
import { within } from '../support/deadline';
import { answerWith, completion, startFakeBackend, type FakeBackend } from '../support/mentor';
import { ENGINE_START_MS, startService, type TestService } from '../support/service';
import type { EditorLog } from './pages/editor/main';
import { test as base, expect } from './fixtures';

/**
 * Worked out from the place of this file, two folders up, so the build does not depend on the
 * folder the tests are started from.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Shared by the tests of a worker. `root` is passed on as well, so that a test can serve the same
 * build from a second service.
 */
interface EditorPage {
  /** Folder of the built test page. */
  readonly root: string;
  readonly baseURL: string;
}

/**
 * The editor on a bare page (tests/browser/pages/editor), built once per worker and
 * served by the real service with its real engine.
 */
const test = base.extend<object, { editorPage: EditorPage; service: { baseURL: string } }>({
  editorPage: [
    async ({}, use) => {
      // Each worker builds into a new folder, so workers running side by side do not overwrite
      // each other's files.
      const root = await mkdtemp(path.join(os.tmpdir(), 'velmora-editor-page-'));
      // The project's own Vite settings are left out with `configFile: false`. The output folder
      // lies outside the page's root, where Vite empties it only when told to, and the inline
      // limit of 0 keeps assets as separate files instead of data URLs.
      await build({
        root: path.join(projectRoot, 'tests', 'browser', 'pages', 'editor'),
        configFile: false,
        logLevel: 'warn',
        build: { outDir: root, emptyOutDir: true, assetsInlineLimit: 0 },
      });
      const service = await startService({ staticRoot: root });
      await use({ root, baseURL: service.baseUrl });
      // The service goes first, as it serves its files from the folder that is then removed.
      await service.close();
      await rm(root, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  service: [
    async ({ editorPage }, use) => {
      // Taking `editorPage` as a dependency makes the build finish before any test asks for the
      // address.
      await use({ baseURL: editorPage.baseURL });
    },
    { scope: 'worker' },
  ],
});

/** The real service with its mentor wired to a loopback AI stand-in. */
async function serveWithMentorBackend(
  staticRoot: string,
  backend: FakeBackend,
): Promise<{ baseURL: string; close: () => Promise<void> }> {
  // Port 0 lets the system choose a free port, so this service can run beside the worker's shared
  // one.
  const { app, python } = await buildService({
    host: '127.0.0.1',
    port: 0,
    staticRoot,
    version: 'test',
    mentor: { backend: { url: backend.url, model: 'test', key: null, timeoutMs: 10_000 } },
    engineLog: () => undefined,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Bounded, so that a shutdown that hangs fails the test with a clear message instead of blocking
  // it.
  const close = () => within(app.close(), 15_000, 'the service to close');
  // The caller has no handle to the service yet, so it has to be closed here before the error is
  // thrown, or it would go on running.
  if (!(await within(python.whenReady(), ENGINE_START_MS, 'the Python engine to become ready'))) {
    await close();
    throw new Error('The Python engine did not start.');
  }
  // The real port is known only after `listen`; the settings above still say 0.
  const { port } = app.server.address() as AddressInfo;
  return { baseURL: `http://127.0.0.1:${port}`, close };
}

/**
 * Longest wait for a run to end or for the mentor to answer, in milliseconds.
 */
const RUN_MS = 20_000;

/**
 * Locators look their element up again on each use, so one Editor stays valid when the screen is
 * rendered anew and its elements are replaced.
 */
interface Editor {
  readonly run: Locator;
  readonly content: Locator;
  readonly textArea: Locator;
  readonly console: Locator;
  readonly help: Locator;
  readonly success: Locator;
  readonly assistant: Locator;
  readonly stdin: Locator;
  readonly answer: Locator;
}

/**
 * Only builds locators and waits for nothing. Tests that go to another service call it directly,
 * because `open` uses a relative address.
 */
function editor(page: Page, id = 'exercise-1'): Editor {
  return {
    run: page.locator(`[data-run-code="${id}"]`),
    content: page.locator(`[data-editor="${id}"] .cm-content`),
    textArea: page.locator(`[data-code-input="${id}"]`),
    console: page.locator(`[data-code-console="${id}"]`),
    help: page.locator(`[data-code-help="${id}"]`),
    success: page.locator(`[data-success-panel="${id}"]`),
    assistant: page.locator(`[data-assistant-panel="${id}"]`),
    stdin: page.locator(`[data-program-stdin="${id}"]`),
    answer: page.locator(`[data-mentor-answer="${id}"]`),
  };
}

/** Opens the page and waits for the code editor to take the text area's place. */
async function open(page: Page, query = '', id = 'exercise-1'): Promise<Editor> {
  // `query` brings its own question mark, or is empty for the page's defaults.
  await page.goto(`/${query}`);
  const parts = editor(page, id);
  await expect(parts.content, 'the code editor to load').toBeVisible({ timeout: 10_000 });
  // The hidden text area still carries the code, and the tests read the editor's text from it.
  await expect(parts.textArea, 'the text area stays, hidden').toBeHidden();
  return parts;
}

/** Replaces the code through the keyboard, as a learner would. */
async function typeCode(page: Page, parts: Editor, code: string): Promise<void> {
  await parts.content.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  // Puts the whole text in at once without key presses. Typed key by key, the automatic
  // indentation after Enter would add to the spaces already in the code.
  await page.keyboard.insertText(code);
  await expect(parts.textArea, 'the text area follows the editor').toHaveValue(code);
}

/**
 * Either verdict counts as the end of the run, so a caller has to check for itself whether it was
 * a success or a warning.
 */
async function runAndWait(parts: Editor): Promise<void> {
  await parts.run.click();
  await expect(parts.run, 'the run to end').toBeEnabled({ timeout: RUN_MS });
  await expect(parts.help, 'the coaching line after the run').toHaveClass(/is-(success|warning)/);
}

/**
 * Returns a copy of the log as it stands now. After another run it has to be read again.
 */
function readLog(page: Page): Promise<EditorLog> {
  return page.evaluate(() => window.editorLog);
}

/**
 * `type` sends a text key by key, `press` a single key or a combination.
 */
type Step = { readonly type: string } | { readonly press: string };

interface KeyCase {
  readonly name: string;
  readonly steps: readonly Step[];
  readonly text: string;
}

/**
 * `text` is the whole content expected after the last step. In the block case two Tabs give eight
 * spaces and Shift+Tab takes four back. In the bracket case the closing quote and parenthesis are
 * added by the editor, End moves past them, and the typed opening bracket gets its partner the
 * same way.
 */
const KEY_CASES: readonly KeyCase[] = [
  {
    name: 'Enter after a colon indents by four spaces',
    steps: [{ type: 'if True:' }, { press: 'Enter' }, { type: 'x = 1' }],
    text: 'if True:\n    x = 1',
  },
  {
    name: 'Enter keeps the indentation of the line',
    steps: [{ type: 'for i in range(2):' }, { press: 'Enter' }, { type: 'a = i' }],
    text: 'for i in range(2):\n    a = i',
  },
  {
    name: 'Tab and Shift+Tab move a selection as a block',
    steps: [
      { type: 'a' },
      { press: 'Enter' },
      { type: 'b' },
      { press: 'ControlOrMeta+a' },
      { press: 'Tab' },
      { press: 'Tab' },
      { press: 'Shift+Tab' },
    ],
    text: '    a\n    b',
  },
  {
    name: 'brackets and quotes close themselves, and typing the closer steps over it',
    steps: [{ type: 'print("Salut' }, { press: 'End' }, { type: ' [1' }],
    text: 'print("Salut") [1]',
  },
  {
    name: 'a typed closing bracket is not doubled',
    steps: [{ type: 'print(1)' }],
    text: 'print(1)',
  },
  {
    name: 'undo and redo',
    steps: [{ type: 'x = 1' }, { press: 'ControlOrMeta+z' }, { press: 'Control+y' }],
    text: 'x = 1',
  },
  {
    name: 'undo takes back the typing',
    steps: [{ type: 'x = 1' }, { press: 'ControlOrMeta+z' }],
    text: '',
  },
];

test('the code editor keyboard: indentation, brackets, history', async ({
  page,
  consoleErrors,
}) => {
  for (const { name, steps, text } of KEY_CASES) {
    // A fresh editor for each case, so that undo stays within the case.
    const parts = await open(page, '?fresh=1');
    await parts.content.click();
    for (const step of steps) {
      // Real key events are the point here: they set off the indentation and bracket handling that
      // `typeCode` avoids.
      if ('type' in step) await page.keyboard.type(step.type);
      else await page.keyboard.press(step.press);
    }
    await expect(parts.textArea, name).toHaveValue(text);
  }
  expect(consoleErrors).toEqual([]);
});

test('Ctrl+Enter runs, and Escape then Tab leaves the editor', async ({ page, consoleErrors }) => {
  const parts = await open(page, '?expected=Bonjour');
  await typeCode(page, parts, 'print("Bonjour")');
  // The focus is still in the editor after `typeCode`, so the shortcut reaches it without another
  // click.
  await page.keyboard.press('Control+Enter');
  await expect(parts.console, 'the run started by the keys').toHaveText('SORTIE :\nBonjour', {
    timeout: RUN_MS,
  });
  // The code is read-only during a run, so the Tab test below has to wait for the end of it.
  await expect(parts.run).toBeEnabled();

  await parts.content.click();
  await page.keyboard.press('Tab');
  await expect(parts.content, 'Tab alone indents and stays').toBeFocused();
  await expect(parts.textArea).toHaveValue('    print("Bonjour")');
  // Tab belongs to the editor as indentation, which would trap keyboard users. Escape hands the
  // next Tab back to the browser.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  await expect(parts.content, 'Escape then Tab moves on').not.toBeFocused();
  // The summary of the program input is the next stop in the tab order, so the focus has moved on
  // and not merely been lost.
  await expect(page.locator('[data-program-input="exercise-1"] summary')).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('a failing run marks the line it stopped on until the next edit or run', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page);
  const marked = page.locator('.cm-error-line');
  const liveText = page.locator('[data-code-error-line="exercise-1"]');
  await typeCode(page, parts, 'print("a")\nprint(nom)\nprint("c")');
  await runAndWait(parts);
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveText('print(nom)');
  await expect(page.locator('.cm-error-marker')).toHaveCount(1);
  // The same information as text, for those who cannot see the mark.
  await expect(liveText).toHaveText('Erreur a la ligne 2.');

  await parts.content.click();
  // A single space at the end of a line is enough of an edit, even though it changes nothing for
  // Python.
  await page.keyboard.press('End');
  await page.keyboard.type(' ');
  await expect(marked, 'an edit clears the mark').toHaveCount(0);
  await expect(liveText).toHaveText('');

  await typeCode(page, parts, 'x = 1\nprint(y)');
  await runAndWait(parts);
  await expect(marked).toHaveText('print(y)');
  await typeCode(page, parts, 'print(1)');
  await parts.run.click();
  await expect(marked, 'a new run clears the mark').toHaveCount(0);
  await expect(parts.run).toBeEnabled({ timeout: RUN_MS });
  expect(consoleErrors).toEqual([]);
});

test('a run: locked controls, one run for a double click, console, coaching and attempts', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page, '?expected=fini');
  const requests: string[] = [];
  // Registered before the click, so that a second request from the double click would be counted
  // too.
  page.on('request', (request) => {
    if (request.url().includes('/api/run-python')) requests.push(request.url());
  });
  // Long enough to watch the locked state.
  await typeCode(page, parts, 'n = 0\nwhile n < 3000000:\n    n += 1\nprint("fini")');
  await parts.run.dblclick();
  await expect(parts.run).toBeDisabled();
  await expect(parts.run).toHaveText('Execution en cours...');
  await expect(parts.content).toHaveAttribute('aria-readonly', 'true');
  await expect(parts.stdin).toHaveAttribute('readonly', '');
  await expect(parts.run, 'the run to end').toBeEnabled({ timeout: RUN_MS });
  await expect(parts.run).toHaveText('Executer');
  await expect(parts.content).toHaveAttribute('aria-readonly', 'false');
  await expect(parts.stdin).not.toHaveAttribute('readonly');
  // Checked only after the run has ended, which gives a wrongly started second run time to show
  // up.
  expect(requests, 'a double click starts one run').toHaveLength(1);

  await expect(parts.console).toHaveText('SORTIE :\nfini');
  await expect(parts.help).toHaveClass(/is-success/);
  await expect(parts.help).toHaveText(
    "Reussi. Bravo. Python a compris ton instruction. Ta progression locale vient d'etre mise a jour.",
  );
  await expect(parts.assistant).toBeHidden();

  // The program works but prints something other than expected, and its output contains markup.
  await typeCode(page, parts, 'print("<b>presque</b>")');
  await runAndWait(parts);
  await expect(parts.console).toHaveText(
    "SORTIE :\n<b>presque</b>\nLe programme fonctionne, mais le resultat attendu n'est pas encore present.",
  );
  // The tags appear as characters in the console and no element was made from them, so output is
  // inserted as text.
  await expect(page.locator('[data-code-console] b')).toHaveCount(0);
  await expect(parts.help).toHaveClass(/is-warning/);
  await expect(parts.success).toBeHidden();

  const log = await readLog(page);
  // Both runs are attempts, and only the first is a success: a program that runs without errors
  // but misses the expected text is recorded with `ok` false.
  expect(log.attempts.map((result) => result.ok)).toEqual([true, false]);
  expect(log.successes).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a run whose screen was rendered again meanwhile ends on the new editor', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page, '?expected=fini');
  // The two seconds of sleep keep the run going while the screen is rendered again.
  await typeCode(page, parts, 'import time\ntime.sleep(2)\nprint("fini")');
  // Set up before the click and awaited later, so that the response cannot slip by unseen.
  const answered = page.waitForResponse((response) => response.url().includes('/api/run-python'), {
    timeout: RUN_MS,
  });
  await parts.run.click();
  await page.locator('#rerender').click();
  // The locators now point at the new elements. The new run button is disabled although it was
  // never clicked, so the running state outlives the old editor.
  await expect(parts.run, 'the new editor waits for the run').toBeDisabled();
  await answered;
  await expect(parts.run).toBeEnabled();
  await expect(parts.console).toHaveText(/^SORTIE :\nfini/);
  // Not a constant, because the log is a copy and is read again after the second run.
  let log = await readLog(page);
  expect(
    log.attempts.map((result) => result.output),
    'the run is recorded once',
  ).toEqual(['fini']);
  expect(log.successes).toHaveLength(1);
  // The new editor runs on its own afterwards.
  await typeCode(page, parts, 'print("autre")');
  await runAndWait(parts);
  await expect(parts.console).toContainText('SORTIE :\nautre');
  log = await readLog(page);
  expect(log.attempts.map((result) => result.output)).toEqual(['fini', 'autre']);
  expect(consoleErrors).toEqual([]);
});

test('inside the Android host a notice in the current language names the simulation', async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    // The presence of the object is enough to make the page treat itself as running inside the
    // host; its `postMessage` does nothing. The init script runs again on the second load below.
    Object.assign(window, { VelmoraAndroid: { postMessage: () => undefined } });
  });
  await open(page, '?lang=en');
  const notice = page.locator('[data-editor="exercise-1"] .editor-notice');
  await expect(notice).toHaveText('Teaching simulation - limited Python subset; no device files.');
  await expect(notice).toHaveAttribute('data-no-i18n', '');
  await open(page, '?lang=fr');
  await expect(notice).toHaveText(
    'Simulation pedagogique - Python limite ; aucun fichier du telephone.',
  );
  expect(consoleErrors).toEqual([]);
});

test('a program that asks for input opens the program input, which survives a re-render', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page, '?expected=Salut%20Ada');
  const block = page.locator('[data-program-input="exercise-1"]');
  await expect(block).not.toHaveAttribute('open');
  await expect(parts.stdin).toHaveAttribute('maxlength', '16384');
  // Nothing has been entered for `input()` yet, so this run fails for want of a value, and that is
  // what opens the block.
  await typeCode(page, parts, 'nom = input()\nprint("Salut", nom)');
  await runAndWait(parts);
  await expect(block).toHaveAttribute('open');
  await expect(parts.stdin, 'the focus goes to the program input').toBeFocused();
  await expect(parts.help).toContainText('Il manque une valeur pour input().');

  // The same code now reads this value and prints "Salut Ada", which is the expected text from the
  // query.
  await parts.stdin.fill('Ada');
  await runAndWait(parts);
  await expect(parts.console).toHaveText('SORTIE :\nSalut Ada');

  await page.locator('#rerender').click();
  // Exactly one editor after the new rendering: the old one must be gone, not left standing beside
  // it.
  await expect(page.locator('.cm-content'), 'the new editor loads').toHaveCount(1);
  await expect(parts.stdin, 'the input is kept for the page').toHaveValue('Ada');
  await expect(parts.textArea, 'the code is kept in the store').toHaveValue(
    'nom = input()\nprint("Salut", nom)',
  );
  expect(consoleErrors).toEqual([]);
});

test('saved code comes back over the starter code, an empty one does not', async ({
  page,
  consoleErrors,
}) => {
  // Local storage belongs to an origin, so the page has to be loaded once before a value can be
  // placed there. The `open` that follows then starts with it.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('velmora-code-exercise-1', 'print("avant")'));
  let parts = await open(page, '?code=print(1)');
  await expect(parts.content).toHaveText('print("avant")');

  // An empty string is a stored value, unlike a missing key, yet the starter code must win over
  // it.
  await page.evaluate(() => localStorage.setItem('velmora-code-exercise-1', ''));
  parts = await open(page, '?code=print(3)');
  await expect(parts.content, 'an empty saved code is not restored').toHaveText('print(3)');
  expect(consoleErrors).toEqual([]);
});

test('the success panel: figures, retry, review and the way on', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page, '?expected=Bonjour&nextExercise=exercise-2');
  await typeCode(page, parts, 'print("Bonjour")');
  await runAndWait(parts);
  await expect(parts.success).toBeVisible();
  await expect(parts.success.locator('h2')).toHaveText('Exercice reussi');
  // The patterns ask for a number in each figure without fixing points, progress or count. Only
  // the attempts are exact, as this is the first run.
  await expect(parts.success.locator('.success-figure')).toHaveText([
    /\+\d+\s*XP gagnee/,
    /\d+%\s*Progression du Sprint/,
    /\d+\s*exercices reussis/,
    /1\s*essai\(s\)/,
  ]);

  // Reviewing opens the assistant, hidden after a success until then, with the correction section
  // already unfolded.
  await parts.success.getByRole('button', { name: 'Revoir la correction' }).click();
  await expect(parts.assistant).toBeVisible();
  const toggle = parts.assistant.locator('[data-assistant-action="correction"]');
  await expect(toggle).toHaveClass(/is-active/);
  await expect(parts.assistant.locator('[data-assistant-section="correction"]')).toBeVisible();

  await parts.success.getByRole('button', { name: 'Refaire cet exercice' }).click();
  await expect(parts.success).toBeHidden();
  await expect(parts.content, 'retrying puts the focus in the code').toBeFocused();

  // A second success keeps the way on of the first.
  await runAndWait(parts);
  const next = parts.success.getByRole('button', { name: "Continuer vers l'etape suivante" });
  await expect(next).toHaveAttribute('data-route', 'exercise');
  await expect(next).toHaveAttribute('data-next-exercise', 'exercise-2');
  await next.click();
  // Going on does two things: it reports the route to the caller and stores which exercise comes
  // next.
  expect((await readLog(page)).navigations).toEqual(['exercise']);
  expect(await page.evaluate(() => localStorage.getItem('velmora-current-exercise'))).toBe(
    'exercise-2',
  );
  expect(consoleErrors).toEqual([]);
});

test('a success the caller refuses asks to finish the earlier steps', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page, '?expected=Bonjour&refuse=1');
  await typeCode(page, parts, 'print("Bonjour")');
  await runAndWait(parts);
  await expect(parts.success).toBeHidden();
  await expect(parts.help).toHaveText(
    'Termine les etapes precedentes pour enregistrer cette reussite.',
  );
  await expect(parts.help).toHaveClass(/is-warning/);
  await expect(parts.help).not.toHaveClass(/is-success/);
  // The success was reported to the caller once and turned down there, so the editor has to take
  // back its own verdict: no panel, and a warning in place of the success line.
  expect((await readLog(page)).successes).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the assistant after a failed run: attempt count and its five toggles', async ({
  page,
  consoleErrors,
}) => {
  // An editor the catalog does not know: its correction compares with the expected text given.
  const parts = await open(page, '?id=practice&expected=Bonjour', 'practice');
  await typeCode(page, parts, 'print("Bonsoir")');
  await runAndWait(parts);
  await expect(parts.assistant).toBeVisible();
  await expect(parts.assistant.locator('.assistant-attempt')).toHaveText('Essai 1');
  const toggles = parts.assistant.locator('[data-assistant-action]');
  await expect(toggles).toHaveText([
    'Indice 1',
    'Indice 2',
    'Indice 3',
    'Pourquoi ?',
    'Voir la correction',
  ]);
  // Each section starts hidden and is closed again before the next one, so every toggle is checked
  // with the others shut.
  for (const action of ['hint1', 'hint2', 'hint3', 'why', 'correction']) {
    const toggle = parts.assistant.locator(`[data-assistant-action="${action}"]`);
    const section = parts.assistant.locator(`[data-assistant-section="${action}"]`);
    await expect(section, action).toBeHidden();
    await toggle.click();
    await expect(section, action).toBeVisible();
    await expect(toggle, action).toHaveClass(/is-active/);
    await expect(toggle, action).toHaveAttribute('aria-expanded', 'true');
    await toggle.click();
    await expect(section, action).toBeHidden();
    await expect(toggle, action).not.toHaveClass(/is-active/);
  }
  await parts.assistant.locator('[data-assistant-action="hint3"]').click();
  // The expected text comes first, the learner's own output second.
  await expect(parts.assistant.locator('.assistant-compare pre')).toHaveText([
    'Bonjour',
    'Bonsoir',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('in English every label and run text of the editor is English', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page, '?lang=en&expected=Hello');
  await expect(parts.run).toHaveText('Run');
  await expect(parts.content).toHaveAttribute('aria-label', 'Python code');
  await expect(parts.console).toHaveText('Ready to run.');
  // The undefined name makes the run fail without printing, which brings up the texts for missing
  // output, for the error and for its line all at once.
  await typeCode(page, parts, 'print(nom)');
  await runAndWait(parts);
  await expect(parts.console).toContainText('OUTPUT:\nNo output.\nERROR:\n');
  await expect(parts.console).toContainText('Python reported an error. Check the console.');
  await expect(parts.assistant.locator('.assistant-attempt')).toHaveText(/^Attempt \d+$/);
  await expect(page.locator('[data-code-error-line="exercise-1"]')).toHaveText('Error on line 1.');
  await expect(page.getByRole('button', { name: 'Small hint' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an unreachable service gives the unavailability message and no attempt', async ({
  page,
  editorPage,
  consoleErrors,
}) => {
  // A service of its own, because it is stopped halfway and the shared one must stay up for the
  // other tests.
  const stopped: TestService = await startService({ staticRoot: editorPage.root });
  await page.goto(`${stopped.baseUrl}/?expected=Bonjour`);
  const parts = editor(page);
  await expect(parts.content, 'the code editor to load').toBeVisible({ timeout: 10_000 });
  // Stopped only once the editor has loaded, since the page gets its scripts from the same
  // service.
  await stopped.close();

  await typeCode(page, parts, 'print("Bonjour")');
  await runAndWait(parts);
  await expect(parts.console).toHaveText(`SORTIE :\nAucune sortie.\n${UNAVAILABLE}`);
  await expect(parts.help).toHaveClass(/is-warning/);
  await expect(parts.assistant).toBeVisible();
  await expect(parts.assistant.locator('.assistant-attempt')).toHaveText('Essai 1');
  // The panel counts the try as number 1, but nothing is reported to the caller: a run that never
  // reached Python says nothing about the learner's code.
  expect((await readLog(page)).attempts).toEqual([]);
  expect(consoleErrors.length, 'only the refused connection is reported').toBeGreaterThan(0);
  // Here console errors are expected, but only those the browser writes for the refused
  // connection.
  for (const error of consoleErrors) expect(error).toContain('ERR_CONNECTION_REFUSED');
});

test('the mentor without an AI backend answers with the local help', async ({
  page,
  consoleErrors,
}) => {
  const parts = await open(page, '?expected=Bonjour');
  await typeCode(page, parts, 'print("Bonjour"');
  await runAndWait(parts);
  await page.getByRole('button', { name: 'Petit indice' }).click();
  // The small line under the answer names its source; "Mentor IA" stands here when a backend has
  // replied.
  await expect(parts.answer.locator('small'), 'the answer').toHaveText('Aide locale', {
    timeout: RUN_MS,
  });
  await expect(parts.answer.locator('h4')).not.toBeEmpty();
  await expect(parts.answer).not.toHaveAttribute('aria-busy');
  await expect(page.locator('[data-mentor-mode]:disabled')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the mentor with an AI backend: busy state, and markup shown as text', async ({
  page,
  editorPage,
  consoleErrors,
}) => {
  // The backend comes first, because the service needs its address when it is built.
  const backend = await startFakeBackend();
  const service = await serveWithMentorBackend(editorPage.root, backend);
  try {
    // Inserted as HTML, the broken image would run its handler and set `window.hit`, which is
    // checked further down.
    const hostile = '<img src=x onerror="window.hit = 1">';
    let release: () => void = () => undefined;
    // The function given to a Promise runs at once, so `release` is the real resolver before
    // anything can call it. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reply = answerWith(
      200,
      completion(
        JSON.stringify({
          title: `Titre ${hostile}`,
          message: `Essaie ${hostile}`,
          next_step: 'Relance.',
        }),
      ),
    );
    // The reply waits for `release`, so the busy state lasts as long as the checks need instead of
    // depending on timing.
    backend.behave((request, response) => {
      void held.then(() => reply(request, response));
    });

    await page.goto(`${service.baseURL}/?expected=Bonjour`);
    const parts = editor(page);
    await expect(parts.content, 'the code editor to load').toBeVisible({ timeout: 10_000 });
    // Nothing has been asked yet, so the answer box must take up no room.
    await expect(parts.answer, 'an empty answer is not shown').toBeHidden();
    await page.locator('[data-mentor-question="exercise-1"]').fill('Pourquoi ?');
    await page.getByRole('button', { name: 'Explique-moi' }).click();
    await expect(parts.answer).toHaveText('Le mentor reflechit...');
    await expect(parts.answer).toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('[data-mentor-mode]:disabled')).toHaveCount(4);
    // Waits until the request has really arrived, so that the release answers a request under way.
    await backend.reached('received', 1);
    release();

    await expect(parts.answer.locator('small'), 'the answer').toHaveText('Mentor IA', {
      timeout: RUN_MS,
    });
    // The title shows the tags character for character. Together with the missing `img` and the
    // unset `hit`, this proves that the answer is treated as plain text.
    await expect(parts.answer.locator('h4')).toHaveText(`Titre ${hostile}`);
    await expect(parts.answer.locator('p').first()).toHaveText(`Essaie ${hostile}`);
    await expect(parts.answer.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
    await expect(parts.answer).not.toHaveAttribute('aria-busy');
    await expect(page.locator('[data-mentor-mode]:disabled')).toHaveCount(0);
    const sent = backend.requests[0]?.body.messages?.map((message) => message.content).join('\n');
    // The messages are joined because the question may sit in any one of them.
    expect(sent).toContain('Pourquoi ?');
    expect(consoleErrors).toEqual([]);
  } finally {
    // In `finally`, so that both servers stop even when a check above fails.
    await service.close();
    await backend.close();
  }
});

test('at 360 px the page does not scroll sideways', async ({ page, consoleErrors }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const parts = await open(page);
  // 120 characters without a break are wider than the screen both in the code and in the output,
  // so either could push the page sideways.
  await typeCode(page, parts, `print("${'x'.repeat(120)}")`);
  await runAndWait(parts);
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    view: document.documentElement.clientWidth,
  }));
  // A scroll width above the visible width would mean that the page itself scrolls. The editor and
  // the console may still scroll inside their own boxes.
  expect(widths.page).toBeLessThanOrEqual(widths.view);
  const runBox = await parts.run.boundingBox();
  // The run button must stay tall enough to tap. A button without a box counts as 0 and fails.
  expect(runBox?.height ?? 0).toBeGreaterThanOrEqual(44);
  expect(consoleErrors).toEqual([]);
});
