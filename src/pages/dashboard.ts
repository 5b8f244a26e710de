/*
 * Builds the dashboard as one HTML string from the user's profile. The resume state is read once
 * per render and handed to the resume panel, the sprint card and the stat cards, so all three
 * point to the same next step; the day's goals and the recommendations are looked up from the
 * profile separately. No listeners are attached here: the buttons carry data attributes such as
 * data-route, data-next-exercise and data-reset-progress, which state what a click should lead to.
 */
import { inventoryCards } from '../components/inventoryCards';
import { ui } from '../components/ui';
import { numberOf } from '../models/ownMembers';
import type { RenderState } from '../models/RenderState';
import type { UserProfile } from '../models/UserProfile';
import {
  learningExperienceService,
  type ResumeState,
  type TodayGoal,
} from '../services/course/learningExperienceService';
import { learningService } from '../services/course/learningService';
import { teacherAIService } from '../services/mentor/teacherAIService';
import { dom } from '../utils/dom';
import { textOf } from './contentText';

/** Estimated length of Sprint 1, in minutes. */
const SPRINT_ONE_MINUTES = 45;
/**
 * Upper limit, not a fixed count: a shorter list of recommendations is shown whole.
 */
const RECOMMENDATIONS_SHOWN = 3;

/** The route to the next step; the stored exercise may be anything, so it is escaped. */
function resumeAttributes(resume: ResumeState): string {
  // The value sits inside double quotes, so an unescaped quote in it would end the attribute early
  // and spill into the tag.
  const route = `data-route="${dom.escapeHtml(resume.route)}"`;
  // With no exercise the second attribute is left out entirely, so the button carries a route
  // alone rather than an empty exercise id.
  return resume.exercise
    ? `${route} data-next-exercise="${dom.escapeHtml(resume.exercise)}"`
    : route;
}

function resumePanel(resume: ResumeState): string {
  // A learner without progress has nothing to resume or restart, so the panel disappears and the
  // page goes straight from its title to the grid.
  if (!resume.hasProgress) return '';
  return `<section class="resume-panel">
  <p class="overline">Reprise automatique</p>
  <h2>Bienvenue, tu etais arrive ici.</h2>
  <p><strong>${dom.escapeHtml(resume.sprint)}</strong><br>${resume.step}<br>Progression : ${numberOf(resume.progress)}%</p>
  <div class="action-row">
    <button type="button" class="button" ${resumeAttributes(resume)}>Reprendre</button>
    <button type="button" class="button secondary" data-reset-progress>Recommencer le Sprint</button>
  </div>
</section>`;
}

/**
 * The bar is drawn from the profile's own progressPercent, while the resume panel and the Global
 * card show resume.progress. A change to one source does not move the other.
 */
function activeSprintCard(user: UserProfile, resume: ResumeState): string {
  const sprint = learningService.getSprintOne();
  return `<article class="active-sprint-card">
  <p class="overline">Sprint actif</p>
  <h2>${textOf(sprint.title)}</h2>
  <p>${textOf(sprint.subtitle)}</p>
  ${ui.progressBar(numberOf(user.progressPercent), 'Progression globale')}
  <div class="action-row">
    <button type="button" class="button" ${resumeAttributes(resume)}>Continuer</button>
    <button type="button" class="button secondary" data-route="roadmap">Voir le parcours</button>
  </div>
</article>`;
}

function statCards(user: UserProfile, resume: ResumeState): string {
  const minutes = numberOf(learningExperienceService.getMotivatingStats(user).learningTime);
  // Held at zero once the learner has spent longer than the estimate: 30 minutes leave 15, and 60
  // minutes give 0 instead of -15.
  const remaining = Math.max(0, SPRINT_ONE_MINUTES - minutes);
  // Six fixed cards come first, then one card for each figure of getStats, in the order the
  // service returns them.
  const cards = [
    ui.statCard('Niveau', learningExperienceService.getLevel(user), 'actuel'),
    ui.statCard('XP', numberOf(user.xp), 'totale'),
    ui.statCard('Prochaine', resume.step, 'etape', 'next-step-card'),
    ui.statCard('Temps', `${minutes} min`, 'apprentissage'),
    ui.statCard('Reste', `${remaining} min`, 'estime'),
    ui.statCard('Global', `${numberOf(resume.progress)}%`, 'progression'),
    ...learningService
      .getStats(user)
      .map((figure) => ui.statCard(figure.label, figure.value, figure.detail)),
  ];
  // Joined with an empty string because an array placed directly in a template would print commas
  // between the cards.
  return `<div class="stat-grid">${cards.join('')}</div>`;
}

function goalLine(goal: TodayGoal): string {
  // The bullet is decoration and is hidden from assistive technology; the OK mark stays readable,
  // since it is what says in words that the goal is done.
  const mark = goal.done
    ? '<span class="goal-mark">OK</span>'
    : '<span class="goal-mark" aria-hidden="true">•</span>';
  return `<li class="goal${goal.done ? ' is-done' : ''}">${mark}<span>${goal.text}</span></li>`;
}

function dailyCards(user: UserProfile): string {
  const goals = learningExperienceService.getTodayGoals(user);
  // The cut is made on the list before it reaches ui.list, so the order given by the service
  // decides which entries are kept.
  const recommendations = teacherAIService
    .getTeacherPreparation(user)
    .recommendations.slice(0, RECOMMENDATIONS_SHOWN);
  return `<div class="dashboard-pair">
  <article class="card goals-card">
    <span class="card-glow" aria-hidden="true"></span>
    <h2>Objectifs du jour</h2>
    <ul class="clean-list goal-list">${goals.map(goalLine).join('')}</ul>
  </article>
  <article class="card mentor-card">
    <span class="card-glow" aria-hidden="true"></span>
    <h2>Professeur IA prepare</h2>
    <p>Architecture prete pour les futurs conseils, observations et recommandations.</p>
    ${ui.list(recommendations)}
  </article>
</div>`;
}

/** Sprint 1's dashboard: where the learner stands and what to do next. */
export function dashboard({ user }: RenderState): string {
  const resume = learningExperienceService.getResumeState(user);
  return `<div class="screen dashboard-screen">
${ui.sectionTitle(
  'Tableau de bord',
  'Ton prochain pas est clair',
  "Le Sprint 1 t'attend avec une premiere lecon, cinq exercices et un mini-projet.",
)}
${resumePanel(resume)}
<div class="dashboard-grid">
${activeSprintCard(user, resume)}
${statCards(user, resume)}
</div>
${dailyCards(user)}
<section class="inventory-section">
${ui.sectionTitle(
  'Inventaire du contenu',
  'Base debutant disponible',
  "Ces chiffres sont calcules depuis les donnees reelles du catalogue et de l'Exercise Factory.",
  2,
)}
<div class="stat-grid is-large">${inventoryCards.renderInventoryCards()}</div>
</section>
</div>`;
}
