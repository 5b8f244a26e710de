/*
 * Renders the current Sprint 1 exercise beside its editor. The current id selects the record, and
 * the record's position in the sprint decides the step number, the starting code and where success
 * leads. bindExercise then attaches behaviour to the rendered markup, so it has to run after it is
 * in the page.
 */
import { codeEditor } from '../components/codeEditor';
import { screenFocus } from '../components/screenFocus';
import { ui } from '../components/ui';
import { sprintOne } from '../data/sprintOne';
import type { Navigate, RenderState } from '../models/RenderState';
import { learningService } from '../services/course/learningService';
import { dom } from '../utils/dom';
import { textOf, textsOf } from './contentText';
import { bindFocusEditor } from './sprintOneActions';
import { bindExerciseEditor, currentExerciseId } from './sprintOneEditors';

const FIRST_INSTRUCTION =
  "Cette fois, c'est toi qui ecris le programme. L'editeur est vide pour que tu crees vraiment ta premiere instruction.";

// The expected output is the exact text a program prints: shown on one line, never translated.
function expectedLine(expected: string): string {
  // A multi-line result is flattened for display: a line break between A and B gives A B. The
  // pattern takes a Windows line ending as one break, so it leaves one space and no stray carriage
  // return.
  return `<code class="expected-output">${dom.escapeHtml(expected.replace(/\r?\n/g, ' '))}</code>`;
}

/** Whichever Sprint 1 exercise is current; the first one starts from an empty editor. */
export function exercise(): string {
  const ids = sprintOne.exercises.map((entry) => entry.id);
  const record = learningService.getExercise(currentExerciseId());
  const id = textOf(record.id);
  // indexOf gives -1 for an id outside the sprint; the floor turns that into 0, so such a record
  // is presented as the first step.
  const position = Math.max(0, ids.indexOf(id));
  const first = position === 0;
  // Past the last entry the lookup is undefined and becomes an empty string. With five exercises,
  // position 4 asks for index 5, and the empty result switches both the label and the route below
  // to the project.
  const next = ids[position + 1] ?? '';
  const title = textOf(record.title);
  const goal = textOf(record.goal);
  const editor = codeEditor.render({
    id,
    title: dom.escapeHtml(title),
    code: first ? '' : textOf(record.starterCode),
    consolePlaceholder: first ? '' : 'Pret a executer.',
    successTitle: 'Exercice reussi',
    nextLabel: next ? 'Exercice suivant' : 'Mini-projet suivant',
    nextRoute: next ? 'exercise' : 'project',
    nextExercise: next,
  });
  // Positions count from zero, so position 1 of five reads Exercice 2 / 5.
  const step = `Exercice ${position + 1} / ${ids.length}`;
  return `<div class="screen exercise-screen"${screenFocus.step(step)}>
${ui.sectionTitle(`Sprint 1 - ${step}`, title, goal)}
${ui.learningPath(id)}
${ui.guidancePanel(id, "Execute ton programme. Si tu te trompes, Velmora t'aide par indices progressifs.")}
<div class="split-layout is-editor">
  <article class="task-card">
    <h2>Ce que tu dois faire</h2>
    <p>${first ? FIRST_INSTRUCTION : dom.escapeHtml(goal)}</p>
    <p><strong>Resultat attendu :</strong> ${expectedLine(textOf(record.expectedOutput))}</p>
    <h2>Indices</h2>
    ${ui.list(textsOf(record.hints))}
  </article>
  <div class="editor-slot">${editor}</div>
</div>
</div>`;
}

/** The way to the editor, or on once the exercise is passed, and the editor itself. */
export function bindExercise(state: RenderState, navigate: Navigate): void {
  bindFocusEditor(state, navigate);
  bindExerciseEditor();
}
