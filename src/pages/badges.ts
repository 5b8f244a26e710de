import { ui } from '../components/ui';
import type { RenderState } from '../models/RenderState';
import { learningService } from '../services/course/learningService';

/** The badge gallery: every badge of the course, then the way to close Sprint 1. */
export function badges({ user }: RenderState): string {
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
