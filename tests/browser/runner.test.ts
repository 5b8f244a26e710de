/*
 * Drives a small page that runs Python through the real service, and checks both what the page
 * reports and what it sends. A worker-wide fixture starts the service and closes it after the
 * worker's last test. Each test loads an address, then calls a helper that fills the form, waits
 * for the run to end and parses the result as JSON. The address carries the learner's language,
 * which is followed from the request header to the service's own messages.
 */
import type { Page } from '@playwright/test';
import type { RunResult } from '../../src/services/runner/types';
import { servePage, test as base, expect } from './fixtures';

/** The real service, serving a small page built from the runner's own code. */
const test = base.extend<object, { service: { baseURL: string } }>({
  service: [
    async ({}, use) => {
      // Worker scope starts the service once for the tests of a worker instead of once per test.
      // The code after use is the teardown, so the server stays up while those tests run.
      const service = await servePage('runner');
      await use({ baseURL: service.baseURL });
      await service.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

interface RunInput {
  readonly code: string;
  readonly expected?: string;
  readonly stdin?: string;
  readonly fileUnit?: string;
}

/**
 * Fills the four fields on each call, with an empty string for what the caller leaves out. Several
 * runs share one page, so without this the stdin or file unit of one run would carry over into the
 * next.
 */
async function run(page: Page, input: RunInput): Promise<RunResult> {
  await page.locator('#code').fill(input.code);
  await page.locator('#expected').fill(input.expected ?? '');
  await page.locator('#stdin').fill(input.stdin ?? '');
  await page.locator('#file-unit').fill(input.fileUnit ?? '');
  await page.getByRole('button', { name: 'Executer' }).click();
  await expect(page.locator('#result'), 'the run result').toHaveAttribute('data-state', 'done', {
    timeout: 20_000,
  });
  return JSON.parse((await page.locator('#result').textContent()) ?? '') as RunResult;
}

test('the built runner runs learner code through the real service', async ({ page }) => {
  await page.goto('/');

  const greeting = await run(page, {
    code: 'print("<b>Bonjour</b>")',
    expected: '<b>Bonjour</b>',
  });
  expect(greeting).toMatchObject({
    ok: true,
    output: '<b>Bonjour</b>',
    error: '',
    help: 'Bravo. Python a compris ton instruction.',
    executed: true,
  });
  // The preview colours the code and keeps the learner's markup as text.
  await expect(page.locator('#preview .token-fn')).toHaveText('print');
  await expect(page.locator('#preview .token-string')).toHaveText('"<b>Bonjour</b>"');
  await expect(page.locator('#preview b')).toHaveCount(0);

  // The prompt goes to the output with no line break, so the printed text follows it on the same
  // line: "Nom ? " and then "Salut Ada".
  const withInput = await run(page, {
    code: 'nom = input("Nom ? ")\nprint("Salut", nom)',
    expected: 'Nom ? Salut Ada',
    stdin: 'Ada',
  });
  expect(withInput).toMatchObject({ ok: true, needsInput: false });

  const withFiles = await run(page, {
    code: 'with open("notes.txt", "w") as f:\n    f.write("salut")\nprint(open("notes.txt").read())',
    expected: 'salut',
    fileUnit: 'sprint-10-exercise-1',
  });
  expect(withFiles).toMatchObject({ ok: true, output: 'salut' });

  const failing = await run(page, { code: 'print(nom)', expected: 'Ada' });
  expect(failing).toMatchObject({
    ok: false,
    error: 'Python a signale une erreur. Consulte la console.',
    help: 'Verifie la ligne indiquee dans la console, puis relance ton code.',
  });
  expect(failing.stderr).toContain('NameError');

  // Three spaces count as no code: the run is refused with executed false, unlike a Python error.
  const refused = await run(page, { code: '   ' });
  expect(refused).toMatchObject({
    ok: false,
    error: 'Ecris du code Python avant de lancer le programme.',
    executed: false,
  });
});

test('every run names the learner language, exactly, in Accept-Language', async ({ page }) => {
  for (const [address, language] of [
    ['/?lang=en', 'en'],
    ['/?lang=fr', 'fr'],
    ['/?lang=de', 'fr'],
  ] as const) {
    await page.goto(address);
    for (const fileUnit of ['', 'sprint-10-exercise-1']) {
      // The wait is set up before the run, because a request sent before anyone listens would be
      // missed. The loop covers runs with and without a file unit, and the de address expects fr
      // as the fallback.
      const sent = page.waitForRequest((request) => request.url().includes('/api/run-python'), {
        timeout: 20_000,
      });
      await run(page, { code: 'print(1)', fileUnit });
      expect((await sent).headers()['accept-language'], `${address} ${fileUnit}`).toBe(language);
    }
  }
});

test("the service writes its own refusal of a program in the learner's language", async ({
  page,
}) => {
  // The browser's own Accept-Language is English: the French row shows whose language arrives.
  for (const [address, message, other] of [
    [
      '/?lang=en',
      'imports are not available in this editor',
      'les imports ne sont pas disponibles',
    ],
    [
      '/?lang=fr',
      'les imports ne sont pas disponibles dans cet editeur',
      'imports are not available',
    ],
  ] as const) {
    await page.goto(address);
    const refused = await run(page, { code: 'import os\nprint(os.getcwd())' });
    // Here executed is true although ok is false: the refusal comes back in stderr as the outcome
    // of a run, not as the early answer given to blank code.
    expect(refused, address).toMatchObject({ ok: false, executed: true });
    expect(refused.stderr, address).toContain(message);
    expect(refused.stderr, address).not.toContain(other);
  }
});
