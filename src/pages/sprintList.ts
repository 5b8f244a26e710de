import { ui } from '../components/ui';
import { beginnerCurriculum, type OutlineSprint } from '../data/beginnerCurriculum';
import type { RenderState } from '../models/RenderState';
import type { UserProfile } from '../models/UserProfile';
import { courseEngineTexts } from '../data/courseEngineTexts';
import { courseEngine } from '../services/course/courseEngine';
import { dom } from '../utils/dom';
import { button, heading, percentBar, say } from './courseMarkup';

const STATUS = courseEngineTexts.status;

// The status is also written out on the card; the class only colours it.
const STATE_CLASS: ReadonlyMap<string, string> = new Map([
  [STATUS.locked, 'is-locked'],
  [STATUS.finished, 'is-finished'],
  [STATUS.started, 'is-started'],
  [STATUS.available, 'is-available'],
]);

function sprintCard(profile: UserProfile, sprint: OutlineSprint, position: number): string {
  const status = courseEngine.status(profile, sprint.id);
  const { percent } = courseEngine.progress(profile, sprint.id);
  const current = courseEngine.active(profile) === sprint.id;
  const states = ['course-sprint-card', STATE_CLASS.get(status) ?? '', current ? 'is-current' : '']
    .filter(Boolean)
    .join(' ');
  const label = status === STATUS.finished ? 'Revoir' : 'Reprendre';
  return `<article class="${states}"${current ? ' aria-current="true"' : ''}>
  <p class="overline">${dom.escapeHtml(`Sprint ${position}`)}</p>
  <h2>${say(sprint.title)}</h2>
  <p class="course-sprint-project">${say(sprint.project)}</p>
  <p class="course-status">${say(status)}</p>
  ${percentBar(percent)}
  ${button(label, { hooks: { 'data-select-sprint': sprint.id }, secondary: status === STATUS.locked })}
</article>`;
}

/** The ten sprints of the outline, each with its status, its progress and a way in. */
export function listPage(profile: UserProfile, level: 1 | 2 = 1): string {
  const cards = beginnerCurriculum.sprints.map((sprint, index) =>
    sprintCard(profile, sprint, index + 1),
  );
  return `<section class="course-sprint-list">
${heading('Sprints', 'Parcours jouable', '', level)}
<div class="course-sprint-grid">${cards.join('')}</div>
</section>`;
}

/** The sprint list as a screen of its own. */
export function sprintsPage({ user }: RenderState): string {
  return `<div class="screen course-screen">${listPage(user)}</div>`;
}

/** The whole course's progress above the sprint list. */
export function progressPage({ user: profile }: RenderState): string {
  const global = courseEngine.globalProgress(profile);
  return `<div class="screen course-screen course-progress-screen">
<section class="course-panel">
${heading('Progression', 'Progression globale')}
${ui.progressBar(global, 'Progression globale')}
<p class="course-global-figure">${dom.escapeHtml(`${global}%`)}</p>
</section>
${listPage(profile, 2)}
</div>`;
}

/** Position of a sprint in the outline, 1 to 10; 1 for an id the outline lacks. */
export function sprintNumber(sprintId: string): number {
  return (
    Math.max(
      0,
      beginnerCurriculum.sprints.findIndex((sprint) => sprint.id === sprintId),
    ) + 1
  );
}

/** Where an unfinished sprint stands, with the way back to its next step. */
export function progressView(profile: UserProfile, sprintId: string): string {
  const { percent } = courseEngine.progress(profile, sprintId);
  const next = courseEngine.next(profile, sprintId);
  const hooks: Record<string, string> = { 'data-route': next.route };
  if (next.exercise !== undefined) hooks['data-next-exercise'] = next.exercise;
  return `<div class="screen course-screen">
<section class="course-panel">
${heading(`Sprint ${sprintNumber(sprintId)}`, 'Progression')}
${percentBar(percent)}
<div class="action-row">${button('Reprendre', { hooks })}</div>
</section>
</div>`;
}
