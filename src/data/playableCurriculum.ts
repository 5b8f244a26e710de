import { addEnglish } from '../services/i18n';
import type { BadgeRecord } from './badges';
import { beginnerCurriculum, type OutlineSprint } from './beginnerCurriculum';
// The file words below are entries that the notion pass adds, so that pass must run first.
import './beginnerDictionaryEntries';
import { applyFileDefinitions } from './codeDictionary';
import type { AuthoredItem, AuthoredSprint, TestCase } from './courses/authored';
import { deepFreeze } from '../utils/deepFreeze';
import { fileDefinitions } from './courses/fileDefinitions';
import { sprint2 } from './courses/sprint2';
import { sprint3 } from './courses/sprint3';
import { sprint4 } from './courses/sprint4';
import { sprint5 } from './courses/sprint5';
import { sprint6 } from './courses/sprint6';
import { sprint7 } from './courses/sprint7';
import { sprint8 } from './courses/sprint8';
import { sprint9 } from './courses/sprint9';
import { sprint10 } from './courses/sprint10';
import { catalogRegistration } from './pedagogicalCatalog';
import { sprintOne, sprintOneCorrectedExercises } from './sprintOne';

export type { TestCase };

/** One exercise or project as the course uses it; `output` has no final line feed. */
export interface ContentItem {
  readonly prompt: string;
  readonly code: string;
  readonly output: string;
  readonly explanation: string;
  /** Empty when the program reads no input. */
  readonly stdin: string;
  readonly cases: readonly TestCase[];
}

export type UnitKind = 'demo' | 'exercise' | 'project';

export interface UnitCorrection {
  readonly hints: readonly string[];
  readonly explanation: string;
  readonly solution: string;
  readonly detailedCorrection: string;
}

/** The demonstration, an exercise or the project of a course. */
export interface PlayableUnit {
  readonly id: string;
  readonly sprintId: string;
  readonly lessonId: string;
  readonly kind: UnitKind;
  readonly type: 'write-code';
  readonly title: string;
  readonly prompt: string;
  readonly goal: string;
  readonly starterCode: string;
  readonly expectedOutput: string;
  readonly stdin: string;
  readonly testCases: readonly TestCase[];
  readonly dictionaryIds: readonly string[];
  readonly reward: { readonly xp: number; readonly badges: readonly string[] };
  readonly correction: UnitCorrection;
}

export interface LessonSection {
  readonly title: string;
  readonly body: string;
  readonly code: string;
}

export interface CourseLesson {
  readonly id: string;
  readonly title: string;
  readonly sections: readonly LessonSection[];
}

export interface Course {
  readonly id: string;
  readonly number: number;
  readonly title: string;
  readonly source: OutlineSprint;
  readonly concepts: readonly string[];
  readonly lesson: CourseLesson;
  readonly dictionaryId: string;
  readonly demonstration: PlayableUnit;
  readonly exercises: readonly PlayableUnit[];
  readonly project: PlayableUnit;
  readonly badge: BadgeRecord;
}

/** Puts a French text and its English into the translator's table; the content keeps the French. */
function words(french: string, english: string): string {
  addEnglish([[french, english]]);
  return french;
}

const READ_EXAMPLE = words(
  "Relis l'exemple et identifie les valeurs qui changent.",
  'Read the example and identify the values that change.',
);
const COMPARE_LINES = words(
  'Compare chaque ligne affichee avec le resultat attendu.',
  'Compare every output line with the expected result.',
);
const BADGE_CONDITION = words(
  'Terminer toutes les etapes du sprint.',
  'Complete every step of the sprint.',
);

function exercise(item: AuthoredItem): ContentItem {
  return {
    prompt: words(item.prompt.fr, item.prompt.en),
    code: item.code,
    output: item.output,
    explanation: words(item.explanation.fr, item.explanation.en),
    stdin: item.stdin ?? '',
    cases: item.cases ?? [],
  };
}

const XP: Readonly<Record<UnitKind, number>> = { demo: 0, exercise: 35, project: 60 };

function unit(
  sprintId: string,
  concepts: readonly string[],
  kind: UnitKind,
  id: string,
  item: ContentItem,
  title: string,
): PlayableUnit {
  return {
    id,
    sprintId,
    lessonId: `${sprintId}-lesson`,
    kind,
    type: 'write-code',
    title,
    prompt: item.prompt,
    goal: item.prompt,
    // The demonstration shows the solution already typed in; the others start empty.
    starterCode: kind === 'demo' ? item.code : '',
    expectedOutput: item.output,
    stdin: item.stdin,
    testCases: item.cases,
    dictionaryIds: concepts,
    reward: { xp: XP[kind], badges: [] },
    correction: {
      hints: [READ_EXAMPLE, item.explanation, COMPARE_LINES],
      explanation: item.explanation,
      solution: item.code,
      detailedCorrection: item.explanation,
    },
  };
}

function outlineOf(number: number): OutlineSprint {
  const source = beginnerCurriculum.sprints[number - 1];
  if (!source) throw new Error(`The outline has no sprint ${number}`);
  return source;
}

function sprint(authored: AuthoredSprint): Course {
  const { number, english, concepts } = authored;
  const source = outlineOf(number);
  const id = source.id;
  const title = words(source.title, english.title);
  const projectTitle = words(source.project, english.project);
  const badgeTitle = words(source.badge, english.badge);

  const items = [...authored.exercises, ...authored.extensions].map(exercise);
  const [first] = items;
  if (!first) throw new Error(`Sprint ${number} has no exercise`);
  const exercises = items.map((item, index) =>
    unit(id, concepts, 'exercise', `${id}-exercise-${index + 1}`, item, item.prompt),
  );
  const project = exercise(authored.project);

  return {
    id,
    number,
    title,
    source,
    concepts,
    lesson: {
      id: `${id}-lesson`,
      title,
      sections: items.map((item) => ({
        title: item.prompt,
        body: item.explanation,
        code: item.code,
      })),
    },
    dictionaryId: `${id}-dictionary`,
    demonstration: unit(id, concepts, 'demo', `${id}-demo`, first, first.prompt),
    exercises,
    project: unit(id, concepts, 'project', `${id}-project`, project, projectTitle),
    badge: {
      id: `${id}-badge`,
      title: badgeTitle,
      description: projectTitle,
      condition: BADGE_CONDITION,
      icon: String(number).padStart(2, '0'),
    },
  };
}

// 1. The nine courses, in sprint order.
const courses: readonly Course[] = deepFreeze(
  [sprint2, sprint3, sprint4, sprint5, sprint6, sprint7, sprint8, sprint9, sprint10].map(sprint),
);

// 2. The file words of the dictionary now describe the in-memory files of sprint 10.
const rewritten = new Set(
  applyFileDefinitions(
    fileDefinitions.map(({ id, definition, example }) => ({
      id,
      definition: definition.fr,
      example,
    })),
  ),
);
for (const { id, definition } of fileDefinitions) {
  if (rewritten.has(id)) words(definition.fr, definition.en);
}

// 3. Sprint 1's exercises 3 to 5 join the catalog, each after the one before it.
const sprintOneOrder = sprintOne.exercises.map((record) => record.id);
for (const record of sprintOneCorrectedExercises) {
  const previous = sprintOneOrder[sprintOneOrder.indexOf(record.id) - 1] ?? '';
  catalogRegistration.appendExercise({
    ...record,
    sprintId: 'sprint-1',
    type: 'write-code',
    dictionaryIds: ['print', 'console'],
    prerequisites: [previous],
    reward: { xp: 35, badges: [] },
    correction: {
      hints: record.hints,
      explanation: record.explanation,
      solution: record.solution,
      detailedCorrection: record.explanation,
    },
  });
}

// 4. Every course unit joins the catalog and the links of the course's concepts.
for (const course of courses) {
  for (const exerciseUnit of course.exercises) catalogRegistration.appendExercise(exerciseUnit);
  catalogRegistration.appendDemonstration(course.demonstration);
  catalogRegistration.appendProject(course.project);
  for (const playable of [course.demonstration, ...course.exercises, course.project]) {
    for (const concept of course.concepts) catalogRegistration.relate(concept, playable.id);
  }
}
// The playable curriculum is the last table to extend the catalog.
catalogRegistration.seal();

// 5. Sprints 2 to 10 as playable courses.
export const playableCurriculum: readonly Course[] = courses;
