import { codeEditor } from '../components/codeEditor';
import { sprintOneUnits } from '../data/sprintOneUnits';
import { courseEngine } from '../services/course/courseEngine';
import { progressService } from '../services/storage/progressService';

const { demonstration, exercises, project } = sprintOneUnits;
// The demonstration's editor is its own; the step it records is the sprint's.
const DEMO_STEP = 'demo-s1-print';

/** The stored exercise when it is one of Sprint 1's, else the first one. */
export function currentExerciseId(): string {
  const stored = progressService.currentExercise();
  return exercises.some((unit) => unit.id === stored) ? stored : (exercises[0]?.id ?? stored);
}

/** The current exercise's editor: a pass records the exercise, every run its attempt. */
export function bindExerciseEditor(): void {
  const current = currentExerciseId();
  const exercise = exercises.find((unit) => unit.id === current);
  if (!exercise) return;
  codeEditor.hydrate(
    exercise.id,
    exercise.expectedOutput,
    () => {
      const user = progressService.loadUser();
      if (!courseEngine.canRecord(user, exercise.id, 'exercise')) return false;
      progressService.completeExercise(user, exercise.id);
      return true;
    },
    (result) => {
      progressService.recordExerciseAttempt(progressService.loadUser(), exercise.id, result);
    },
  );
}

/** The guided demonstration's editor: its pass marks the demonstration done. */
export function bindDemoEditor(): void {
  codeEditor.hydrate(demonstration.id, demonstration.expectedOutput, () => {
    if (!courseEngine.canRecord(progressService.loadUser(), DEMO_STEP, 'demo')) return false;
    progressService.markDone('demoComplete');
    return true;
  });
}

/** The mini-project's editor: a pass records the project. */
export function bindProjectEditor(): void {
  codeEditor.hydrate(project.id, project.expectedOutput, () => {
    const user = progressService.loadUser();
    if (!courseEngine.canRecord(user, project.id, 'project')) return false;
    progressService.completeProject(user, project.id);
    return true;
  });
}
