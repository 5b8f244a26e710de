/*
 * Picks the demonstration, exercise or project that a route stands for and draws its page. unitFor
 * makes the choice, with the stored exercise id deciding on the exercise route, and unitPage sets
 * the heading, the prompt and the expected result around the editor. The editor is only markup at
 * this stage and starts working once codeEditor.hydrate has run for the same unit id.
 */
import { codeEditor } from '../components/codeEditor';
import { screenFocus } from '../components/screenFocus';
import type { Course, PlayableUnit } from '../data/playableCurriculum';
import type { Route } from '../models/route';
import type { UserProfile } from '../models/UserProfile';
import { courseEngine } from '../services/course/courseEngine';
import { progressService } from '../services/storage/progressService';
import { codeBlock, say } from './courseMarkup';
import { sprintHeading } from './coursePages';

/** The units of a course in step order: demonstration, exercises, project. */
export function unitsOf(course: Course): readonly PlayableUnit[] {
  return [course.demonstration, ...course.exercises, course.project];
}

/** The unit a route shows; the exercise route shows the current exercise, else the first. */
export function unitFor(course: Course, route: Route): PlayableUnit | undefined {
  if (route === 'demo') return course.demonstration;
  if (route === 'project') return course.project;
  if (route !== 'exercise') return undefined;
  const stored = progressService.currentExercise();
  // An id from another sprint matches nothing here, for example exercise-2 while sprint 5 is
  // active, and the first exercise is shown.
  return course.exercises.find((unit) => unit.id === stored) ?? course.exercises[0];
}

function stepLabel(course: Course, unit: PlayableUnit): string {
  if (unit.kind === 'demo') return 'Demonstration';
  if (unit.kind === 'project') return 'Mini-projet';
  // indexOf compares by identity, so the unit must be the very object held in course.exercises; a
  // copy would give -1 and a label starting at 0.
  return `Exercice ${course.exercises.indexOf(unit) + 1} / ${course.exercises.length}`;
}

function taskCard(unit: PlayableUnit): string {
  // A missing or empty input leaves out the whole block, title included.
  const input = unit.stdin
    ? `<h2>${say('Entrees de reference')}</h2>${codeBlock(unit.stdin, 'course-reference-input')}`
    : '';
  const files = courseEngine.usesFiles(unit)
    ? `<p class="demo-note">${say('Seuls les fichiers texte simples du dossier temporaire sont disponibles.')}</p>`
    : '';
  return `<article class="task-card">
  <h2>${say('Resultat attendu :')}</h2>
  ${codeBlock(unit.expectedOutput, 'course-expected-output')}
  ${input}
  ${files}
</article>`;
}

/** A demonstration, exercise or project: the prompt, what it must print, and the editor. */
export function unitPage(course: Course, profile: UserProfile, unit: PlayableUnit): string {
  // The title is handed over already translated and escaped, the code and the input as they are
  // written.
  const editor = codeEditor.render({
    id: unit.id,
    title: say(unit.title),
    code: unit.starterCode,
    stdin: unit.stdin,
    nextRoute: 'sprints',
  });
  const step = stepLabel(course, unit);
  return `<div class="screen course-screen course-unit-screen"${screenFocus.step(step)}>
${sprintHeading(course, profile)}
<section class="course-panel course-prompt">
  <p class="overline">${say(step)}</p>
  <p>${say(unit.prompt)}</p>
</section>
<div class="split-layout is-editor">
  ${taskCard(unit)}
  <div class="editor-slot">${editor}</div>
</div>
</div>`;
}
