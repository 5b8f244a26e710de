/*
 * Checks the dictionary screen both under a sprint's own notions and opened without a seeded
 * state, in French and in English. Small locator helpers find the search field, filters, index
 * words and card, while `shownWords` and `headings` turn the page into plain arrays to compare.
 * Entry identifiers stay the same in both languages, so one set of identifiers can be checked
 * against translated titles, letters and search texts. `shownWords` and `headings` read the page
 * once, without retrying, so the screen must be settled when they are called.
 */
import type { Page } from '@playwright/test';
import { codeDictionary } from '../../src/data/content';
import { courseOf, storage } from '../support/learnerStates';
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';

const SPRINT_SIX = storage({ finishedThrough: 5, active: 'sprint-6' });

const content = (page: Page) => page.locator('#app .page-enter');
const search = (page: Page) => page.locator('[data-dictionary-search]');
const filter = (page: Page, value: string) => page.locator(`[data-dictionary-filter="${value}"]`);
const card = (page: Page) => page.locator('[data-dictionary-entry]');
/**
 * Limited to the index, so an element with the same attribute elsewhere on the page is not picked
 * up.
 */
const indexWord = (page: Page, id: string) =>
  page.locator(`.dictionary-index [data-dictionary-word="${id}"]`);

/** The index words that are shown, by identifier. */
function shownWords(page: Page): Promise<string[]> {
  // Hiding can happen on the word or on its whole letter group, so both are tested: an unhidden
  // word inside a hidden group does not count. Words come back in page order.
  return page
    .locator('[data-dictionary-letter]:not([hidden]) [data-dictionary-word]:not([hidden])')
    .evaluateAll((words) => words.map((word) => word.getAttribute('data-dictionary-word') ?? ''));
}

/**
 * Copies first, because `sort` reorders in place and the lists given may be read-only.
 */
const sorted = (ids: readonly string[]) => [...ids].sort();

/** Every heading of the screen in document order, as [level, text]. */
function headings(page: Page): Promise<[number, string][]> {
  // The level comes from the tag name: `H2` loses its first character and becomes 2.
  return content(page)
    .locator('h1, h2, h3, h4, h5, h6')
    .evaluateAll((found) =>
      found.map((heading): [number, string] => [
        Number(heading.tagName.slice(1)),
        (heading.textContent ?? '').trim(),
      ]),
    );
}

// Declared at file level, so it runs after the tests of both groups below.
test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors, 'nothing reported on the console').toEqual([]);
});

test.describe('the whole dictionary in a later sprint', () => {
  const course = courseOf(6);
  // Keeps the concepts that have a dictionary entry whose example does not start with `#`. A
  // concept with no entry is dropped too, so this count can be lower than
  // `course.concepts.length`.
  const notions = course.concepts.filter((id) =>
    codeDictionary.some((entry) => entry.id === id && !entry.example.startsWith('#')),
  );
  // The French query also finds `break`, the English one does not. The Python filter removes it,
  // which is why both languages end at two words.
  const cases = [
    {
      lang: 'fr',
      notionsTitle: 'Notions du sprint',
      wholeTitle: 'Tout le dictionnaire',
      query: 'boucle',
      found: ['boucle', 'boucle-infinie', 'break'],
      cardTitle: 'Boucle infinie',
      status: '2 mots',
    },
    {
      lang: 'en',
      notionsTitle: 'Sprint concepts',
      wholeTitle: 'The whole dictionary',
      query: 'loop',
      found: ['boucle', 'boucle-infinie'],
      cardTitle: 'Infinite loop',
      status: '2 words',
    },
  ] as const;

  for (const { lang, notionsTitle, wholeTitle, query, found, cardTitle, status } of cases) {
    test(`in ${lang}, the sprint's notions come first and the whole dictionary works below them`, async ({
      page,
    }) => {
      await openWithStorage(page, `?lang=${lang}#/dictionary`, SPRINT_SIX);
      await expect(content(page).locator('.section-title .overline').first()).toHaveText(
        'Sprint 6',
      );
      await expect(content(page).locator('.course-concept')).toHaveCount(notions.length);

      const titles = await headings(page);
      expect(
        titles.filter(([level]) => level === 1),
        'one level-one heading',
      ).toHaveLength(1);
      // Going down by more than one level is a skip: 1, 2, 4 reports the 4, while 1, 2, 3, 2 is
      // accepted because going back up is free. The first heading has nothing before it and is
      // exempt.
      const skipped = titles.filter(
        ([level], at) => at > 0 && level > (titles[at - 1]?.[0] ?? 1) + 1,
      );
      expect(skipped, 'no heading level skipped').toEqual([]);
      // Gives -1 for a title that is not found, so the check for more than 0 rejects a missing
      // heading as well as one placed first.
      const position = (text: string) => titles.findIndex(([, title]) => title === text);
      expect(position(notionsTitle)).toBeGreaterThan(0);
      expect(titles[position(wholeTitle)]?.[0]).toBe(2);
      expect(position(wholeTitle)).toBeGreaterThan(position(notionsTitle));
      const notionsBeforeDictionary = await page.evaluate(() => {
        const browser = document.querySelector('[data-dictionary-search]');
        // The bit mask is non-zero when the search field comes after the concept in the document.
        // `every` is also true for an empty list, so the count of concepts checked earlier is what
        // gives this result its weight.
        return Array.from(document.querySelectorAll('.course-concept')).every(
          (concept) =>
            browser !== null &&
            (concept.compareDocumentPosition(browser) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
        );
      });
      expect(notionsBeforeDictionary, 'the notions above the whole dictionary').toBe(true);
      const repeatedIds = await page.evaluate(() => {
        const ids = Array.from(document.querySelectorAll('[id]'), (element) => element.id);
        // Keeps an identifier whose first position is not its own: `a`, `b`, `a` yields the second
        // `a`.
        return ids.filter((id, at) => ids.indexOf(id) !== at);
      });
      expect(repeatedIds, 'ids unique in the page').toEqual([]);

      await search(page).fill(query);
      expect(sorted(await shownWords(page))).toEqual(sorted(found));
      // The search text stays in force, so the result is the overlap of query and filter, not the
      // whole Python group.
      await filter(page, 'python').click();
      expect(sorted(await shownWords(page))).toEqual(['boucle', 'boucle-infinie']);
      await expect(page.locator('[data-dictionary-status]')).toHaveText(status);

      await indexWord(page, 'boucle-infinie').click();
      await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'boucle-infinie');
      await expect(page.locator('#dictionary-card-title')).toHaveText(cardTitle);
      // Index 1 is the second button of the card. It must bring up a different entry, whichever
      // that is.
      await page.locator('.dictionary-card-actions button').nth(1).click();
      await expect(card(page)).not.toHaveAttribute('data-dictionary-entry', 'boucle-infinie');
      expect(
        await page.locator('#dictionary-card-title').evaluate((title) => title.tagName),
        'the card title under the level-two heading',
      ).toBe('H3');
      // Read afresh, since the earlier array describes the page before the card changed.
      const afterCard = await headings(page);
      const skippedAfter = afterCard.filter(
        ([level], at) => at > 0 && level > (afterCard[at - 1]?.[0] ?? 1) + 1,
      );
      expect(skippedAfter, 'no heading level skipped on a new card').toEqual([]);
      if (lang === 'en') expect(await frenchLeft(page)).toEqual([]);
    });
  }
});

test.describe('the dictionary in English', () => {
  test('searches the English texts and the French ones', async ({ page }) => {
    await openWithStorage(page, '?lang=en#/dictionary');
    // The English screen must also answer French queries, and letter case must not matter.
    // `boucle` finds `break` where `loop` does not, so the two languages are searched as separate
    // texts.
    const cases: readonly [string, readonly string[]][] = [
      ['loop', ['boucle', 'boucle-infinie']],
      ['Infinite LOOP', ['boucle-infinie']],
      ['boucle', ['boucle', 'boucle-infinie', 'break']],
      ['whole number', ['integer']],
      ['nombre entier', ['integer']],
    ];
    for (const [query, found] of cases) {
      await search(page).fill(query);
      expect(sorted(await shownWords(page)), query).toEqual(sorted(found));
    }
  });

  test('files each word under the letter of its shown title, the letters in order', async ({
    page,
  }) => {
    const places = {
      en: {
        boucle: 'L',
        integer: 'W',
        entier: 'I',
        quotes: 'Q',
        'planned-e': 'E',
        'sym-plus': 'SYM',
      },
      fr: {
        boucle: 'B',
        integer: 'I',
        entier: 'E',
        quotes: 'Q',
        'planned-e': 'E',
        'sym-plus': 'SYM',
      },
    } as const;
    for (const lang of ['en', 'fr'] as const) {
      await openWithStorage(page, `?lang=${lang}#/dictionary`);
      for (const [id, letter] of Object.entries(places[lang])) {
        await expect(
          page.locator(`[data-dictionary-letter="${letter}"] [data-dictionary-word="${id}"]`),
          `${id} under ${letter} in ${lang}`,
        ).toHaveCount(1);
      }
      const letters = await page
        .locator('[data-dictionary-letter]')
        .evaluateAll((groups) =>
          groups.map((group) => group.getAttribute('data-dictionary-letter')),
        );
      // Sorting a copy is essential, as sorting `letters` itself would compare the array with its
      // own reordered content. In this plain string order `SYM` falls between `S` and `T`.
      expect(letters).toEqual([...letters].sort());
      expect(letters).toContain('SYM');
    }
    // The loop above ended in French, so English has to be opened again.
    await openWithStorage(page, '?lang=en#/dictionary');
    const lWords = await page
      .locator('[data-dictionary-letter="L"] [data-dictionary-word]')
      .evaluateAll((words) => words.map((word) => word.getAttribute('data-dictionary-word')));
    // Compared without sorting, so the order inside the group is part of the check, and it is not
    // the alphabetical order of the identifiers.
    expect(lWords).toEqual(['longueur', 'inferieur', 'liste', 'boucle', 'planned-l']);
    await expect(page.locator('[data-dictionary-entry] .dictionary-card-letter')).toHaveText('P');
    await indexWord(page, 'integer').click();
    // The card's letter must follow the chosen word and agree with its place in the index, W for
    // `integer`.
    await expect(page.locator('[data-dictionary-entry] .dictionary-card-letter')).toHaveText('W');
  });
});
