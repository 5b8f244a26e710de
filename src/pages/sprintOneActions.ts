import type { Navigate, RenderState, ScreenBinding } from '../models/RenderState';
import { courseEngine } from '../services/course/courseEngine';
import { navigationEngine } from '../services/course/navigationEngine';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';
import { scrollBehavior } from '../utils/motion';

export const SPRINT_ONE = 'sprint-1';

/**
 * Sprint 1's screens bind their actions only while Sprint 1 is the active sprint; for
 * a later sprint the course screens draw those routes and bind them.
 */
export function whileSprintOne(bind: ScreenBinding): ScreenBinding {
  return (state, navigate) => {
    if (courseEngine.active(state.user) === SPRINT_ONE) bind(state, navigate);
  };
}

/** On a passed exercise, go on to the step after it; otherwise bring the editor into view. */
function focusEditor(route: string, navigate: Navigate): void {
  const exerciseId = progressService.currentExercise();
  if (route === 'exercise' && courseEngine.stepDone(progressService.loadUser(), exerciseId)) {
    const next = navigationEngine.getNextStep(exerciseId);
    if (next.exercise) progressService.setCurrentExercise(next.exercise);
    navigate(next.route);
    return;
  }
  dom.qs('.editor-panel')?.scrollIntoView({ behavior: scrollBehavior(), block: 'start' });
}

/** The buttons of an exercise or the mini-project that lead to its editor. */
export function bindFocusEditor(state: RenderState, navigate: Navigate): void {
  for (const element of dom.qsa('[data-focus-editor]')) {
    element.addEventListener('click', () => focusEditor(state.route, navigate));
  }
}
