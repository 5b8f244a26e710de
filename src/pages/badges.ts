/*
 * Builds the Sprint 1 badge screen as a markup string, then wires its clicks in a separate pass.
 * The binding finds its elements through data attributes, so it has to run once the markup is in
 * the page. A click on a card fills the one shared detail panel, while the closing button checks
 * the saved profile before it moves on.
 */
import { badgeSheet } from '../components/badgeSheet';
import { ui } from '../components/ui';
import type { Navigate, RenderState } from '../models/RenderState';
import { courseEngine } from '../services/course/courseEngine';
import { i18n } from '../services/i18n';
import { learningService } from '../services/course/learningService';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';
import { reveal } from '../utils/motion';
import { SPRINT_ONE } from './sprintOneActions';

/** The badge gallery: every badge of the course, then the way to close Sprint 1. */
export function badges({ user }: RenderState): string {
  // The direct includes call relies on the UserProfile constructor, which replaces an earnedBadges
  // that is not an array with an empty list.
  const cards = learningService
    .getBadges()
    .map((badge) => ui.badgeCard(badge, user.earnedBadges.includes(badge.id)));
  return `<div class="screen badges-screen">
${ui.sectionTitle(
  'Badges',
  'Des recompenses liees a de vraies competences',
  'Chaque badge celebre une etape utile du parcours.',
)}
${ui.learningPath('badge')}
${ui.guidancePanel('badge', 'Quand tu as consulte tes recompenses, termine officiellement le Sprint 1.')}
<div class="badge-grid">${cards.join('')}</div>
<section class="badge-detail" data-badge-detail-panel aria-live="polite">
  <p class="overline">Vitrine des badges</p>
  <h2>Choisis un badge</h2>
  <p>Clique sur une recompense pour voir sa fiche.</p>
</section>
<section class="start-here">
  <p class="overline">Prochaine etape</p>
  <h2>Terminer le Sprint 1</h2>
  <p>Tu as maintenant toutes les bases du premier sprint.</p>
  <button type="button" class="button" data-complete-sprint>Continuer vers la fin du Sprint</button>
</section>
</div>`;
}

function showBadge(badgeId: string, state: RenderState): void {
  const badge = learningService.getBadges().find((candidate) => candidate.id === badgeId);
  const panel = dom.qs('[data-badge-detail-panel]');
  // An id without a badge leaves the panel showing what it held before.
  if (!badge || !panel) return;
  panel.innerHTML = badgeSheet(badge, state.user.earnedBadges.includes(badge.id));
  // The sheet enters the page on a click, after the screen was rendered, so it needs its own
  // language pass.
  i18n.apply(panel);
  // The sheet appears far below the cards: the learner is taken to it.
  reveal(panel, dom.qs<HTMLElement>('h2', panel) ?? panel);
}

/** The way to close Sprint 1, once it is finished, and the badge cards that fill the sheet. */
export function bindBadges(state: RenderState, navigate: Navigate): void {
  for (const element of dom.qsa('[data-complete-sprint]')) {
    element.addEventListener('click', () => {
      // Loads the profile again at click time, so the check does not depend on the state captured
      // at render; an unfinished sprint is neither marked nor left.
      if (!courseEngine.finished(progressService.loadUser(), SPRINT_ONE)) return;
      progressService.markDone('sprintOneComplete');
      navigate('sprint-complete');
    });
  }
  for (const element of dom.qsa('[data-badge-detail]')) {
    // Uses the state of this render, so the sheet's earned status is read from the same profile as
    // the cards.
    element.addEventListener('click', () => showBadge(element.dataset.badgeDetail ?? '', state));
  }
}
