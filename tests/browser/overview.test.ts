/*
 * Opens each listed screen in French, then switches it to English, and checks it at two widths
 * each time. The SCREENS table generates one test per route. Within a test the order matters: the
 * switch happens at phone width, and the window is widened again afterwards, so both languages are
 * measured at both sizes on a single page load.
 */
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';
import { expectNoSideScroll } from './learner';

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 360, height: 740 };

// The developer screen is internal: its own texts have no English on purpose.
const DEVELOPER_FRENCH = [
  'Tableau developpeur',
  'Controle interne du Sprint Builder',
  "Cette page n'est pas dans la navigation eleve. Elle sert a verifier la production automatique des sprints.",
  'construits',
  'generees',
  'Demos',
  'selectionnes',
  'generes',
  'Projets',
  'Qualite',
  'sprints valides',
  'Elements manquants',
  'Alertes de coherence',
  'Aucun element manquant detecte.',
  'Aucune alerte de coherence.',
];

const SCREENS: ReadonlyArray<{
  route: string;
  shown: string;
  /**
   * The exact number of elements matching shown; one more or one fewer fails the test.
   */
  count: number;
  /**
   * The overline expected after the switch to English; for the developer screen it is still
   * French.
   */
  english: string;
  /**
   * Handed to frenchLeft, which skips a text only when it equals an entry in full.
   */
  allowed: readonly string[];
}> = [
  { route: 'stats', shown: '.stat-card', count: 10, english: 'Statistics', allowed: [] },
  { route: 'roadmap', shown: '.roadmap-item', count: 10, english: 'Roadmap', allowed: [] },
  {
    route: 'developer',
    shown: '.stats-grid.large .stat-card',
    count: 10,
    english: 'Tableau developpeur',
    allowed: DEVELOPER_FRENCH,
  },
];

for (const { route, shown, count, english, allowed } of SCREENS) {
  test(`#/${route} renders in French and English, wide and at 360 px`, async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize(WIDE);
    await openWithStorage(page, `#/${route}`);
    await expect(page.locator(`#app ${shown}`)).toHaveCount(count);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(
      page.locator('[data-route="developer"]'),
      'nothing links the developer screen',
    ).toHaveCount(0);
    await expectNoSideScroll(page, 'French, 1280 px');
    await page.setViewportSize(PHONE);
    await expectNoSideScroll(page, 'French, 360 px');

    await page.locator('.topbar [data-lang="en"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#app .section-title .overline')).toHaveText(english);
    expect(await frenchLeft(page, allowed), 'French left at 360 px').toEqual([]);
    await expectNoSideScroll(page, 'English, 360 px');
    await page.setViewportSize(WIDE);
    // Checked again because frenchLeft reads only text nodes that are visible, and the width can
    // change which ones are.
    expect(await frenchLeft(page, allowed), 'French left at 1280 px').toEqual([]);
    await expectNoSideScroll(page, 'English, 1280 px');
    await expect(page.locator('[data-route="developer"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}
