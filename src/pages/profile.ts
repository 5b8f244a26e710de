import { ui } from '../components/ui';
import { userSeed } from '../data/userSeed';
import { numberOf } from '../models/ownMembers';
import type { RenderState } from '../models/RenderState';
import { dom } from '../utils/dom';

/** A stored member shown as text; anything but a string or a number shows nothing. */
function storedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? dom.escapeHtml(value) : '';
}

/** The stored level label is shown here, not the level computed from XP. */
export function profile({ user }: RenderState): string {
  // A heading is never empty: a profile stored without a name shows the seed's.
  const name = storedText(user.name) || dom.escapeHtml(userSeed.name);
  const level = storedText(user.level);
  return `${ui.sectionTitle(
    'Profil',
    "Ton identite d'apprenant",
    'La V1 utilise un profil local simple, pret a evoluer vers un compte complet.',
  )}
<section class="profile-card">
  <span class="avatar" aria-hidden="true">V</span>
  <div class="profile-card-text">
    <h2>${name}</h2>
    <p>${level}</p>
    <p class="profile-figures">${numberOf(user.xp)} XP - serie de ${numberOf(user.streak)} jour</p>
  </div>
</section>`;
}
