import type { BadgeView } from './ui';

/** The sheet that the badge gallery's detail panel shows for one badge. */
export function badgeSheet(badge: BadgeView, earned: boolean): string {
  return `<p class="overline">Fiche badge</p>
<h2>${badge.title}</h2>
<p>${badge.description}</p>
<p><strong>Statut :</strong> <span class="${earned ? 'is-earned' : 'locked'}">${earned ? 'Obtenu' : 'Verrouille'}</span></p>
<p><strong>Condition :</strong> ${badge.condition}</p>`;
}
