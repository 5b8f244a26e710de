/*
 * Fills a panel with the success screen of a finished editor: title, things learned, XP, sprint
 * progress and the buttons that lead on. `fillSuccess` has the markup built as one string from the
 * course and progress services, puts it in the panel and then binds the buttons. That order
 * matters, because setting the content discards the old buttons together with their listeners.
 * Translation runs last, over the finished content.
 */
import { findSprintOneUnit } from '../data/sprintOneUnits';
import type { UnitKind } from '../data/unit';
import { i18n } from '../services/i18n';
import { learningExperienceService } from '../services/course/learningExperienceService';
import { localStore } from '../services/storage/localStore';
import { navigationEngine } from '../services/course/navigationEngine';
import { navigationRequested } from '../services/course/navigationRequest';
import { pedagogyEngine } from '../services/course/pedagogyEngine';
import { progressService, storageKeys } from '../services/storage/progressService';
import { dom } from '../utils/dom';
import { ui } from './ui';

export interface SuccessOptions {
  readonly id: string;
  readonly attempts: number;
  /** Where the main button leads, taken from the panel before it is refilled. */
  readonly route: string;
  /**
   * When left out or empty, the main button just navigates and the stored current exercise stays
   * as it was.
   */
  readonly nextExercise?: string;
  /** Hide the panel and bring the learner back to the code. */
  readonly onRetry: () => void;
  /** Shows the correction; without it the review button is not offered. */
  readonly onReview?: () => void;
}

const esc = dom.escapeHtml;

/**
 * Typed as a full record, so a new unit kind does not compile until it has a title here.
 */
const TITLES: Readonly<Record<UnitKind, string>> = {
  demo: 'Demonstration terminee',
  exercise: 'Exercice reussi',
  project: 'Mini-projet valide',
};

/** The guided step of an editor: the demonstration and the project have one each. */
function stepOf(id: string): string {
  // An exercise id serves as its own step id and passes through, as does an id that belongs to no
  // unit.
  const kind = findSprintOneUnit(id)?.kind;
  return kind === 'demo' || kind === 'project' ? kind : id;
}

/**
 * Takes the first reward found among exercises, projects and Sprint 1 units, in that order. A
 * reward of 0 counts as found, since `??` moves on only for null or undefined; 35 is used when no
 * source has one.
 */
function xpOf(id: string): number {
  const reward =
    pedagogyEngine.getExercise(id)?.reward.xp ??
    pedagogyEngine.getProject(id)?.reward.xp ??
    findSprintOneUnit(id)?.reward.xp;
  return reward ?? 35;
}

function titleOf(id: string): string {
  return TITLES[findSprintOneUnit(id)?.kind ?? 'exercise'];
}

function listOf(items: readonly string[]): string {
  return `<ul class="success-list">${items.map((item) => `<li>${esc(item)}</li>`).join('')}</ul>`;
}

/**
 * The value is escaped but the label is inserted as markup, so labels have to be fixed texts.
 */
function figure(value: string, label: string): string {
  return `<div class="success-figure"><strong>${esc(value)}</strong><span>${label}</span></div>`;
}

function successMarkup(options: SuccessOptions): string {
  // The context is looked up by guided step, while the learned items and the XP use the editor's
  // own id.
  const context = navigationEngine.getContext(stepOf(options.id));
  const today = learningExperienceService.getLearnedToday(options.id);
  // Only the learned items have a second source; an empty skills list is shown as an empty list.
  const learned =
    today.learned.length > 0 ? today.learned : navigationEngine.getLearnedItems(options.id);
  // Counts what is stored at this moment, so a completion saved after the panel is filled does not
  // show in it.
  const completed = progressService.loadUser().completedExercises.length;
  const nextExercise = options.nextExercise
    ? ` data-next-exercise="${esc(options.nextExercise)}"`
    : '';
  const review = options.onReview
    ? '<button type="button" class="button secondary" data-review-correction>Revoir la correction</button>'
    : '';
  return `<p class="overline">Etape validee</p>
<h2>${titleOf(options.id)}</h2>
<p class="success-message">${esc(context.message)}</p>
<div class="success-learned">
  <div><h3>Aujourd'hui tu as appris :</h3>${listOf(learned)}</div>
  <div><h3>Competences debloquees :</h3>${listOf(today.skills)}</div>
</div>
<div class="success-figures">
  ${figure(`+${xpOf(options.id)}`, 'XP gagnee')}
  ${figure(`${context.percent}%`, 'Progression du Sprint')}
  ${figure(String(completed), 'exercices reussis')}
  ${figure(String(options.attempts), 'essai(s)')}
</div>
${ui.progressBar(context.percent, 'Progression du Sprint')}
<div class="success-actions">
  ${review}
  <button type="button" class="button secondary" data-retry-exercise>Refaire cet exercice</button>
  <button type="button" class="button" data-route="${esc(options.route)}"${nextExercise}>Continuer vers l'etape suivante</button>
</div>`;
}

function bindRoutes(panel: HTMLElement): void {
  for (const button of dom.qsa('[data-route]', panel)) {
    button.addEventListener('click', () => {
      const next = button.dataset.nextExercise;
      // Stored before the navigation is announced, so that the screen opened by it can already
      // read the new exercise.
      if (next) localStore.write(storageKeys.currentExercise, next);
      navigationRequested.emit(button.dataset.route ?? 'dashboard');
    });
  }
}

/** Replaces the panel's content with the success of this editor, shows it and binds it. */
export function fillSuccess(panel: HTMLElement, options: SuccessOptions): void {
  panel.innerHTML = successMarkup(options);
  panel.hidden = false;
  dom.qs('[data-retry-exercise]', panel)?.addEventListener('click', options.onRetry);
  const review = options.onReview;
  // Tests the same option as the markup does, so the button and its handler exist together or not
  // at all.
  if (review) dom.qs('[data-review-correction]', panel)?.addEventListener('click', review);
  bindRoutes(panel);
  i18n.apply(panel);
}
