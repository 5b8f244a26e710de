/*
 * Checks the exercise factory against the real curriculum data, from the filling of one
 * placeholder up to complete exercise, model and variant records. The early groups compare
 * generated records, order and counts with literal expectations, so a change in the data can fail
 * them as well as a change in the code. The last group starts a service and runs the generated
 * programs, comparing what they print with what the exercises promise. Lists that feed
 * parameterised tests are built while the describe bodies run, before the hooks start.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startService, type TestService } from '../../../tests/support/service';
import { beginnerCurriculum } from '../../data/beginnerCurriculum';
import { exerciseTemplates } from '../../data/exerciseTemplates';
import { GeneratedExercise } from '../../models/records';
import { exerciseFactory, type CheckedModel } from './exerciseFactory';
import { learningService } from '../course/learningService';

/**
 * A short alias for the frozen factory object, which the groups below share. The factory keeps no
 * state between calls, so the tests may run in whatever order.
 */
const factory = exerciseFactory;
/**
 * getConcept returns undefined for an unknown id. Throwing here gives a clear failure when the
 * data loses the concept, and narrows the type for the callers.
 */
const print = () => {
  const concept = factory.getConcept('print');
  if (!concept) throw new Error('the print concept is missing');
  return concept;
};
/**
 * Searches the factory's template list by id and stops the test on a miss, so that callers get a
 * template and not undefined.
 */
const template = (id: string) => {
  const found = factory.getTemplates().find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no template ${id}`);
  return found;
};

// A placeholder is one or more word characters between braces. The rows cover a missing value,
// repeated use of one value and texts that only resemble a placeholder.
describe('fill', () => {
  test.each([
    ['Ecrire avec {concept}', {}, 'Ecrire avec '],
    ['{concept} affiche {value}.', { concept: 'print', value: 'Salut' }, 'print affiche Salut.'],
    ['{value}{value}', { value: 'ab' }, 'abab'],
    ['{snake_case1}', { snake_case1: 'ok' }, 'ok'],
    // Not placeholders: a space inside, or no closing brace.
    ['{deux mots} {value', { value: 'x' }, '{deux mots} {value'],
    // A value is inserted as it is, replacement syntax included.
    ['print("{value}")', { value: "$& $' $1" }, `print("$& $' $1")`],
    // Only the map's own values count, never what every object inherits.
    ['{constructor}{toString}', {}, ''],
  ])('fill(%j, %j) gives %j', (pattern, values, expected) => {
    // In the row with replacement syntax, a plain replacement string would expand "$&" to the
    // matched placeholder. The expected text holds only if the value goes in literally.
    expect(factory.fill(pattern, values)).toBe(expected);
  });

  // These patterns are returned before the regular expression is reached. The values map is filled
  // in on purpose, to show that it has no effect on them.
  test.each([[true], [3], [null], [undefined]])(
    'a pattern that is not text (%j) comes back unchanged',
    (pattern) => {
      expect(factory.fill(pattern, { value: 'x' })).toBe(pattern);
    },
  );
});

describe('template generation', () => {
  // The value changes fastest: five exercises of the first template, then the first of the second.
  // Six ids are enough to show where one template ends and the next begins.
  test('the print concept gives 9 templates x 5 values = 45 exercises, template by template', () => {
    const exercises = factory.generateFromConcept('print');
    expect(exercises).toHaveLength(45);
    expect(exercises.slice(0, 6).map((exercise) => exercise.id)).toEqual([
      'factory-print-write-code-1',
      'factory-print-write-code-2',
      'factory-print-write-code-3',
      'factory-print-write-code-4',
      'factory-print-write-code-5',
      'factory-print-complete-code-1',
    ]);
    expect(exercises.at(-1)?.id).toBe('factory-print-mini-project-5');
    // An id holds the concept, the family and the position, not the value or the template id. Two
    // templates of one family would therefore produce the same ids, and this set would shrink.
    expect(new Set(exercises.map((exercise) => exercise.id)).size).toBe(45);
    expect(exercises.every((exercise) => exercise instanceof GeneratedExercise)).toBe(true);
  });

  // Each row pins one template's family, reward and duration. The nine rows with five values each
  // account for the 45 exercises of the previous test.
  test.each([
    ['template-writing', 'write-code', 35, 8],
    ['template-completion', 'complete-code', 25, 6],
    ['template-debug', 'fix-error', 35, 8],
    ['template-order', 'order-lines', 30, 8],
    ['template-prediction', 'predict-output', 20, 5],
    ['template-qcm', 'smart-qcm', 15, 4],
    ['template-true-false', 'true-false', 15, 3],
    ['template-challenge', 'mini-challenge', 20, 7],
    ['template-project', 'mini-project', 60, 15],
  ])('%s: family %s, %i XP, %i minutes', (id, family, xp, minutes) => {
    const exercises = factory.generateVariants('print', id);
    expect(exercises).toHaveLength(5);
    // entries() counts from 0 while positions in the ids count from 1, hence the index + 1 in the
    // expected id.
    for (const [index, exercise] of exercises.entries()) {
      // A partial match is used because titles, prompts and programs differ with the value, while
      // the members listed here are the same for the five exercises of a template.
      expect(exercise).toMatchObject({
        id: `factory-print-${family}-${index + 1}`,
        sourceTemplateId: id,
        type: family,
        family,
        estimatedTime: minutes,
        reward: { xp, badges: [] },
        difficulty: 'facile',
        level: 'Debutant absolu',
      });
    }
  });

  // buildExercise is called directly with position 2. The position shows up in the id alone; the
  // texts depend on the concept's label and on "Salut".
  test('the writing template fills every field from the concept and the value', () => {
    const exercise = factory.buildExercise(template('template-writing'), print(), 'Salut', 2);
    // The spread turns the class instance into a plain object of its own fields. The full
    // comparison also catches a field that was added with a value, which a partial match would let
    // through.
    expect({ ...exercise }).toEqual({
      id: 'factory-print-write-code-2',
      generated: true,
      sourceTemplateId: 'template-writing',
      conceptId: 'print',
      dictionaryIds: ['print'],
      type: 'write-code',
      family: 'write-code',
      title: 'Ecrire print pour afficher Salut',
      goal: 'Ecrire seul une instruction print complete.',
      prompt: 'Ecris une ligne de code qui affiche Salut.',
      starterCode: '',
      solution: 'print("Salut")',
      expectedOutput: 'Salut',
      options: [],
      answer: '',
      difficulty: 'facile',
      level: 'Debutant absolu',
      estimatedTime: 8,
      reward: { xp: 35, badges: [] },
      prerequisites: ['demo-s1-print'],
      pedagogicalObjective: 'Ecrire seul une instruction print complete.',
      correction: {
        hints: [
          "Regarde d'abord la forme de l'exemple.",
          'Verifie le mot print, les parentheses et les guillemets.',
          'Compare ce que tu obtiens avec le resultat attendu.',
        ],
        explanation: "print demande a Python d'afficher un texte dans la console.",
        solution: 'print("Salut")',
        detailedCorrection:
          "Chaque element a un role : print affiche, les parentheses entourent l'information, les guillemets indiquent du texte.",
      },
      variants: [],
      scoreMax: 100,
    });
  });

  // This template has no solution pattern and no expected output pattern, so both members fall
  // back to the filled answer "print". The correction keeps the unfilled solution, which is the
  // empty string.
  test('the QCM template answers with its filled answer pattern and copies its three options', () => {
    const exercises = factory.generateVariants('print', 'template-qcm', 2);
    expect(exercises.map((exercise) => exercise.id)).toEqual([
      'factory-print-smart-qcm-1',
      'factory-print-smart-qcm-2',
    ]);
    for (const exercise of exercises) {
      expect(exercise.solution).toBe('print');
      expect(exercise.expectedOutput).toBe('print');
      expect(exercise.answer).toBe('print');
      expect(exercise.options).toHaveLength(3);
      // A learner must be able to pick the right answer, so the filled answer has to be spelled
      // exactly like one of the options.
      expect(exercise.options).toContain(exercise.answer);
      // Without a solution pattern the correction has no program to show.
      expect(exercise.correction.solution).toBe('');
    }
    // toBe compares identity. The lists may hold equal texts, but an exercise must not share its
    // array with the template.
    expect(exercises[0]?.options).not.toBe(template('template-qcm').options);
  });

  // A literal answer on the template takes precedence over the filled answer pattern and keeps its
  // boolean type. The program members have no pattern to fill and end up empty.
  test('the true/false template answers the boolean true and has no program', () => {
    const [exercise] = factory.generateVariants('print', 'template-true-false', 1);
    expect(exercise?.answer).toBe(true);
    expect(exercise).toMatchObject({ solution: '', expectedOutput: '', starterCode: '' });
  });

  // The limit cuts the values of the concept, not the final list. A limit of 3 gives 9 x 3 = 27
  // exercises, while 0 and -2 count as no limit and give 9 x 5 = 45.
  test.each([
    ['no limit', undefined, 5],
    ['zero', 0, 5],
    ['a negative limit', -2, 5],
    ['a limit of 3', 3, 3],
    ['a limit above the values', 9, 5],
  ])('%s keeps %s -> %i values per template', (_label, limit, count) => {
    expect(factory.generateVariants('print', undefined, limit)).toHaveLength(9 * count);
  });

  // Both ids are falsy, so no filter is applied: 9 templates x 2 values = 18. The cast lets null
  // past the parameter type.
  test.each([
    ['a null', null],
    ['an empty', ''],
  ])('%s template id means every template', (_label, templateId) => {
    expect(factory.generateVariants('print', templateId as never, 2)).toHaveLength(18);
  });

  // The two rows end differently: an unknown concept returns early, while an unknown template
  // filters the template list down to nothing. Callers see the same empty list.
  test.each([
    ['an unknown concept', 'variable', undefined],
    ['an unknown template', 'print', 'template-unknown'],
  ])('%s gives no exercise', (_label, conceptId, templateId) => {
    expect(factory.generateVariants(conceptId, templateId)).toEqual([]);
  });

  // Two exercises of one template are compared with each other and with the concept. A shared
  // array would let a change to one exercise show up in another, or in the source data.
  test('every exercise gets its own lists, never the template set', () => {
    const [first, second] = factory.generateVariants('print', 'template-writing', 2);
    expect(first?.prerequisites).not.toBe(second?.prerequisites);
    expect(first?.prerequisites).not.toBe(print().prerequisites);
    expect(first?.correction.hints).not.toBe(second?.correction.hints);
    expect(Object.isFrozen(exerciseTemplates.templates)).toBe(true);
  });
});

describe('chooseNextExercise', () => {
  // Builds just the two profile members that the choice reads. Attempts default to none, so a row
  // mentions them only where they matter.
  const profile = (
    completedExercises: string[],
    exerciseAttempts: Record<string, number> = {},
  ) => ({
    completedExercises,
    exerciseAttempts,
  });
  // Computed in the describe body because the table below needs it when the tests are declared. A
  // beforeAll hook would run too late.
  const allIds = factory.generateFromConcept('print').map((exercise) => exercise.id);

  // The rows bracket the limit of three attempts: 2 attempts still offer the exercise, 3 or 5 skip
  // it. With the first one done and the second tried 5 times, the search stops at the third.
  test.each([
    ['a fresh learner', profile([]), 'factory-print-write-code-1'],
    [
      'three attempts on the first',
      profile([], { 'factory-print-write-code-1': 3 }),
      'factory-print-write-code-2',
    ],
    [
      'two attempts on the first',
      profile([], { 'factory-print-write-code-1': 2 }),
      'factory-print-write-code-1',
    ],
    [
      'the first done, the second tried too often',
      profile(['factory-print-write-code-1'], { 'factory-print-write-code-2': 5 }),
      'factory-print-write-code-3',
    ],
    ['every exercise done: back to the first', profile(allIds), 'factory-print-write-code-1'],
  ])('%s is offered %s', (_label, learner, expected) => {
    expect(factory.chooseNextExercise(learner, 'print')?.id).toBe(expected);
  });

  // Stored profiles may lack members or hold other types. A missing list, the text "x" and the
  // number 7 read as empty, while valid attempts still count when the completion list is absent.
  test.each([
    ['no lists at all', {}, 'factory-print-write-code-1'],
    [
      'attempts but no completion list',
      { exerciseAttempts: { 'factory-print-write-code-1': 3 } },
      'factory-print-write-code-2',
    ],
    [
      'lists of the wrong kind',
      { completedExercises: 'x', exerciseAttempts: 7 },
      'factory-print-write-code-1',
    ],
  ])('a profile with %s is read without a crash', (_label, learner, expected) => {
    expect(factory.chooseNextExercise(learner as never, 'print')?.id).toBe(expected);
  });

  // The fallback to the first exercise also finds nothing in an empty list, so the result is
  // undefined and not an error.
  test('a concept without exercises offers nothing', () => {
    expect(factory.chooseNextExercise(profile([]), 'variable')).toBeUndefined();
  });
});

describe('summary', () => {
  // Nine template families and twenty curriculum families make 29 names. Six occur in both lists,
  // which leaves 23. The inventory has 73 notions x 20 families = 1460 models.
  test('counts from the content inventory and lists the families once each, templates first', () => {
    const summary = factory.getFactorySummary();
    expect(summary).toMatchObject({ templates: 73 * 20, concepts: 73, potentialExercises: 3000 });
    expect(summary.families.slice(0, 9)).toEqual(
      exerciseTemplates.templates.map((entry) => entry.family),
    );
    expect(summary.families).toHaveLength(23);
    expect(new Set(summary.families).size).toBe(23);
    // Right after the nine template families come the first curriculum families that were not
    // already listed. A set keeps the place of the first insertion, so repeated names do not move.
    expect(summary.families.slice(9, 11)).toEqual(['complete-line', 'complete-block']);
    expect(summary.families.at(-1)).toBe('semi-guided-mini-project');
    for (const family of beginnerCurriculum.families) expect(summary.families).toContain(family);
  });

  // This is the same inventory figure that the summary reports as potentialExercises, so the two
  // expectations change together when a sprint's target changes.
  test('the estimated variants add up the variant targets of the sprints', () => {
    expect(factory.estimateVariantCount()).toBe(3000);
  });

  // Each call builds new objects, so the results are compared by content. Identity would fail even
  // when the forwarding is right.
  test('the learning service forwards to the factory', () => {
    expect(learningService.generateExercisesForConcept('print')).toEqual(
      factory.generateFromConcept('print'),
    );
    expect(learningService.getExerciseFactorySummary()).toEqual(factory.getFactorySummary());
  });
});

describe('pedagogical models', () => {
  // Built once for the group, since the 1460 models depend only on the curriculum data. The tests
  // read the list and must not change it.
  const all = factory.getPedagogicalModels();

  test('cross 73 notions with 20 families, notion by notion, with unique ids', () => {
    expect(all).toHaveLength(73 * 20);
    expect(new Set(all.map((model) => model.id)).size).toBe(73 * 20);
    // The first twenty models belong to one notion and run through the families in curriculum
    // order. Index 20 is therefore the first model of the second notion.
    expect(all.slice(0, 20).map((model) => model.family)).toEqual(beginnerCurriculum.families);
    expect(all[20]?.notion).toBe('instruction');
  });

  // The counts are notions x 20, so sprint-1 has 7 notions and 140 models. Only sprint-1 is
  // "facile" and without a prerequisite. The unknown sprint-11 gives an empty list, so the loop
  // does not run and its last two columns are not compared.
  test.each([
    ['sprint-1', 7 * 20, 'facile', []],
    ['sprint-5', 9 * 20, 'progressif', ['previous-sprint']],
    ['sprint-10', 8 * 20, 'progressif', ['previous-sprint']],
    ['sprint-11', 0, '', []],
  ])('%s gives %i models', (sprintId, count, difficulty, prerequisites) => {
    const models = factory.getPedagogicalModels(sprintId);
    expect(models).toHaveLength(count);
    for (const model of models) {
      expect(model).toMatchObject({ sprint: sprintId, difficulty, prerequisites });
    }
  });

  // Pins one complete model, so that a changed wording or default shows up here. The id serves as
  // the seed too, and the three frequent errors are the start of the errors pool.
  test('model-sprint-1-print-write-code reads as written', () => {
    expect(all.find((model) => model.id === 'model-sprint-1-print-write-code')).toEqual({
      id: 'model-sprint-1-print-write-code',
      sprint: 'sprint-1',
      notion: 'print',
      family: 'write-code',
      title: 'print - write-code',
      instruction: 'Travaille la notion "print" avec un exercice de type write-code.',
      level: 'Debutant',
      difficulty: 'facile',
      prerequisites: [],
      estimatedTime: 6,
      xp: 15,
      starterCode: '# A toi de jouer',
      expectedOutput: 'Resultat lie a print',
      validation: { mode: 'pedagogical-template', notion: 'print', family: 'write-code' },
      hints: [
        'Relis le mot important : print.',
        "Regarde le role de cette notion dans l'exemple.",
        "Compare ton idee avec l'objectif de l'exercice.",
      ],
      why: 'Cet exercice existe pour transformer la notion "print" en reflexe concret.',
      correction: 'Une correction guidee sera generee avec la variante choisie.',
      correctionExplanation:
        "La correction explique la notion, le resultat attendu et l'erreur la plus probable.",
      frequentErrors: ['guillemet manquant', 'parenthese manquante', 'majuscule incorrecte'],
      skills: ['print', 'write-code', 'comprehension'],
      dictionaryIds: ['print'],
      variantsAllowed: ['names', 'messages', 'numbers', 'operators', 'contexts', 'errors'],
      seed: 'model-sprint-1-print-write-code',
      status: 'available',
    });
  });

  // Duration, XP and starter follow from parts of the family name. "project" gives 15 minutes and
  // 60 XP, "challenge" raises XP to 25, and "qcm" or "true" leaves the starter empty.
  test.each([
    ['write-code', 6, 15, '# A toi de jouer'],
    ['true-false', 6, 15, ''],
    ['smart-qcm', 6, 15, ''],
    ['mini-challenge', 6, 25, '# A toi de jouer'],
    ['guided-mini-project', 15, 60, '# A toi de jouer'],
    ['semi-guided-mini-project', 15, 60, '# A toi de jouer'],
  ])('the %s family takes %i minutes, %i XP and starter %j', (family, minutes, xp, starterCode) => {
    // find returns the model of the sprint's first notion. That is enough here, because the three
    // checked members do not depend on the notion.
    const model = all.find(
      (candidate) => candidate.sprint === 'sprint-2' && candidate.family === family,
    );
    expect(model).toMatchObject({ estimatedTime: minutes, xp, starterCode });
  });

  // Lower case; each run of characters outside a-z and 0-9 (accents, apostrophes,
  // spaces) becomes one "-"; none left at either end.
  test.each([
    ['sprint-2', 'nom de variable', 'nom-de-variable'],
    ['sprint-6', "condition d'arret", 'condition-d-arret'],
    ['sprint-3', 'f-string', 'f-string'],
    ['sprint-9', 'dictionnaire Python', 'dictionnaire-python'],
    ['sprint-10', 'gestion simple des erreurs', 'gestion-simple-des-erreurs'],
  ])('in %s the notion %j has the slug %s', (sprintId, notion, notionSlug) => {
    // Each notion has one model per family, so fixing the family to "review" leaves a single model
    // for the notion.
    const model = factory
      .getPedagogicalModels(sprintId)
      .find((candidate) => candidate.notion === notion && candidate.family === 'review');
    // The slug appears in both the model id and the dictionary id. Changing the slug rule would
    // therefore change the ids of models and of the entries they point to.
    expect(model?.id).toBe(`model-${sprintId}-${notionSlug}-review`);
    expect(model?.dictionaryIds).toEqual([notionSlug]);
  });
});

describe('controlled variants', () => {
  const modelId = 'model-sprint-1-print-write-code';

  // Only the suffix after the model id is compared. Numbers are padded to two digits, so "-v02"
  // sorts before "-v10" as text.
  test('six by default: the six names', () => {
    const variants = factory.generateControlledVariants(modelId);
    expect(variants.map((variant) => variant.id.slice(modelId.length))).toEqual([
      '-v01',
      '-v02',
      '-v03',
      '-v04',
      '-v05',
      '-v06',
    ]);
    // The first variant has number 01 in its id but 0 in its seed. The chosen value is appended to
    // the instruction and to the expected output; the other texts come from the model.
    expect(variants[0]).toEqual({
      id: `${modelId}-v01`,
      modelId,
      seed: `${modelId}-0`,
      title: 'print - write-code',
      instruction:
        'Travaille la notion "print" avec un exercice de type write-code. Variante : Jhon.',
      expectedOutput: 'Resultat lie a print / Jhon',
      correction: 'Une correction guidee sera generee avec la variante choisie.',
      hints: [
        'Relis le mot important : print.',
        "Regarde le role de cette notion dans l'exemple.",
        "Compare ton idee avec l'objectif de l'exercice.",
      ],
      dictionaryIds: ['print'],
      status: 'available',
    });
    // Here a limit of 0 means the default of six. In generateVariants the same limit means every
    // value.
    expect(factory.generateControlledVariants(modelId, 0)).toEqual(variants);
  });

  // Splitting at " / " recovers the value from the expected output. With six names in the pool,
  // positions 7 and 8 fall on the first two messages.
  test('a limit of 8 takes the six names and the first two messages', () => {
    const variants = factory.generateControlledVariants(modelId, 8);
    expect(variants.map((variant) => variant.expectedOutput.split(' / ')[1])).toEqual([
      ...beginnerCurriculum.variantPools.names,
      'Bonjour',
      'Bienvenue',
    ]);
    expect(variants[6]?.id).toMatch(/-v07$/);
    expect(variants[6]?.seed).toBe(`${modelId}-6`);
  });

  // A limit of 100 lies beyond the end, so the cut returns the full 24: names and messages fill 0
  // to 11, numbers 12 to 17, contexts 18 to 23.
  test('the 24 values end with the numbers as text and the contexts; operators and errors are not used', () => {
    const values = factory
      .generateControlledVariants(modelId, 100)
      .map((variant) => variant.expectedOutput.split(' / ')[1]);
    expect(values).toHaveLength(24);
    expect(values.slice(12, 18)).toEqual(['2', '3', '5', '7', '10', '12']);
    expect(values.slice(18)).toEqual(beginnerCurriculum.variantPools.contexts);
  });

  // The id has the right shape but names a sprint outside the curriculum. The lookup fails and
  // gives an empty list, not an exception.
  test('an unknown model has no variants', () => {
    expect(factory.generateControlledVariants('model-sprint-11-x-write-code')).toEqual([]);
  });
});

describe('validateModelQuality', () => {
  // The smallest model that passes each check. The cases below spoil one part at a time, so the
  // problem they report can be traced to that part.
  const good = {
    id: 'a',
    instruction: 'Fais',
    correction: 'Voici',
    hints: ['1', '2', '3'],
    skills: ['x'],
  };

  // Applies the check to the real models, which guards the generator as well: two notions of a
  // sprint with the same slug would appear here as a duplicate id.
  test('the models of the whole curriculum pass', () => {
    expect(factory.validateModelQuality(factory.getPedagogicalModels())).toEqual({
      ok: true,
      problems: [],
    });
  });

  // Problems are expected model by model, and in check order within a model. In the last row, null
  // counts as a model without an id, so the next entry without one is reported as its duplicate.
  test.each<[string, CheckedModel[], string[]]>([
    [
      'a repeated id, reported at the second',
      [good, { ...good }, { ...good, id: 'b' }],
      ['Identifiant duplique : a'],
    ],
    ['an empty instruction', [{ ...good, instruction: '' }], ['Consigne vide : a']],
    ['no correction', [{ ...good, correction: undefined }], ['Correction absente : a']],
    ['two hints', [{ ...good, hints: ['1', '2'] }], ['Indices incomplets : a']],
    ['no skills', [{ ...good, skills: [] }], ['Objectif pedagogique absent : a']],
    [
      'everything wrong, in check order',
      [good, { id: 'a' }],
      [
        'Identifiant duplique : a',
        'Consigne vide : a',
        'Correction absente : a',
        'Indices incomplets : a',
        'Objectif pedagogique absent : a',
      ],
    ],
    [
      'an entry that is no record, then one without id',
      [null as never, { ...good, id: undefined }],
      [
        'Consigne vide : ',
        'Correction absente : ',
        'Indices incomplets : ',
        'Objectif pedagogique absent : ',
        'Identifiant duplique : ',
      ],
    ],
  ])('%s', (_label, models, problems) => {
    expect(factory.validateModelQuality(models)).toEqual({ ok: false, problems });
  });
});

describe('generated programs run as they claim', () => {
  let service: TestService;

  // The service is started once for the group. The second argument raises the hook's time limit to
  // 120 seconds, since startup can take far longer than a normal test.
  beforeAll(async () => {
    service = await startService();
  }, 120_000);

  // If startup failed, service is still undefined. The optional call then lets the original error
  // stand instead of adding a second one.
  afterAll(async () => {
    await service?.close();
  });

  // Makes output comparable across platforms: "Salut\r\n" becomes "Salut". Just one final line
  // break is removed, so an additional blank line would still count as a difference.
  const consoleText = (stdout: string) => stdout.replace(/\r\n/g, '\n').replace(/\n$/, '');
  const exercises = factory.generateFromConcept('print');
  // Keeps the families whose solution is a program. For a QCM or a true/false exercise the
  // solution is not runnable, and for a prediction it is the printed text.
  const programs = exercises.filter((exercise) =>
    [
      'write-code',
      'complete-code',
      'fix-error',
      'order-lines',
      'mini-challenge',
      'mini-project',
    ].includes(exercise.family),
  );

  // The id is repeated as the first tuple member for use in the test title, and as const keeps the
  // types of the two members apart.
  test.each(programs.map((exercise) => [exercise.id, exercise] as const))(
    'the solution of %s prints its expected output and the starter does not',
    async (_id, exercise) => {
      const solved = await service.run(exercise.solution);
      // Checked before the output, so that a program that fails shows its error text and not
      // merely a mismatch.
      expect(solved.stderr).toBe('');
      expect(consoleText(solved.stdout)).toBe(exercise.expectedOutput);
      const started = await service.run(exercise.starterCode);
      // If the starter already printed the expected text, the learner would succeed without doing
      // anything. An empty starter passes because it prints nothing.
      expect(consoleText(started.stdout)).not.toBe(exercise.expectedOutput);
    },
  );

  // The roles are reversed here: the starter is the finished program and the solution is the text
  // it prints. It is the starter that gets run.
  test.each(
    exercises
      .filter((exercise) => exercise.family === 'predict-output')
      .map((exercise) => [exercise.id, exercise] as const),
  )('the code of %s prints the answer to predict', async (_id, exercise) => {
    const reply = await service.run(exercise.starterCode);
    expect(consoleText(reply.stdout)).toBe(exercise.solution);
    expect(exercise.expectedOutput).toBe(exercise.solution);
  });

  // One value is enough because the fault lies in the capital P of Print, not in the text.
  // toContain is used because Python prints a traceback around the message.
  test('the debugging starter fails the way its prompt says', async () => {
    const [exercise] = factory.generateVariants('print', 'template-debug', 1);
    const reply = await service.run(exercise?.starterCode ?? '');
    expect(reply.success).toBe(false);
    expect(reply.stderr).toContain("NameError: name 'Print' is not defined");
  });
});
