/*
 * Exercises the dictionary screen in a browser: its index by letter, the strip of symbols, search
 * and filters, and the word card with its links and its previous and next buttons. Each test loads
 * the screen afresh through open, acts on it through small locator helpers, and reads the visible
 * index back with shown. Expected words come from the dictionary data where a rule can select them
 * and are written out where the match itself is in question. Search and filter act on the index
 * alone, while the card changes only when a word or a card button is clicked. After each test the
 * console must have stayed empty.
 */
import type { Page } from '@playwright/test';
import { beginnerDictionaryEntries, codeDictionary } from '../../src/data/content';
import { expect, openWithStorage, test } from './fixtures';
import { frenchLeft } from './frenchLeft';

// The seed profile has Sprint 1 active, so the route shows this screen.
const ROUTE = '#/dictionary';

const search = (page: Page) => page.locator('[data-dictionary-search]');
const filter = (page: Page, value: string) => page.locator(`[data-dictionary-filter="${value}"]`);
/**
 * The attribute's value is the identifier of the word on show, so tests read the current card from
 * it. The locator is resolved again at each use and so also finds a card that was drawn anew.
 */
const card = (page: Page) => page.locator('[data-dictionary-entry]');
const cardButton = (page: Page, label: string) =>
  page.locator('.dictionary-card-actions button', { hasText: label });

/** The index words and letter groups that are shown, by identifier and letter. */
function shown(page: Page): Promise<{ words: string[]; groups: string[] }> {
  // The callback runs inside the page and can return only plain data, which is why elements are
  // turned into strings there. Words are collected from the visible letter groups, so the symbol
  // strip doesn't count even though it uses the same word attribute.
  return page.evaluate(() => {
    // Both tests are needed: the hidden property covers the element's own state, checkVisibility
    // also covers an ancestor or a style rule that takes it out of view.
    const groups = Array.from(
      document.querySelectorAll<HTMLElement>('[data-dictionary-letter]'),
    ).filter((group) => !group.hidden && group.checkVisibility());
    return {
      groups: groups.map((group) => group.dataset.dictionaryLetter ?? ''),
      words: groups.flatMap((group) =>
        Array.from(group.querySelectorAll<HTMLElement>('[data-dictionary-word]'))
          .filter((word) => !word.hidden && word.checkVisibility())
          .map((word) => word.dataset.dictionaryWord ?? ''),
      ),
    };
  });
}

/**
 * Copies before sorting, since sort changes its array in place and the lists passed in may be
 * shared. A word that appears twice still makes a comparison fail.
 */
const sorted = (ids: readonly string[]) => [...ids].sort();
const idsWhere = (keep: (entry: (typeof codeDictionary)[number]) => boolean) =>
  codeDictionary.filter(keep).map((entry) => entry.id);

/**
 * Waiting for the card of print, the default, means callers start on a drawn screen. The hash may
 * be preceded by a query, as in the English tests.
 */
async function open(page: Page, hash = ROUTE): Promise<void> {
  await openWithStorage(page, hash);
  await expect(card(page), 'the card of print').toHaveAttribute('data-dictionary-entry', 'print');
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors, 'nothing reported on the console').toEqual([]);
});

test.describe('a fresh dictionary screen', () => {
  test('lists every letter group in character order, each word with its state and note', async ({
    page,
  }) => {
    await open(page);
    const letters = await page
      .locator('[data-dictionary-letter]')
      .evaluateAll((groups) => groups.map((group) => group.getAttribute('data-dictionary-letter')));
    // Spreading the strings gives single letters: 19 from A to S, then SYM as one group, then 7
    // from T to Z, 27 in all. SYM stands there because it sorts after S and before T.
    expect(letters).toEqual([...'ABCDEFGHIJKLMNOPQRS', 'SYM', ...'TUVWXYZ']);
    expect((await shown(page)).words).toHaveLength(codeDictionary.length);
    await expect(filter(page, 'all')).toHaveClass(/is-active/);
    await expect(filter(page, 'all')).toHaveAttribute('aria-pressed', 'true');
    // Restricted to the index because the strip repeats symbol words under the same attribute, and
    // a locator that matches two elements fails an expectation about one.
    const word = (id: string) => page.locator(`.dictionary-index [data-dictionary-word="${id}"]`);
    await expect(word('api')).toHaveClass(/is-planned/);
    await expect(word('api')).toContainText('A venir');
    await expect(word('sym-dollar')).toHaveClass(/is-ready/);
    // Title and state are separate pieces of text with no space between them in the markup, so
    // they read as one word here and for Print below.
    await expect(word('sym-dollar')).toContainText('$Symbole');
    await expect(word('sym-dollar')).toHaveAttribute('data-filter-type', 'symbols');
    await expect(word('print')).toContainText('PrintDisponible');
    // The pattern is anchored at the start and lower case throughout: the search text begins with
    // the symbol's title, and its definition follows.
    await expect(word('sym-double-quotes')).toHaveAttribute(
      'data-search-text',
      /^guillemets doubles " " entourent un texte\./,
    );
    await expect(page.locator('.dictionary-symbol-strip [data-dictionary-word]')).toHaveCount(30);
    await expect(page.locator('.dictionary-quiz-option.is-answer')).toContainText(
      'Il affiche Bonjour',
    );
  });
});

test.describe('search and filters', () => {
  const everyGenerated = beginnerDictionaryEntries.map((entry) => entry.id);
  // In a row, leaving out filter keeps the default of all words, and leaving out groups skips that
  // check. The order of words is free, but groups must be listed as they appear on screen. The
  // print row has capitals and spaces around its query to show that neither matters.
  const cases: readonly {
    name: string;
    query: string;
    filter?: string;
    words: readonly string[];
    groups?: readonly string[];
  }[] = [
    {
      name: '"=" leaves exactly the six symbols that hold it',
      query: '=',
      words: [
        'sym-equal',
        'sym-double-equal',
        'sym-not-equal',
        'sym-greater-equal',
        'sym-less-equal',
        'sym-fat-arrow',
      ],
      groups: ['SYM'],
    },
    {
      name: 'a query that matches nothing hides every group',
      query: 'zzqx',
      words: [],
      groups: [],
    },
    {
      name: '"boucle" with Tous finds both loops and the planned Break',
      query: 'boucle',
      words: ['boucle', 'boucle-infinie', 'break'],
      groups: ['B'],
    },
    {
      name: '"boucle" with Python keeps both loops',
      query: 'boucle',
      filter: 'python',
      words: ['boucle', 'boucle-infinie'],
    },
    {
      name: '"boucle" with A venir keeps Break',
      query: 'boucle',
      filter: 'planned',
      words: ['break'],
    },
    {
      name: '"print" finds Print and every generated entry through its sprint alias',
      query: '  PRINT ',
      words: ['print', ...everyGenerated],
    },
    {
      name: 'Autres langages hides every group',
      query: '',
      filter: 'other',
      words: [],
      groups: [],
    },
    {
      name: 'Symboles leaves only the group SYM',
      query: '',
      filter: 'symbols',
      words: idsWhere((entry) => entry.category === 'symbol'),
      groups: ['SYM'],
    },
    {
      name: 'A venir shows the planned words, every placeholder among them',
      query: '',
      filter: 'planned',
      words: idsWhere((entry) => entry.status === 'planned'),
    },
  ];

  // Registers one test per row while the file loads. The names become test titles, so no two rows
  // may share one.
  for (const { name, query, filter: value, words, groups } of cases) {
    test(name, async ({ page }) => {
      await open(page);
      // The filter is set before the query is typed, so the search has to respect a filter that is
      // already active.
      if (value) await filter(page, value).click();
      await search(page).fill(query);
      // This read happens once and isn't retried, so the index must be up to date as soon as the
      // field has been filled.
      const result = await shown(page);
      expect(sorted(result.words)).toEqual(sorted(words));
      if (groups) expect(result.groups).toEqual(groups);
      await expect(page.locator('.dictionary-symbol-strip [data-dictionary-word]')).toHaveCount(30);
      // Searching never changes the card, even when print is not among the words found.
      await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'print');
      // The plural follows the count: no words give the sentence, 1 gives "1 mot", 3 give "3
      // mots".
      await expect(page.locator('[data-dictionary-status]')).toHaveText(
        words.length === 0
          ? 'Aucun mot trouve'
          : `${words.length} mot${words.length > 1 ? 's' : ''}`,
      );
    });
  }

  test('a double quote, or words of its definition, find the double-quote symbol', async ({
    page,
  }) => {
    await open(page);
    // The first query is the bare character, which must be matched literally; the second occurs
    // only within the definition's wording.
    for (const query of ['"', 'entourent un texte']) {
      await search(page).fill(query);
      expect((await shown(page)).words).toContain('sym-double-quotes');
    }
  });

  test('clearing the field shows every word again; a filter moves the active state', async ({
    page,
  }) => {
    await open(page);
    await search(page).fill('=');
    await filter(page, 'symbols').click();
    await expect(filter(page, 'symbols')).toHaveClass(/is-active/);
    await expect(filter(page, 'symbols')).toHaveAttribute('aria-pressed', 'true');
    await expect(filter(page, 'all')).not.toHaveClass(/is-active/);
    await expect(page.locator('[data-dictionary-filter].is-active')).toHaveCount(1);
    // All six words holding "=" are symbols, so adding the filter removes none. Clearing the query
    // then gives the 30 symbols, because the filter stays, and only going back to all words
    // restores the full list.
    expect((await shown(page)).words).toHaveLength(6);
    await search(page).fill('');
    expect((await shown(page)).words).toHaveLength(30);
    await filter(page, 'all').click();
    expect((await shown(page)).words).toHaveLength(codeDictionary.length);
  });
});

test.describe('word cards', () => {
  test('previous and next follow the whole title order and wrap at both ends', async ({ page }) => {
    await open(page);
    // The index is narrowed to the single word break on purpose: the buttons must still walk the
    // whole dictionary, not just the words on show.
    await search(page).fill('boucle');
    await filter(page, 'planned').click();
    const steps: readonly [string, string][] = [
      ['Mot precedent', 'portee-simple'],
      ['Mot suivant', 'print'],
      ['Mot suivant', 'programme'],
    ];
    for (const [label, id] of steps) {
      await cardButton(page, label).click();
      await expect(card(page)).toHaveAttribute('data-dictionary-entry', id);
    }
    // The backticks come first in title order and with comes last, so one step back and one step
    // forward cross the seam in both directions.
    await page.locator('.dictionary-symbol-strip [data-dictionary-word="sym-backticks"]').click();
    await cardButton(page, 'Mot precedent').click();
    await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'with');
    await cardButton(page, 'Mot suivant').click();
    await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'sym-backticks');
    // The index, the query and the filter stay as they were.
    await expect(search(page)).toHaveValue('boucle');
    await expect(filter(page, 'planned')).toHaveClass(/is-active/);
    expect((await shown(page)).words).toEqual(['break']);
  });

  test('a related word that names no entry shows bare and opens the first entry', async ({
    page,
  }) => {
    await open(page);
    await page.locator('.dictionary-index [data-dictionary-word="api"]').click();
    await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'api');
    // No entry has the identifier url, so the button shows it unchanged. Clicking it falls back to
    // the first entry in title order, the same backticks that the wrap-around test reaches.
    const url = page.locator('.dictionary-related [data-dictionary-word="url"]');
    await expect(url).toHaveText('url');
    await url.click();
    await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'sym-backticks');
    await expect(page.locator('.dictionary-card h2')).toHaveText('` `');
  });

  test('showing cards does not scroll and keeps one binding per control', async ({ page }) => {
    await open(page);
    // Counts renders from outside the application. An observer's callback gets all changes of one
    // synchronous render as a single batch, so one render counts once however many nodes it
    // replaces. The counters live on window and would be lost on a reload.
    await page.evaluate(() => {
      const counts = { cards: 0, filterRuns: 0 };
      const watch = (selector: string, key: keyof typeof counts) => {
        const target = document.querySelector(selector);
        if (target)
          new MutationObserver(() => (counts[key] += 1)).observe(target, { childList: true });
      };
      watch('[data-dictionary-detail]', 'cards');
      watch('[data-dictionary-status]', 'filterRuns');
      Object.assign(window, { dictionaryCounts: counts });
    });
    const counts = () =>
      page.evaluate(
        () =>
          (window as unknown as { dictionaryCounts: { cards: number; filterRuns: number } })
            .dictionaryCounts,
      );
    // The clicks mix index, related words, strip and card buttons, and each must lead to a new
    // card. An index of 1 picks the second card button, which moves forward: the last click goes
    // from print to programme.
    const clicks = [
      '.dictionary-index [data-dictionary-word="boucle"]',
      '.dictionary-related [data-dictionary-word="console"]',
      '.dictionary-card-actions button >> nth=1',
      '.dictionary-card-actions button >> nth=1',
      '.dictionary-card-actions button >> nth=0',
      '.dictionary-symbol-strip [data-dictionary-word="sym-plus"]',
      '.dictionary-index [data-dictionary-word="print"]',
      '.dictionary-card-actions button >> nth=1',
    ];
    for (const [index, selector] of clicks.entries()) {
      await page.locator(selector).click();
      // The total must rise by exactly one per click. A control bound again at each render would
      // overshoot, and as the count never falls, the poll would then time out.
      await expect
        .poll(async () => (await counts()).cards, { message: `card ${index + 1}` })
        .toBe(index + 1);
    }
    await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'programme');
    await search(page).focus();
    // One typed letter makes one input event and the filter click is the second run. The total of
    // 2 also shows that none of the eight cards before ran the filter.
    await page.keyboard.type('b');
    await filter(page, 'python').click();
    await expect.poll(async () => (await counts()).filterRuns, { message: 'two runs' }).toBe(2);
    expect((await counts()).cards).toBe(clicks.length);

    // A click that needs no scrolling to reach its button leaves the page where it was.
    await page.evaluate(() => window.scrollTo(0, 400));
    // The click is made from inside the page because Playwright's own click may scroll the button
    // into view first. Reading the position before and after in the same call leaves only the
    // scrolling done by the click's handlers.
    const moved = await page.evaluate(() => {
      const before = window.scrollY;
      document
        .querySelector<HTMLElement>('.dictionary-card-actions .button:not(.secondary)')
        ?.click();
      return window.scrollY - before;
    });
    expect(moved).toBe(0);
    await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'range');
    // A click made by script doesn't move focus, so the focus here must have been set when the
    // card was drawn.
    await expect(cardButton(page, 'Mot suivant')).toBeFocused();
  });
});

test.describe('English and small screens', () => {
  test('in English no French is left, on a fresh render and on every kind of card', async ({
    page,
  }) => {
    await open(page, `?lang=en${ROUTE}`);
    expect(await frenchLeft(page)).toEqual([]);
    // These cover a planned word, an ordinary one, a symbol and the placeholder for a letter,
    // whose cards differ in content.
    for (const id of ['api', 'boucle', 'sym-fat-arrow', 'planned-h']) {
      await page.locator(`.dictionary-index [data-dictionary-word="${id}"]`).click();
      await expect(card(page)).toHaveAttribute('data-dictionary-entry', id);
      expect(await frenchLeft(page), `card ${id}`).toEqual([]);
    }
    await expect(page.locator('.dictionary-card h2')).toHaveText('Words under H');
    await page.locator('.dictionary-index [data-dictionary-word="boucle"]').click();
    await expect(page.locator('.dictionary-example code')).toHaveText('# Example about loop');
    // The French word still finds the same three entries in English, so the search isn't limited
    // to the translated text.
    await search(page).fill('boucle');
    await expect(page.locator('[data-dictionary-status]')).toHaveText('3 words');
    await search(page).fill('zzqx');
    await expect(page.locator('[data-dictionary-status]')).toHaveText('No word found');
    expect(await frenchLeft(page)).toEqual([]);
  });

  test('a change of language renders again from the defaults', async ({ page }) => {
    await open(page);
    await search(page).fill('boucle');
    await filter(page, 'planned').click();
    // Query, filter and card are all moved off their defaults first, otherwise a reset couldn't be
    // told from no change.
    await page.locator('.dictionary-index [data-dictionary-word="break"]').click();
    await page.locator('[data-lang="en"]').first().click();
    // Waiting for the English label shows that the new render has taken place before the remaining
    // state is read.
    await expect(filter(page, 'all')).toHaveText('All');
    await expect(search(page)).toHaveValue('');
    await expect(filter(page, 'all')).toHaveClass(/is-active/);
    await expect(card(page)).toHaveAttribute('data-dictionary-entry', 'print');
    expect((await shown(page)).words).toHaveLength(codeDictionary.length);
  });

  test.describe('at 360 px', () => {
    // Set on the group, so the narrow size is in force before the page opens and doesn't reach the
    // other tests.
    test.use({ viewport: { width: 360, height: 780 } });

    test('nothing scrolls sideways and every control is a 44 px target', async ({ page }) => {
      await open(page);
      // Zero or less means the page fits: content 372 px wide in a 360 px window would give 12.
      const overflow = () =>
        page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(await overflow()).toBeLessThanOrEqual(0);
      for (const id of ['sym-arrow', 'structure-imbriquee-simple', 'if']) {
        await page.locator(`.dictionary-index [data-dictionary-word="${id}"]`).click();
        await expect(card(page)).toHaveAttribute('data-dictionary-entry', id);
        expect(await overflow(), `card ${id}`).toBeLessThanOrEqual(0);
      }
      const small = await page
        .locator('.dictionary-screen button:visible, .dictionary-screen input:visible')
        .evaluateAll((controls) =>
          controls
            .filter((control) => {
              const box = control.getBoundingClientRect();
              // Either side below 44 is enough to be listed, so a button of 120 by 40 is caught
              // and one of 44 by 44 passes. The first 80 characters of markup are kept so that a
              // failure names the control.
              return box.height < 44 || box.width < 44;
            })
            .map((control) => control.outerHTML.slice(0, 80)),
        );
      expect(small).toEqual([]);
    });
  });
});
