/*
 * Tests for the sprint builder, run against the real outline, templates, exercise factory and
 * inventory, with no mocks. They cover the ten outline sprints as a whole, one of them compared
 * block by block, and free definitions with missing, empty or mistyped members. Exact counts and
 * ids are written out, so a change in the outline or in the factory's models shows up here as well
 * as a change in the builder. Expected values that depend on the outline's own wording are read
 * from it instead of being repeated.
 */
import { describe, expect, test } from 'vitest';
import { beginnerCurriculum } from '../../data/beginnerCurriculum';
import { sprintBuilderTemplates } from '../../data/sprintBuilderTemplates';
import { contentInventoryService } from '../course/contentInventoryService';
import { exerciseFactory } from './exerciseFactory';
import { sprintBuilderService, type BuiltSprint } from './sprintBuilderService';

/**
 * A frozen object of plain functions that keep no state, so the tests can share it.
 */
const builder = sprintBuilderService;
/**
 * The builder's own models follow this template order, whereas models from the factory keep the
 * factory's order; the two lists must not be swapped in the expectations below.
 */
const DEFAULT_FAMILIES = sprintBuilderTemplates.defaultExerciseFamilies;
// The factory's family order, in which true-false comes before smart-qcm.
const FACTORY_ORDER = [
  'write-code',
  'complete-line',
  'fix-error',
  'predict-output',
  'true-false',
  'smart-qcm',
  'review',
  'targeted-remediation',
];

describe('the outline', () => {
  // Built once while the tests are collected. The tests of this block read the list and must not
  // change it, since they all share it.
  const sprints = builder.buildAllSprints();

  test('builds ten sprints with 219 exercises in all', () => {
    // Ids are compared in sequence, so a sprint that is skipped, doubled or moved fails here
    // before the totals are looked at.
    expect(sprints.map((sprint) => sprint.id)).toEqual(
      beginnerCurriculum.sprints.map((sprint) => sprint.id),
    );
    // The order is the position in the outline plus one; it is not parsed from the id.
    expect(sprints.map((sprint) => sprint.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Three exercises for each of the 73 notions in the table below: 3 × 73 = 219.
    expect(sprints.reduce((total, sprint) => total + sprint.exercises.length, 0)).toBe(219);
  });

  // Each row gives id, notions, exercises and XP. Sprint 5, for example, has 9 notions, hence 9 ×
  // 3 = 27 exercises and 145 + 35 × 27 = 1090 XP.
  test.each([
    ['sprint-1', 7, 21, 880],
    ['sprint-2', 7, 21, 880],
    ['sprint-3', 8, 24, 985],
    ['sprint-4', 7, 21, 880],
    ['sprint-5', 9, 27, 1090],
    ['sprint-6', 7, 21, 880],
    ['sprint-7', 7, 21, 880],
    ['sprint-8', 7, 21, 880],
    ['sprint-9', 6, 18, 775],
    ['sprint-10', 8, 24, 985],
  ])('%s: %i notions, %i exercises, %i XP', (id, notions, exercises, xp) => {
    // Looked up by id, not by position, so a row stands on its own. An id that is not found gives
    // undefined, on which the expectations fail.
    const sprint = sprints.find((candidate) => candidate.id === id);
    expect(sprint?.notions).toHaveLength(notions);
    expect(sprint?.exercises).toHaveLength(exercises);
    expect(sprint?.xp.total).toBe(xp);
    // The XP is a fixed 145 for the six blocks other than exercises, plus 35 per exercise. The
    // formula ties the table's last two columns together.
    expect(sprint?.xp.total).toBe(145 + 35 * exercises);
  });

  // Seven notions allow 21 exercises and a notion has eight models, so the cut falls after 8 + 8 +
  // 5. The notions after the third get no exercise in such a sprint.
  test('a sprint of seven notions keeps the eight models of its first two notions and five of the third', () => {
    const [first] = sprints;
    const notions = beginnerCurriculum.sprints[0]?.notions ?? [];
    // Pairs of notion and family, notion by notion, since that is how the factory lists its
    // models; three notions give 24 pairs, of which 21 stay.
    const expected = [0, 1, 2]
      .flatMap((index) => FACTORY_ORDER.map((family) => [notions[index], family]))
      .slice(0, 21);
    expect(first?.exercises.map((exercise) => [exercise.notion, exercise.family])).toEqual(
      expected,
    );
    // The fifth family in the factory's order is true-false. In an order with smart-qcm before
    // true-false, the last exercise would be another one.
    expect(first?.exercises.at(-1)?.id).toBe('model-sprint-1-print-true-false');
  });

  test('the exercises are the factory models, numbered and chained up to the quiz', () => {
    for (const sprint of sprints) {
      // Keyed by id because the builder keeps just the first part of the factory's list.
      const models = new Map(
        exerciseFactory.getPedagogicalModels(sprint.id).map((model) => [model.id, model]),
      );
      sprint.exercises.forEach((exercise, index) => {
        // The builder adds these two fields to each model; once they are taken off, the rest must
        // equal the factory's model.
        const { order, next, ...model } = exercise;
        expect(model).toEqual(models.get(exercise.id));
        expect(order).toBe(index + 1);
        // The last exercise has no successor, so it leads to the quiz of its own sprint. A next
        // that pointed at a model removed by the cut would fail here.
        expect(next).toBe(sprint.exercises[index + 1]?.id ?? `${sprint.id}-quiz`);
      });
      // The links repeat the exercise ids in the order in which the exercises are worked through.
      expect(sprint.links.exercises).toEqual(sprint.exercises.map((exercise) => exercise.id));
    }
  });

  test('the dashboard data count every block, the 219 exercises and a quality of 100', () => {
    const inventory = contentInventoryService.getInventory();
    // Called without sprints, so the method builds the outline's sprints itself.
    const data = builder.getDeveloperDashboardData();
    // Variants and dictionary words are taken from the inventory; the block counts and the 219
    // exercises come from the built sprints. A progress of 100 means that all ten sprints passed
    // the validator.
    expect(data).toMatchObject({
      inventory,
      builtSprints: 10,
      lessons: 10,
      demonstrations: 10,
      quizzes: 10,
      projects: 10,
      badges: 10,
      exercises: 219,
      variants: 3000,
      dictionaryWords: inventory.dictionaryAvailable,
      contentProgress: 100,
      missing: [],
      alerts: [],
    });
    // One validation per sprint, in the order of the outline.
    expect(data.validations.map((validation) => [validation.sprintId, validation.ok])).toEqual(
      sprints.map((sprint) => [sprint.id, true]),
    );
  });
});

describe('the blocks of a built sprint', () => {
  // Index 5 is the sixth sprint. The cast drops the undefined that an indexed read may have in its
  // type.
  const sprint = builder.buildAllSprints()[5] as BuiltSprint;
  const outline = beginnerCurriculum.sprints[5];

  test('sprint 6 reads as its outline says', () => {
    // Makes sure index 5 really is sprint 6 before the outline's texts serve as expected values.
    expect(outline?.id).toBe('sprint-6');
    // The whole sprint is compared, so a field added to a block must be added here too. Seven
    // notions give seven dictionary entries but five quiz questions, as the quiz stops at five,
    // and two concepts for the challenge and the project. The XP is 145 + 35 × 21 = 880.
    expect(sprint).toEqual({
      id: 'sprint-6',
      order: 6,
      title: 'Repeter des actions',
      status: 'available',
      notions: outline?.notions,
      variantTarget: 400,
      page: {
        id: 'sprint-6-page',
        title: 'Repeter des actions',
        route: 'sprints',
        next: 'sprint-6-lesson',
      },
      lesson: {
        id: 'sprint-6-lesson',
        title: 'Repeter des actions',
        duration: '12 min',
        objective: outline?.lesson,
        sections: [
          { title: "Pourquoi c'est utile", body: outline?.lesson },
          {
            title: 'Ce que tu vas construire',
            body: 'Tu vas utiliser ces notions dans un exemple concret puis dans un mini-projet.',
          },
          { title: 'A retenir', body: 'Avance lentement : comprendre compte plus que memoriser.' },
        ],
        next: 'sprint-6-dictionary',
      },
      dictionary: {
        id: 'sprint-6-dictionary',
        title: 'Mots importants - Repeter des actions',
        entries: [
          'boucle',
          'for',
          'while',
          'range',
          'compteur',
          'condition-d-arret',
          'boucle-infinie',
        ],
        next: 'sprint-6-demo',
      },
      demonstration: {
        id: 'sprint-6-demo',
        title: 'Demonstration - Repeter des actions',
        explanation: outline?.demo,
        code: '# Demonstration : Repeter des actions',
        next: 'sprint-6-exercises',
      },
      quiz: {
        id: 'sprint-6-quiz',
        title: outline?.quiz,
        questions: ['boucle', 'for', 'while', 'range', 'compteur'].map((notion, index) => ({
          id: `sprint-6-quiz-q${index + 1}`,
          prompt: `A quoi sert ${notion} ?`,
          answer: 'A comprendre ou construire une partie du programme.',
          options: [
            'A comprendre ou construire une partie du programme.',
            'A decorer le code.',
            'A eviter de pratiquer.',
          ],
        })),
        next: 'sprint-6-challenge',
      },
      challenge: {
        id: 'sprint-6-challenge',
        title: 'Mini-defi - Repeter des actions',
        prompt: 'Reutilise au moins deux notions : boucle, for.',
        xp: 20,
        next: 'sprint-6-project',
      },
      project: {
        id: 'sprint-6-project',
        title: 'Table de multiplication',
        objective: 'Construire : Table de multiplication',
        context: 'Un petit projet concret pour transformer la notion en creation.',
        skills: outline?.notions,
        steps: [
          "Relire l'objectif.",
          'Construire une premiere version simple.',
          'Tester le resultat.',
          'Corriger avec les indices si besoin.',
        ],
        hints: ['Commence petit.', 'Teste souvent.', 'Relis la console.'],
        validation: { mode: 'project-ready', requiredConcepts: ['boucle', 'for'] },
        correction: 'Une correction guidee explique chaque etape du mini-projet.',
        xp: 60,
        next: 'sprint-6-badge',
      },
      badge: {
        id: 'sprint-6-badge',
        title: 'Maitre des repetitions',
        condition: 'Terminer le mini-projet : Table de multiplication',
        xp: 15,
        next: 'sprint-6-summary',
      },
      summary: {
        id: 'sprint-6-summary',
        title: 'Resume - Repeter des actions',
        learned: outline?.notions,
        nextButton: { label: 'Continuer vers le sprint suivant', target: 'next-sprint' },
      },
      links: {
        lesson: 'sprint-6-lesson',
        dictionary: 'sprint-6-dictionary',
        demonstration: 'sprint-6-demo',
        exercises: sprint.exercises.map((exercise) => exercise.id),
        quiz: 'sprint-6-quiz',
        challenge: 'sprint-6-challenge',
        project: 'sprint-6-project',
        badge: 'sprint-6-badge',
        summary: 'sprint-6-summary',
      },
      // The models themselves are checked against the factory above.
      exercises: expect.any(Array),
      xp: { total: 880 },
      nextButton: { label: 'Continuer', target: 'next' },
    });
  });

  test('the built lists are its own, not the outline', () => {
    // Compares identity, not content: the list must be a copy, so that a caller who changes a
    // built sprint leaves the outline as it was.
    expect(sprint.notions).not.toBe(outline?.notions);
    expect(Object.isFrozen(sprint.notions)).toBe(false);
    // This changes the sprint shared by the block, so the full comparison above has to run first.
    // The next line builds the sprints anew and must find the skills unchanged.
    sprint.project.skills.push('extra');
    expect(builder.buildAllSprints()[5]?.project.skills).toEqual(outline?.notions);
  });
});

describe('definitions', () => {
  test('a title alone at position 4 gets every default', () => {
    // Positions count from zero: 4 gives order 5 and, as no id is given, the id sprint-5.
    const sprint = builder.buildSprint({ title: 'Tests' }, 4);
    expect(sprint).toMatchObject({
      id: 'sprint-5',
      order: 5,
      title: 'Tests',
      status: 'draft',
      variantTarget: 100,
      notions: [],
      lesson: { objective: 'Decouvrir Tests avec des mots simples.' },
      demonstration: { explanation: 'Observer une demonstration guidee.' },
      project: { title: 'Mini-projet Tests' },
      quiz: { title: 'Verifier la comprehension.', questions: [] },
      badge: { title: 'Badge Tests' },
      dictionary: { entries: [] },
      summary: { learned: [] },
    });
    // Its id is one the factory knows; without notions the cut is eight.
    expect(sprint.exercises.map((exercise) => exercise.id)).toEqual(
      FACTORY_ORDER.map((family) => `model-sprint-5-if-${family}`),
    );
  });

  test('empty fields count as missing; the given ones are kept', () => {
    // An empty string is treated like an absent member, so the id falls back to position 1, which
    // is sprint-2, and the lesson to a sentence made from the title.
    const sprint = builder.buildSprint(
      {
        id: '',
        title: 'Tests',
        status: '',
        lesson: '',
        project: 'Mon projet',
        badge: 'Mon badge',
        variantTarget: 40,
      },
      1,
    );
    // The project's name is also used in its objective and in the condition of the badge, so both
    // must follow the given one.
    expect(sprint).toMatchObject({
      id: 'sprint-2',
      status: 'draft',
      variantTarget: 40,
      lesson: { objective: 'Decouvrir Tests avec des mots simples.' },
      project: { title: 'Mon projet', objective: 'Construire : Mon projet' },
      badge: { title: 'Mon badge', condition: 'Terminer le mini-projet : Mon projet' },
    });
  });

  test('sprint-11 with three notions gets the builder own models, nine of them', () => {
    // The factory has no models for this id, so they are made from the definition's own notions.
    const sprint = builder.buildFromDefinition({
      id: 'sprint-11',
      title: 'Aller plus loin',
      notions: ['Portée simple', 'classe', 'objet'],
    });
    // Three notions allow 3 × 3 = 9 exercises. The first notion uses up eight, the second gets one
    // and the third, objet, none, though it still has its quiz question and dictionary entry.
    expect(sprint.exercises.map((exercise) => exercise.id)).toEqual([
      ...DEFAULT_FAMILIES.map((family) => `model-sprint-11-port-e-simple-${family}`),
      'model-sprint-11-classe-write-code',
    ]);
    // The accented letter and the space each become a hyphen in ids, seed and dictionary ids,
    // while titles and texts keep the notion as written. Unlike the factory's type of model, this
    // one has no starterCode.
    expect(sprint.exercises[0]).toEqual({
      id: 'model-sprint-11-port-e-simple-write-code',
      sprint: 'sprint-11',
      notion: 'Portée simple',
      family: 'write-code',
      title: 'Portée simple - write-code',
      instruction: 'Travaille la notion "Portée simple" avec un exercice write-code.',
      level: 'Debutant',
      difficulty: 'progressif',
      prerequisites: [],
      estimatedTime: 6,
      xp: 15,
      expectedOutput: 'Resultat lie a Portée simple',
      validation: {
        mode: 'generated-sprint-builder',
        notion: 'Portée simple',
        family: 'write-code',
      },
      hints: [
        'Relis la notion : Portée simple.',
        "Observe l'exemple avant de repondre.",
        "Compare ton resultat avec l'objectif.",
      ],
      why: 'Cet exercice rend la notion concrete.',
      correction: 'Correction guidee pour Portée simple.',
      correctionExplanation: 'La correction explique le role de Portée simple.',
      frequentErrors: ['oubli de syntaxe', 'resultat incomplet'],
      skills: ['Portée simple', 'write-code'],
      dictionaryIds: ['port-e-simple'],
      variantsAllowed: ['messages', 'numbers'],
      seed: 'sprint-11-port-e-simple-write-code',
      status: 'available',
      order: 1,
      next: 'model-sprint-11-port-e-simple-complete-line',
    });
    // The chain ends at the quiz here too, whichever source the models came from.
    expect(sprint.exercises.at(-1)?.next).toBe('sprint-11-quiz');
    expect(sprint.quiz.questions.map((question) => question.prompt)).toEqual([
      'A quoi sert Portée simple ?',
      'A quoi sert classe ?',
      'A quoi sert objet ?',
    ]);
    // The prompt names the first two notions even when there are more.
    expect(sprint.challenge.prompt).toBe(
      'Reutilise au moins deux notions : Portée simple, classe.',
    );
    expect(sprint.dictionary.entries).toEqual(['port-e-simple', 'classe', 'objet']);
    // 145 + 35 × 9 = 460.
    expect(sprint.xp.total).toBe(145 + 35 * 9);
  });

  // The count is three per notion, at least eight and at most what the factory has: 0 and 2
  // notions give 8, 4 give 12, and 30 would allow 90 but stop at sprint 1's 56 models, eight for
  // each of its seven notions.
  test.each([
    [[], 8],
    [['a', 'b'], 8],
    [['a', 'b', 'c', 'd'], 12],
    [Array.from({ length: 30 }, (_, index) => `n${index}`), 56],
  ])('without an id, sprint 1 models whatever the notions: %j keeps %i', (notions, count) => {
    const sprint = builder.buildFromDefinition({ title: 'Libre', notions });
    expect(sprint.id).toBe('sprint-1');
    expect(sprint.exercises).toHaveLength(count);
    expect(sprint.exercises.every((exercise) => exercise.sprint === 'sprint-1')).toBe(true);
    // The first model belongs to programme, a notion of the outline's sprint 1, and not to one of
    // the given notions.
    expect(sprint.exercises[0]?.id).toBe('model-sprint-1-programme-write-code');
  });

  test('no notions and a sprint the factory does not know: no exercises, questions, entries or summary items', () => {
    // The minimum of eight limits a cut and adds nothing: with no models to cut, the list stays
    // empty and the XP is the fixed 145.
    const sprint = builder.buildSprint({ id: 'sprint-42', title: 'Vide' });
    expect(sprint).toMatchObject({
      exercises: [],
      quiz: { questions: [] },
      dictionary: { entries: [] },
      summary: { learned: [] },
      links: { exercises: [] },
      xp: { total: 145 },
      challenge: { prompt: 'Reutilise au moins deux notions : .' },
    });
  });

  test.each([
    ['notions that are no list', { id: 'sprint-11', notions: 'abc' }, [], 0],
    ['notions that are not all text', { id: 'sprint-11', notions: [1, 'a', null] }, ['a'], 8],
  ])('%s: only text notions count', (_label, definition, notions, exercises) => {
    // The cast lets values of the wrong type past the compiler, as data read at run time could be.
    // One remaining notion still yields all eight families, since the limit is at least eight.
    const sprint = builder.buildSprint(definition as never);
    expect(sprint.notions).toEqual(notions);
    expect(sprint.dictionary.entries).toEqual(notions);
    expect(sprint.exercises).toHaveLength(exercises);
  });

  test('null members and a missing definition take the defaults', () => {
    // Null is handled like a missing member, also for the number; position 2 then gives sprint-3,
    // and the page id is built on that fallback.
    const sprint = builder.buildSprint(
      { id: null, title: 'X', status: null, lesson: null, variantTarget: null } as never,
      2,
    );
    expect(sprint).toMatchObject({
      id: 'sprint-3',
      page: { id: 'sprint-3-page' },
      status: 'draft',
      variantTarget: 100,
      lesson: { objective: 'Decouvrir X avec des mots simples.' },
    });
    // Even without a definition a sprint comes back: position 0 gives the id sprint-1.
    expect(builder.buildFromDefinition(undefined as never)).toMatchObject({
      id: 'sprint-1',
      notions: [],
    });
  });

  test('without a title, the texts around it name the sprint by its id', () => {
    const sprint = builder.buildSprint({ id: 'sprint-12', notions: ['a'] });
    // The title itself stays undefined, so a caller can tell that none was given; just the
    // sentences and headings built from it use the id.
    expect(sprint.title).toBeUndefined();
    expect(sprint).toMatchObject({
      lesson: { objective: 'Decouvrir sprint-12 avec des mots simples.' },
      dictionary: { title: 'Mots importants - sprint-12' },
      demonstration: { title: 'Demonstration - sprint-12', code: '# Demonstration : sprint-12' },
      challenge: { title: 'Mini-defi - sprint-12' },
      project: { title: 'Mini-projet sprint-12' },
      badge: { title: 'Badge sprint-12' },
      summary: { title: 'Resume - sprint-12' },
    });
  });
});
