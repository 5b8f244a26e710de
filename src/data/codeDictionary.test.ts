/*
 * Pins the assembled dictionary down as fixed data: its totals, list order, texts, search hits and
 * title order. These tests read the shared, frozen codeDictionary through a few small helpers that
 * mirror the screen's filter and search. The merging tests build lists of their own instead,
 * because mergeNotions changes the list it is given. The expected numbers hang together, so a
 * word, symbol or notion added to the data shifts several of them at once.
 */
import { describe, expect, test } from 'vitest';
import { beginnerCurriculum } from './beginnerCurriculum';
import { mergeNotions, slug } from './beginnerDictionaryEntries';
import { applyFileDefinitions, dictionaryWords, type DictionaryEntry } from './codeDictionary';
import { beginnerDictionaryEntries, codeDictionary } from './content';
import { fileDefinitions } from './courses/fileDefinitions';

/**
 * Throws on an unknown id instead of giving undefined, so callers can read fields directly and a
 * wrong id fails by name.
 */
const byId = (id: string): DictionaryEntry => {
  const entry = codeDictionary.find((candidate) => candidate.id === id);
  if (!entry) throw new Error(`no entry ${id}`);
  return entry;
};

const collator = new Intl.Collator('fr');
/**
 * sort works in place and codeDictionary is frozen, so the copy is required.
 */
const titleOrder = [...codeDictionary].sort((a, b) => collator.compare(a.title, b.title));

/** The screen's filter kinds. */
function kind(entry: DictionaryEntry): string {
  // The order of the checks matters: a symbol that Python lacks counts under symbols, not under
  // other, and a planned word counts as planned whatever its python flag says.
  if (entry.category === 'symbol') return 'symbols';
  if (entry.status === 'planned') return 'planned';
  return entry.python === false ? 'other' : 'python';
}

/** What the screen's search matches against. */
const searchText = (entry: DictionaryEntry): string =>
  [entry.title, entry.display ?? '', entry.shortDefinition, ...entry.aliases]
    .join(' ')
    .toLowerCase();

/**
 * The query must be in lower case, because only the searched text is lowered; found('Print') would
 * give nothing. Results keep the list order.
 */
const found = (query: string): string[] =>
  codeDictionary.filter((entry) => searchText(entry).includes(query)).map((entry) => entry.id);

const count = (predicate: (entry: DictionaryEntry) => boolean): number =>
  codeDictionary.filter(predicate).length;

/**
 * Compared with the first nineteen ids of the list, so the order counts as well as the members.
 */
const HAND_WRITTEN = [
  'argument',
  'api',
  'attribute',
  'bool',
  'break',
  'class',
  'console',
  'csv',
  'debug',
  'dictionary',
  'float',
  'function',
  'if',
  'import',
  'instruction',
  'integer',
  'json',
  'print',
  'quotes',
];
/**
 * With float, if and the eleven words that stay planned, these six make up the nineteen
 * hand-written words.
 */
const TAUGHT_IN_SPRINT_1 = ['argument', 'console', 'function', 'instruction', 'print', 'quotes'];
/**
 * The seventeen letters with which none of the ids above begins; the order is the one the
 * placeholders have in the list.
 */
const PLACEHOLDER_LETTERS = 'EGHKLMNORSTUVWXYZ'.split('');

describe('the assembled dictionary', () => {
  // The parts add up as 19 hand-written words + 30 symbols + 17 placeholders + 63 generated
  // entries = 129. Available are 8 of the hand-written words, the 30 symbols and the 63 generated
  // entries, 101 in all; planned are the other 11 words and the 17 placeholders, 28 in all.
  test('totals: 129 entries, 101 available, 28 planned, 30 symbols', () => {
    expect(codeDictionary).toHaveLength(129);
    expect(count((entry) => entry.status === 'available')).toBe(101);
    expect(count((entry) => entry.status === 'planned')).toBe(28);
    expect(count((entry) => entry.category === 'symbol')).toBe(30);
    expect(beginnerDictionaryEntries).toHaveLength(63);
  });

  // The 71 are the 63 generated entries and the 8 available hand-written words. An entry of kind
  // "other" would add a key to the object and fail the comparison.
  test('filter kinds: 71 Python words, 30 symbols, 28 planned, no other language', () => {
    const kinds = new Map<string, number>();
    for (const entry of codeDictionary) kinds.set(kind(entry), (kinds.get(kind(entry)) ?? 0) + 1);
    expect(Object.fromEntries(kinds)).toEqual({ python: 71, symbols: 30, planned: 28 });
  });

  // Words take positions 0 to 18, symbols 19 to 48 and placeholders 49 to 65; the entries that the
  // merge appends follow from 66.
  test('the list starts with the hand-written words, then the symbols, then the placeholders', () => {
    const ids = codeDictionary.map((entry) => entry.id);
    expect(ids.slice(0, 19)).toEqual(HAND_WRITTEN);
    expect(ids[19]).toBe('sym-parentheses');
    expect(ids[48]).toBe('sym-backticks');
    expect(ids.slice(49, 66)).toEqual(
      PLACEHOLDER_LETTERS.map((letter) => `planned-${letter.toLowerCase()}`),
    );
  });

  test('planned: eleven hand-written words and the seventeen placeholders', () => {
    const planned = codeDictionary.filter((entry) => entry.status === 'planned');
    // Status "planned" covers both groups, so the category tells them apart: placeholders have
    // "planned" there and hand-written words have none.
    expect(planned.filter((entry) => entry.category === 'planned')).toHaveLength(17);
    expect(
      planned.filter((entry) => entry.category === undefined).map((entry) => entry.id),
    ).toEqual([
      'api',
      'attribute',
      'bool',
      'break',
      'class',
      'csv',
      'debug',
      'dictionary',
      'import',
      'integer',
      'json',
    ]);
  });

  test('ids are unique, and titles are unique without regard to case', () => {
    expect(new Set(codeDictionary.map((entry) => entry.id)).size).toBe(129);
    // Two titles that differ only by case would be ambiguous for mergeNotions, which compares
    // titles in lower case and takes the first match.
    expect(new Set(codeDictionary.map((entry) => entry.title.toLowerCase())).size).toBe(129);
  });

  test('every letter has an entry; H, K, U, X, Y and Z only their placeholder', () => {
    for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
      expect(
        count((entry) => entry.letter === letter),
        letter,
      ).toBeGreaterThan(0);
    }
    // An exact match, so a notion added under one of these letters makes this fail.
    for (const letter of 'HKUXYZ') {
      expect(
        codeDictionary.filter((entry) => entry.letter === letter).map((entry) => entry.id),
      ).toEqual([`planned-${letter.toLowerCase()}`]);
    }
  });

  // mergeNotions replaces or appends but removes nothing, so a placeholder outlives the arrival of
  // real words for its letter. arrayContaining ignores order and further titles.
  test('E keeps its placeholder beside the notions that start with E', () => {
    const titles = codeDictionary
      .filter((entry) => entry.letter === 'E')
      .map((entry) => entry.title);
    expect(titles).toEqual(
      expect.arrayContaining(['Mots en E', 'Entier', 'Else', 'Egalite', 'Ecriture']),
    );
  });

  // The letter is a stored field, not worked out from the title, so the two may differ for a
  // hand-written word.
  test('quotes is listed under Q although its title is Guillemets', () => {
    expect(byId('quotes')).toMatchObject({ letter: 'Q', title: 'Guillemets' });
  });

  test('every related id names an entry, except url of api', () => {
    const ids = new Set(codeDictionary.map((entry) => entry.id));
    const dangling = codeDictionary.flatMap((entry) =>
      entry.related.filter((id) => !ids.has(id)).map((id) => `${entry.id} -> ${id}`),
    );
    // The list is exact in both directions: a new dangling id fails, and so does adding an entry
    // for url without changing this line.
    expect(dangling).toEqual(['api -> url']);
  });

  test('after start-up the entries cannot be changed', () => {
    // The cast makes title assignable for the type checker. The write then fails at run time
    // because modules run in strict mode, where assigning to a frozen property throws.
    const entry = byId('print') as { title: string };
    expect(() => {
      entry.title = 'Autre';
    }).toThrow(TypeError);
  });
});

describe('hand-written words', () => {
  test.each(TAUGHT_IN_SPRINT_1)('%s is taught: two to four parts and a quiz of three', (id) => {
    const entry = byId(id);
    expect(entry.status).toBe('available');
    expect(entry.breakdown.length).toBeGreaterThanOrEqual(2);
    expect(entry.breakdown.length).toBeLessThanOrEqual(4);
    expect(entry.quiz?.options).toHaveLength(3);
    expect(entry.quiz?.options).toContain(entry.quiz?.answer);
  });

  test.each(TAUGHT_IN_SPRINT_1)('the breakdown of %s cuts its own example', (id) => {
    // Collecting the tokens that are not found, rather than testing each for true, makes a failure
    // show which ones they are.
    const { breakdown, example } = byId(id);
    // A pair written "( )" stands for its two characters around what they hold.
    const inExample = (token: string): boolean =>
      example.includes(token) ||
      (/^\S \S$/.test(token) && token.split(' ').every((half) => example.includes(half)));
    expect(breakdown.map((part) => part.token).filter((token) => !inExample(token))).toEqual([]);
  });

  // A notion naming one of these words would make it available and give it both parts through
  // madeAvailable, so the word would have to leave this list.
  test('planned words have no breakdown and no quiz', () => {
    for (const id of [
      'api',
      'attribute',
      'bool',
      'break',
      'class',
      'csv',
      'debug',
      'dictionary',
      'import',
      'integer',
      'json',
    ]) {
      expect(byId(id).breakdown, id).toEqual([]);
      expect(byId(id).quiz, id).toBeUndefined();
    }
  });

  // madeAvailable adds a breakdown only where the list is empty and a quiz only where there is
  // none, so a generated one here shows that the word brought none of its own.
  test('float and if become available through the curriculum, with the generated breakdown and quiz', () => {
    for (const id of ['float', 'if']) {
      expect(byId(id)).toMatchObject({
        status: 'available',
        python: true,
        languages: 'Python',
        breakdown: [
          { token: id, meaning: 'notion principale a comprendre' },
          { token: 'exemple', meaning: 'petit cas concret pour voir son role' },
        ],
        quiz: { question: `Pourquoi apprendre ${id} ?`, answer: 'Pour comprendre le code' },
      });
      // Their own texts stay.
      expect(byId(id).example.startsWith('#')).toBe(false);
    }
  });

  test('print keeps its own example and quiz: no generated print entry exists', () => {
    expect(count((entry) => entry.id === 'print')).toBe(1);
    expect(byId('print').quiz?.question).toBe('Que fait print("Bonjour") ?');
    // Only notionEntry writes a sprint id into the aliases; madeAvailable leaves them as they
    // were. The absent alias therefore shows that the hand-written entry was kept.
    expect(byId('print').aliases).not.toContain('sprint-1');
  });
});

describe('symbols', () => {
  test('a row expands into a full entry', () => {
    expect(byId('sym-equal')).toMatchObject({
      letter: 'SYM',
      title: "Signe d'affectation",
      display: '=',
      status: 'available',
      category: 'symbol',
      python: true,
      related: [],
    });
    const entry = byId('sym-equal');
    expect(entry.aliases).toEqual(['=', "Signe d'affectation", entry.languages]);
    // "( )" has a fourth alias without its space, which the search for "()" below depends on; "="
    // has no space and stops at three.
    expect(byId('sym-parentheses').aliases).toEqual([
      '( )',
      'Parentheses',
      byId('sym-parentheses').languages,
      '()',
    ]);
    // A symbol's row holds fewer texts than an entry has fields, so several fields repeat one
    // another. Changing the short definition also changes the definition and the breakdown.
    expect(entry.definition).toBe(entry.shortDefinition);
    expect(entry.why).toBe(entry.example);
    expect(entry.concreteUses).toEqual([entry.result]);
    expect(entry.breakdown).toEqual([{ token: '=', meaning: entry.shortDefinition }]);
  });

  test('the quiz lists the right answer first', () => {
    const question = 'Ce symbole existe-t-il en Python classique ?';
    // Putting the right answer first swaps the two options: "Non" leads for the dollar sign, which
    // Python lacks, and "Oui" for the hash.
    expect(byId('sym-dollar').quiz).toEqual({ question, options: ['Non', 'Oui'], answer: 'Non' });
    expect(byId('sym-hash').quiz).toEqual({ question, options: ['Oui', 'Non'], answer: 'Oui' });
  });

  test('six symbols do not exist in Python, and their explanation says so', () => {
    // Compares with false itself, as kind does, so an entry that leaves python unset is not taken
    // for foreign. The displays are expected in list order.
    const foreign = codeDictionary.filter((entry) => entry.python === false);
    expect(foreign.map((entry) => entry.display)).toEqual(['=>', '&&', '||', '!', '$', '` `']);
    for (const entry of foreign) expect(entry.result).toContain("Python n'utilise pas");
    // Only four of the six are checked for a Python replacement; "=>" and "$" have to pass just
    // the general phrase above.
    const insteads: readonly (readonly [string, string])[] = [
      ['sym-and-and', 'and'],
      ['sym-or-or', 'or'],
      ['sym-bang', 'not'],
      ['sym-backticks', 'f-string'],
    ];
    for (const [id, instead] of insteads) {
      expect(byId(id).result).toContain(instead);
    }
  });

  // The ids start with "sym-", so the notions "parentheses" and "modulo" can match by title only.
  // With other titles on these symbols, the merge would append separate entries and the totals
  // would change.
  test('parentheses and modulo are the symbols that notions name', () => {
    expect(byId('sym-parentheses').title).toBe('Parentheses');
    expect(byId('sym-percent').title).toBe('Modulo');
    expect(count((entry) => ['parentheses', 'modulo'].includes(entry.id))).toBe(0);
  });
});

describe('letter placeholders', () => {
  test('one per missing letter, with its fixed texts', () => {
    // Compares the entire entry, so an unexpected field with a value fails. toEqual treats a quiz
    // set to undefined like an absent one.
    expect(byId('planned-e')).toEqual({
      id: 'planned-e',
      letter: 'E',
      title: 'Mots en E',
      status: 'planned',
      category: 'planned',
      python: true,
      languages: 'Python et autres langages',
      aliases: ['E'],
      shortDefinition: 'Cette lettre accueillera de futurs mots du dictionnaire.',
      definition: 'Les mots de cette section seront ajoutes dans les prochains sprints.',
      why: 'Le dictionnaire est prevu pour grandir avec toute la formation.',
      example: 'A venir',
      result: 'A venir',
      breakdown: [],
      concreteUses: ['nouveaux mots', 'nouvelles notions', 'futures lecons'],
      related: [],
    });
    expect(
      codeDictionary.filter((entry) => entry.category === 'planned').map((entry) => entry.letter),
    ).toEqual(PLACEHOLDER_LETTERS);
  });
});

describe('title order', () => {
  // With can close the list although X, Y and Z have placeholders, because titles of the form
  // "Mots en Z" sort under M.
  test('Accents graves comes first and With last', () => {
    expect(titleOrder[0]?.title).toBe('Accents graves');
    expect(titleOrder[1]?.title).toBe('Accolades');
    expect(titleOrder.at(-1)?.title).toBe('With');
  });

  test('titles are plain letters, so the order is the same in French and English', () => {
    // Admits unaccented letters, digits, spaces, apostrophes and hyphens after a first letter. An
    // accented title would fail here before the two collators are compared.
    expect(
      codeDictionary.filter((entry) => !/^[A-Za-z][A-Za-z0-9 '-]*$/.test(entry.title)),
    ).toEqual([]);
    const english = new Intl.Collator('en');
    const inEnglish = [...codeDictionary].sort((a, b) => english.compare(a.title, b.title));
    expect(inEnglish.map((entry) => entry.id)).toEqual(titleOrder.map((entry) => entry.id));
  });

  // The neighbours follow letter by letter: "po" comes before "pr", and "pri" before "pro". A new
  // title that falls between them changes the expectation.
  test('print sits between the notions portee simple and programme', () => {
    const index = titleOrder.findIndex((entry) => entry.id === 'print');
    expect(titleOrder[index - 1]?.id).toBe('portee-simple');
    expect(titleOrder[index + 1]?.id).toBe('programme');
  });
});

describe('what the search finds', () => {
  // The search covers title, display, short definition and aliases but not examples, so an
  // assignment in some entry's example is no hit.
  test('"=" finds exactly the six symbols that hold it', () => {
    expect(found('=').map((id) => byId(id).display)).toEqual(['=', '==', '!=', '>=', '<=', '=>']);
  });

  test('"boucle" finds the two loop notions and the planned Break', () => {
    // found returns a new array, so sorting it in place leaves the dictionary alone. The kinds are
    // sorted once more, apart from their ids.
    const ids = found('boucle');
    expect(ids.sort()).toEqual(['boucle', 'boucle-infinie', 'break']);
    expect(ids.map((id) => kind(byId(id))).sort()).toEqual(['planned', 'python', 'python']);
  });

  // "print" is part of "sprint-2", and each generated entry has its sprint id as an alias. Entries
  // that a notion merely made available, such as float, gain no such alias and stay out.
  test('"print" finds Print and every generated entry, through their sprint alias', () => {
    expect(found('print').sort()).toEqual(
      ['print', ...beginnerDictionaryEntries.map((entry) => entry.id)].sort(),
    );
  });

  test.each([
    ['()', 'sym-parentheses'],
    ['[]', 'sym-brackets'],
    ['{}', 'sym-braces'],
    ['""', 'sym-double-quotes'],
  ])('a pair typed without its space, %j, finds %s', (query, id) => {
    // The pair must lead to this symbol alone, so no other entry may have "()" or the like in its
    // title, display, short definition or aliases.
    expect(found(query)).toEqual([id]);
  });

  test('a double quote or a word of its description finds the double-quote symbol', () => {
    expect(found('"')).toContain('sym-double-quotes');
    expect(found('entourent un texte')).toContain('sym-double-quotes');
  });
});

describe('generated notion entries', () => {
  test('a notion gets an entry built from its name and its sprint', () => {
    // Only the title is capitalized; the sentences, the token and the first alias keep the notion
    // as the outline writes it. All three related words stay because none equals the entry's own
    // id.
    expect(byId('nom-de-variable')).toEqual({
      id: 'nom-de-variable',
      letter: 'N',
      title: 'Nom de variable',
      status: 'available',
      python: true,
      languages: 'Python',
      aliases: ['nom de variable', 'sprint-2'],
      shortDefinition: 'Mot important du parcours debutant : nom de variable.',
      definition:
        'nom de variable est une notion que tu vas utiliser dans un programme Python simple.',
      why: 'Ce mot aide a comprendre le code au lieu de retenir une formule sans sens.',
      example: '# Exemple autour de nom de variable',
      result: 'Resultat observe dans le sprint',
      breakdown: [
        { token: 'nom de variable', meaning: 'notion principale a comprendre' },
        { token: 'exemple', meaning: 'petit cas concret pour voir son role' },
      ],
      concreteUses: ['lire du code', 'resoudre un exercice', 'construire un mini-projet'],
      quiz: {
        question: 'Pourquoi apprendre nom de variable ?',
        options: [
          'Pour comprendre le code',
          'Pour memoriser au hasard',
          'Pour eviter de pratiquer',
        ],
        answer: 'Pour comprendre le code',
      },
      related: ['instruction', 'console', 'argument'],
    });
  });

  test('every notion of the outline is in the dictionary, by id or by title', () => {
    for (const notion of beginnerCurriculum.sprints.flatMap((sprint) => sprint.notions)) {
      // The same condition by which mergeNotions finds an entry, so a notion may be covered by a
      // word with another id, as "parentheses" is by its symbol.
      const matches = codeDictionary.filter(
        (entry) => entry.id === slug(notion) || entry.title.toLowerCase() === notion.toLowerCase(),
      );
      expect(matches.length, notion).toBeGreaterThan(0);
    }
  });

  // "  deux  espaces  " first becomes "-deux-espaces-" and then loses one "-" at each end.
  // Removing one is enough, since each run has already shrunk to a single "-".
  test.each([
    ['nom de variable', 'nom-de-variable'],
    ["condition d'arret", 'condition-d-arret'],
    ['f-string', 'f-string'],
    ['dictionnaire Python', 'dictionnaire-python'],
    ['  deux  espaces  ', 'deux-espaces'],
    ['Quel age as-tu ?', 'quel-age-as-tu'],
  ])('slug of %j is %j', (text, expected) => {
    expect(slug(text)).toBe(expected);
  });
});

describe('merging notions', () => {
  // By default the entry is planned, has an empty breakdown and leaves out python, languages and
  // quiz, so madeAvailable has something to fill in. The extra fields are spread last and override
  // the defaults.
  const word = (
    id: string,
    title: string,
    extra: Partial<DictionaryEntry> = {},
  ): DictionaryEntry => ({
    id,
    letter: title.charAt(0).toUpperCase(),
    title,
    status: 'planned',
    aliases: [],
    shortDefinition: 'court',
    definition: 'long',
    why: 'pourquoi',
    example: 'x = 1',
    result: 'rien',
    breakdown: [],
    concreteUses: [],
    related: [],
    ...extra,
  });

  test('a notion that differs from a title only by case merges into that entry', () => {
    const list = [word('function', 'Fonction')];
    // The slug "fonction" is not the id "function", so the match can come from the title alone.
    const appended = mergeNotions(list, [{ id: 'sprint-8', notions: ['fonction'] }]);
    expect(appended).toEqual([]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      id: 'function',
      status: 'available',
      python: true,
      languages: 'Python',
    });
    expect(list[0]?.definition).toBe('long');
  });

  // The search runs over the growing list, so the entry appended for "mode texte" is there for the
  // two later spellings, whose slug is also "mode-texte". Its aliases still name only the first
  // spelling and the first sprint.
  test('a notion whose slug is an id appended earlier in the same pass merges into it', () => {
    const list: DictionaryEntry[] = [];
    const appended = mergeNotions(list, [
      { id: 'sprint-1', notions: ['mode texte'] },
      { id: 'sprint-2', notions: ['mode-texte', 'Mode Texte'] },
    ]);
    expect(appended.map((entry) => entry.id)).toEqual(['mode-texte']);
    expect(list).toHaveLength(1);
    expect(list[0]?.aliases).toEqual(['mode texte', 'sprint-1']);
  });

  // "double" equals the title of the first entry and the id of the second. An id match has no
  // priority over a title match; position alone decides.
  test('the first matching entry wins, in list order', () => {
    const list = [word('a', 'Double'), word('double', 'Autre')];
    mergeNotions(list, [{ id: 'sprint-1', notions: ['double'] }]);
    expect(list.map((entry) => entry.status)).toEqual(['available', 'planned']);
  });

  // An unset python becomes true in a merge, but an explicit false survives it.
  test('a merged entry keeps an explicit "no Python", its languages, breakdown and quiz', () => {
    const quiz = { question: 'q ?', options: ['a', 'b'], answer: 'a' };
    const breakdown = [{ token: 't', meaning: 'm' }];
    const list = [word('x', 'Ailleurs', { python: false, languages: 'C', breakdown, quiz })];
    mergeNotions(list, [{ id: 'sprint-4', notions: ['ailleurs'] }]);
    expect(list[0]).toMatchObject({
      status: 'available',
      python: false,
      languages: 'C',
      breakdown,
      quiz,
    });
  });

  test('print, when it is not in the list, gets a real example; related leaves out the own id', () => {
    const list: DictionaryEntry[] = [];
    // Both notions are appended in order to the empty list. For console, its own id is filtered
    // out of the three fixed related words, which leaves two.
    mergeNotions(list, [{ id: 'sprint-1', notions: ['print', 'console'] }]);
    expect(list[0]).toMatchObject({ example: 'print("Bonjour")', result: 'Bonjour' });
    expect(list[1]?.related).toEqual(['instruction', 'argument']);
  });
});

describe('sprint 10 file definitions', () => {
  test('rewrite existing entries and skip unknown ids', () => {
    // A shallow copy is enough: the merge puts new objects into the list and does not write to the
    // old ones, so dictionaryWords keeps its length and its entries.
    const list = [...dictionaryWords];
    // Must run before the definitions are applied, because "fichier" is among the entries the
    // merge appends and would otherwise be skipped as unknown.
    mergeNotions(list, beginnerCurriculum.sprints);
    const before = list.find((entry) => entry.id === 'fichier');

    const rewritten = applyFileDefinitions(list, [
      {
        id: 'fichier',
        definition: 'Un fichier garde du texte.',
        example: 'open("notes.txt", "w")',
      },
      { id: 'absent', definition: 'rien', example: 'rien' },
    ]);

    // The result names only the ids that were rewritten; "absent" is neither reported nor added,
    // so the length stays at 129.
    expect(rewritten).toEqual(['fichier']);
    expect(list.find((entry) => entry.id === 'fichier')).toEqual({
      ...before,
      definition: 'Un fichier garde du texte.',
      example: 'open("notes.txt", "w")',
    });
    expect(list).toHaveLength(129);
  });

  test('the assembled dictionary holds them and is read-only after start-up', () => {
    for (const { id, definition, example } of fileDefinitions) {
      // The definition is a pair, of which the dictionary holds the French half; the example is a
      // plain string and is compared as it is.
      expect(byId(id)).toMatchObject({ definition: definition.fr, example });
    }
    expect(Object.isFrozen(codeDictionary)).toBe(true);
    expect(() => (codeDictionary as DictionaryEntry[]).push(byId('print'))).toThrow(TypeError);
  });
});
