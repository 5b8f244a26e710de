/*
 * Draws the settings screen and connects the accents checkbox, the one option that bindSettings
 * listens to. The other options are disabled checkboxes that only display a state. The binding
 * looks the checkbox up in the document, so it has to run after the markup is inserted.
 */
import { progressFileCard } from '../components/progressFileCard';
import { ui } from '../components/ui';
import type { RenderState } from '../models/RenderState';
import { i18n } from '../services/i18n';

/**
 * The leading space in ' checked' matters: it separates the attribute from disabled.
 */
function setting(label: string, checked: boolean): string {
  return `<li><label class="setting-row"><input type="checkbox" disabled${checked ? ' checked' : ''}><span>${label}</span></label></li>`;
}

/** The one setting a learner can change here: French with its accents, or as its keys are written. */
function accentsSetting(): string {
  return `<li><label class="setting-row"><input type="checkbox" data-accents-setting${i18n.accentsShown() ? ' checked' : ''}><span>Afficher les accents</span></label></li>`;
}

export function settings({ user }: RenderState): string {
  // The strict comparison shows the box unchecked when preferences are absent or focusMode holds
  // anything but true, such as the string 'true'.
  const focusMode = user.preferences?.focusMode === true;
  return `${ui.sectionTitle(
    'Reglages',
    "Un espace pret pour personnaliser l'experience",
    'Ces options sont structurees pour les prochaines versions.',
  )}
<section class="settings-panel">
  <ul class="clean-list settings-list">
    ${accentsSetting()}
    ${setting("Messages d'erreur pedagogiques", true)}
    ${setting('Mode concentration', focusMode)}
    ${setting('Animations douces', true)}
  </ul>
  <button type="button" class="button danger" data-reset-progress>Reinitialiser la progression locale</button>
</section>
${progressFileCard.markup()}`;
}

export function bindSettings(): void {
  const toggle = document.querySelector<HTMLInputElement>('[data-accents-setting]');
  // The state is read when the change fires, so i18n receives the new value. Without the checkbox
  // on the page nothing is bound.
  toggle?.addEventListener('change', () => i18n.setAccents(toggle.checked));
}
