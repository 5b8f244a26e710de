/*
 * Builds the playable courses of sprints 2 to 10 by joining each authored sprint with the outline
 * sprint of the same number. The authored items are first reduced to French, then turned into
 * units; the lesson and the demonstration come from those same items, so they cannot drift from
 * the exercises. The English and accented forms are drawn from the authored objects as separate
 * lists of pairs. The work happens when the module loads, so an unknown sprint number or a sprint
 * without exercises throws at import.
 */
import { deepFreeze } from '../utils/deepFreeze';
import type { BadgeRecord } from './badges';
import { beginnerCurriculum, type OutlineSprint } from './beginnerCurriculum';
import {
  accentedPairs,
  englishPairs,
  french,
  text,
  type AccentedPair,
  type EnglishPair,
  type French,
} from './bilingual';
import type { AuthoredItem, AuthoredSprint } from './courses/authored';
import { sprint2 } from './courses/sprint2';
import { sprint3 } from './courses/sprint3';
import { sprint4 } from './courses/sprint4';
import { sprint5 } from './courses/sprint5';
import { sprint6 } from './courses/sprint6';
import { sprint7 } from './courses/sprint7';
import { sprint8 } from './courses/sprint8';
import { sprint9 } from './courses/sprint9';
import { sprint10 } from './courses/sprint10';
import { unit, type Unit, type UnitKind } from './unit';

/** A unit of sprints 2 to 10: the one unit shape of the course. */
export type PlayableUnit = Unit;

/**
 * Mirrors one exercise: its prompt as title, its explanation as body and its solution as code.
 */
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
  /**
   * Dictionary entry ids, given unchanged to every unit of the course.
   */
  readonly concepts: readonly string[];
  readonly lesson: CourseLesson;
  readonly dictionaryId: string;
  readonly demonstration: PlayableUnit;
  readonly exercises: readonly PlayableUnit[];
  readonly project: PlayableUnit;
  readonly badge: BadgeRecord;
}

/** The texts every course shares. */
const sharedTexts = {
  readExample: text(
    "Relis l'exemple et identifie les valeurs qui changent.",
    'Read the example and identify the values that change.',
  ),
  compareLines: text(
    'Compare chaque ligne affichee avec le resultat attendu.',
    'Compare every output line with the expected result.',
    'Compare chaque ligne affichée avec le résultat attendu.',
  ),
  badgeCondition: text(
    'Terminer toutes les etapes du sprint.',
    'Complete every step of the sprint.',
    'Terminer toutes les étapes du sprint.',
  ),
};
/**
 * Hints and badge conditions take the French form from here, while the translations of the same
 * texts leave through the pair lists at the end.
 */
const SHARED = french(sharedTexts);

/** A written exercise or project, in French. */
type WrittenItem = French<AuthoredItem>;

/**
 * The title is a separate argument because exercises use their prompt, whereas a project takes its
 * name from the outline.
 */
function courseUnit(
  sprintId: string,
  concepts: readonly string[],
  kind: UnitKind,
  id: string,
  item: WrittenItem,
  title: string,
): Unit {
  // The conditional spreads leave an absent field out altogether instead of passing undefined, so
  // that `unit` decides what it defaults to.
  return unit({
    id,
    sprintId,
    lessonId: `${sprintId}-lesson`,
    kind,
    title,
    prompt: item.prompt,
    // The demonstration shows the solution already typed in; the others start empty.
    starterCode: kind === 'demo' ? item.code : '',
    expectedOutput: item.output,
    ...(item.stdin ? { stdin: item.stdin } : {}),
    ...(item.cases ? { testCases: item.cases } : {}),
    ...(item.requires ? { requires: item.requires } : {}),
    dictionaryIds: concepts,
    correction: {
      hints: [SHARED.readExample, item.explanation, SHARED.compareLines],
      explanation: item.explanation,
      solution: item.code,
      detailedCorrection: item.explanation,
    },
  });
}

function outlineOf(number: number): OutlineSprint {
  // Relies on the outline being in number order without gaps: sprint 2 is at index 1. A number
  // outside it gives undefined and throws below.
  const source = beginnerCurriculum.sprints[number - 1];
  if (!source) throw new Error(`The outline has no sprint ${number}`);
  return source;
}

function sprint(authored: AuthoredSprint): Course {
  const { number, concepts } = authored;
  const source = outlineOf(number);
  const { id, title, project: projectTitle, badge: badgeTitle } = source;

  // Exercises come before extensions and share one numbering: after two exercises, the first
  // extension becomes exercise 3. Reordering them changes the ids of the units.
  const items = [...authored.exercises, ...authored.extensions].map((item) => french(item));
  const [first] = items;
  // The demonstration is made from the first item, so an empty sprint cannot become a course.
  if (!first) throw new Error(`Sprint ${number} has no exercise`);
  const exercises = items.map((item, index) =>
    courseUnit(id, concepts, 'exercise', `${id}-exercise-${index + 1}`, item, item.prompt),
  );
  const project = french(authored.project);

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
    demonstration: courseUnit(id, concepts, 'demo', `${id}-demo`, first, first.prompt),
    exercises,
    project: courseUnit(id, concepts, 'project', `${id}-project`, project, projectTitle),
    badge: {
      id: `${id}-badge`,
      title: badgeTitle,
      description: projectTitle,
      condition: SHARED.badgeCondition,
      icon: String(number).padStart(2, '0'),
    },
  };
}

/** The courses as written, sprint 2 to sprint 10: their tests read the known shortcuts here. */
export const authoredSprints: readonly AuthoredSprint[] = [
  sprint2,
  sprint3,
  sprint4,
  sprint5,
  sprint6,
  sprint7,
  sprint8,
  sprint9,
  sprint10,
];

/** Sprints 2 to 10 as playable courses, in sprint order. */
export const playableCurriculum: readonly Course[] = deepFreeze(authoredSprints.map(sprint));

/** The English of the courses' prompts, explanations and shared texts. */
export const playableEnglish: readonly EnglishPair[] = deepFreeze(
  englishPairs([sharedTexts, authoredSprints]),
);

/** The accented French of those texts. */
export const playableAccents: readonly AccentedPair[] = deepFreeze(
  accentedPairs([sharedTexts, authoredSprints]),
);
