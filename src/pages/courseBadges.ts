import { ui } from '../components/ui';
import { badges, type BadgeRecord } from '../data/badges';
import { playableCurriculum } from '../data/playableCurriculum';
import type { UserProfile } from '../models/UserProfile';
import { courseEngine } from '../services/course/courseEngine';
import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';
import { reveal } from '../utils/motion';
import { button, heading, say } from './courseMarkup';

/** Sprint 1's badges, then one badge per course, in sprint order. */
export function allBadges(): readonly BadgeRecord[] {
  return [...badges, ...playableCurriculum.map((course) => course.badge)];
}

function earned(profile: UserProfile, badgeId: string): boolean {
  return Array.isArray(profile.earnedBadges) && profile.earnedBadges.includes(badgeId);
}

function card(profile: UserProfile, badge: BadgeRecord): string {
  const view = {
    id: dom.escapeHtml(badge.id),
    icon: dom.escapeHtml(badge.icon),
    title: say(badge.title),
    description: say(badge.description),
    condition: say(badge.condition),
  };
  return ui.badgeCard(view, earned(profile, badge.id));
}

/** Every badge, an empty detail panel and the way to close the active sprint. */
export function badgesPage(profile: UserProfile, sprintId: string): string {
  const cards = allBadges().map((badge) => card(profile, badge));
  const done = courseEngine.finished(profile, sprintId);
  return `<div class="screen course-screen">
${heading(sprintId, 'Badges')}
<div class="badge-grid">${cards.join('')}</div>
<p class="screen-note">${say('Clique sur une recompense pour voir sa fiche.')}</p>
<div class="course-badge-detail" data-course-badge-detail aria-live="polite"></div>
<div class="action-row">${button('Valider le sprint', { hooks: { 'data-route': 'sprint-complete' }, enabled: done })}</div>
</div>`;
}

/** The four lines of a badge's details, as plain text in the current language. */
export function badgeDetail(badge: BadgeRecord, isEarned: boolean): string {
  return [badge.title, badge.description, badge.condition, isEarned ? 'Obtenu' : 'Verrouille']
    .map((line) => i18n.tr(line))
    .join('\n');
}

/**
 * Fills the course's detail panel with a badge and takes the learner to it, below the
 * cards; a missing badge or panel does nothing. The panel is plain text, so it takes the
 * focus itself.
 */
export function showBadgeDetail(profile: UserProfile, badgeId: string): void {
  const badge = allBadges().find((candidate) => candidate.id === badgeId);
  const panel = dom.qs<HTMLElement>('[data-course-badge-detail]');
  if (!badge || !panel) return;
  panel.textContent = badgeDetail(badge, earned(profile, badge.id));
  reveal(panel);
}
