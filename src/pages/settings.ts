/*
 * Renders the settings screen: checkboxes that only display a state, a button carrying the reset
 * hook, and the progress file card.
 */
import { progressFileCard } from '../components/progressFileCard';
import { ui } from '../components/ui';
import type { RenderState } from '../models/RenderState';

function setting(label: string, checked: boolean): string {
  return `<li><label class="setting-row"><input type="checkbox" disabled${checked ? ' checked' : ''}><span>${label}</span></label></li>`;
}

export function settings({ user }: RenderState): string {
  // Only a stored true ticks the box; missing preferences or the string "true" leave it clear. The
  // other two settings are fixed as ticked.
  const focusMode = user.preferences?.focusMode === true;
  return `${ui.sectionTitle(
    'Reglages',
    "Un espace pret pour personnaliser l'experience",
    'Ces options sont structurees pour les prochaines versions.',
  )}
<section class="settings-panel">
  <ul class="clean-list settings-list">
    ${setting("Messages d'erreur pedagogiques", true)}
    ${setting('Mode concentration', focusMode)}
    ${setting('Animations douces', true)}
  </ul>
  <button type="button" class="button danger" data-reset-progress>Reinitialiser la progression locale</button>
</section>
${progressFileCard.markup()}`;
}
