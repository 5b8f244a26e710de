/*
 * Wires up a course screen once its markup is in the page, linking its buttons and its code editor
 * to the course engine and the stored progress. hydrateCourse looks for the hooks the markup
 * declares, so a screen without a given hook gets no handler for it. After a step is recorded,
 * resume asks the engine for the next step and emits its route. The listeners sit on the elements
 * found at that moment, so new markup needs a new call.
 */
import { codeEditor, type UnitOptions } from '../components/codeEditor';
import { dictionaryBrowser } from '../components/dictionaryBrowser';
import type { Course, PlayableUnit } from '../data/playableCurriculum';
import type { RenderState } from '../models/RenderState';
import { courseEngine } from '../services/course/courseEngine';
import { navigationRequested } from '../services/course/navigationRequest';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';
import { showBadgeDetail } from './courseBadges';
import { button, say } from './courseMarkup';
import { unitsOf } from './courseUnit';

/** Goes on to the first step of the active course that is not done yet. */
function resume(): void {
  // Read afresh, because the step just recorded is in storage and not in the profile the screen
  // was drawn from.
  const profile = progressService.loadUser();
  const next = courseEngine.next(profile, courseEngine.active(profile));
  // Stored before the route is emitted: the exercise page picks its unit from this id, so the
  // other order could show the previous exercise.
  if (next.exercise !== undefined) progressService.setCurrentExercise(next.exercise);
  navigationRequested.emit(next.route);
}

function onClick(selector: string, action: (element: HTMLElement) => void): void {
  for (const element of dom.qsa(selector)) {
    element.addEventListener('click', () => action(element));
  }
}

function bindCompletion(course: Course): void {
  onClick('[data-course-complete]', (element) => {
    const lesson = element.dataset.courseComplete === 'lesson';
    const recorded = lesson
      ? courseEngine.record(course.lesson.id, 'lesson')
      : courseEngine.record(course.dictionaryId, 'dictionary');
    // A refused record leaves the learner on the page. A step that was already done still counts
    // as recorded, so a second click moves on too.
    if (recorded) resume();
  });
}

function fillSuccess(panel: HTMLElement): void {
  panel.innerHTML = `<p>${say('Tous les cas sont valides.')}</p>
<div class="action-row">${button('Etape suivante', { hooks: { 'data-course-continue': '' } })}</div>`;
  // The button exists only once innerHTML is set, and the search stays inside this panel.
  dom.qs('[data-course-continue]', panel)?.addEventListener('click', resume);
}

function bindUnit(unit: PlayableUnit): void {
  const options: UnitOptions = {
    run: (code, runOptions) => courseEngine.execute(unit, code, runOptions),
    success: fillSuccess,
    traceFiles: courseEngine.usesFiles(unit),
  };
  codeEditor.hydrate(
    unit.id,
    unit.expectedOutput,
    (result) => courseEngine.record(unit.id, unit.kind, result),
    (result) => {
      progressService.recordExerciseAttempt(progressService.loadUser(), unit.id, result);
    },
    options,
  );
}

function onScreen(unit: PlayableUnit): boolean {
  return dom.qs(`[data-code-input="${CSS.escape(unit.id)}"]`) !== null;
}

/** Binds what the course screens declare; the router binds navigation itself. */
export function hydrateCourse(state: RenderState): void {
  onClick('[data-select-sprint]', (element) => {
    courseEngine.select(element.dataset.selectSprint ?? '');
  });
  // Only the course's badges page has this panel: Sprint 1's page binds its own cards.
  if (dom.qs('[data-course-badge-detail]')) {
    onClick('[data-badge-detail]', (element) => {
      showBadgeDetail(state.user, element.dataset.badgeDetail ?? '');
    });
  }
  // Sprint cards and badges are bound before this point because they need no course, so another
  // sprint can be selected even when the active id matches none.
  const course = courseEngine.course(courseEngine.active(state.user));
  if (!course) return;
  onClick('[data-course-resume]', resume);
  bindCompletion(course);
  // The course's dictionary page holds the whole dictionary; Sprint 1's screen binds its own.
  if (dom.qs('[data-dictionary-search]')) dictionaryBrowser.hydrate();
  // At most one unit is bound, the first in step order whose editor input is in the page; a lesson
  // page has none.
  const unit = unitsOf(course).find(onScreen);
  if (unit) bindUnit(unit);
}
