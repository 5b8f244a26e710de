import { codeEditor } from '../components/codeEditor';
import { courseEngine } from '../services/course/courseEngine';
import { learningService } from '../services/course/learningService';
import { progressService } from '../services/storage/progressService';

export const DEMO_EDITOR = 'guided-demo';
const DEMO_OUTPUT = 'Bonjour, je commence Python !';
const DEMO_STEP = 'demo-s1-print';

/** The current exercise's editor: a pass records the exercise, every run its attempt. */
export function bindExerciseEditor(): void {
  const exercise = learningService.getExercise(progressService.currentExercise());
  const exerciseId = String(exercise.id);
  codeEditor.hydrate(
    exerciseId,
    String(exercise.expectedOutput ?? ''),
    () => {
      const user = progressService.loadUser();
      if (!courseEngine.canRecord(user, exerciseId, 'exercise')) return false;
      progressService.completeExercise(user, exerciseId);
      return true;
    },
    (result) => {
      progressService.recordExerciseAttempt(progressService.loadUser(), exerciseId, result);
    },
  );
}

/** The guided demonstration's editor: its pass marks the demonstration done. */
export function bindDemoEditor(): void {
  codeEditor.hydrate(DEMO_EDITOR, DEMO_OUTPUT, () => {
    if (!courseEngine.canRecord(progressService.loadUser(), DEMO_STEP, 'demo')) return false;
    progressService.markDone('demoComplete');
    return true;
  });
}

/** The mini-project's editor: a pass records the project. */
export function bindProjectEditor(): void {
  const project = learningService.getProject();
  const projectId = String(project.id);
  codeEditor.hydrate(projectId, String(project.expectedOutput ?? ''), () => {
    const user = progressService.loadUser();
    if (!courseEngine.canRecord(user, projectId, 'project')) return false;
    progressService.completeProject(user, projectId);
    return true;
  });
}
