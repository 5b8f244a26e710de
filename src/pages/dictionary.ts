/*
 * Shows the code dictionary as a step between the lesson and the demonstration. The markup
 * function only builds the page; bindDictionary must run once it is in the document, to attach the
 * continue button and start the browser component.
 */
import { dictionaryBrowser } from '../components/dictionaryBrowser';
import { dictionaryBrowserMarkup } from '../components/dictionaryMarkup';
import { ui } from '../components/ui';
import type { Navigate, RenderState, Screen } from '../models/RenderState';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';

export const dictionary: Screen = () => `<div class="dictionary-screen">
${ui.sectionTitle(
  'Dictionnaire du developpeur',
  "Comprendre les mots du developpement avant d'apprendre a programmer.",
  'Cherche un mot, parcours les lettres, puis ouvre une fiche complete. Ce dictionnaire grandira avec chaque sprint.',
)}
${ui.learningPath('dictionary')}
${ui.guidancePanel(
  'dictionary',
  'Quand les premiers mots sont clairs, observe-les en action dans la demonstration.',
)}
${dictionaryBrowserMarkup(2)}
<section class="dictionary-next">
  <div class="dictionary-next-copy">
    <p class="overline">Prochaine etape</p>
    <h2>Tu connais maintenant les mots de base.</h2>
    <p>Regarde Velmora utiliser ces mots dans une demonstration guidee.</p>
  </div>
  <button type="button" class="button" data-dictionary-complete>Continuer vers la demonstration</button>
</section>
</div>`;

/** The way on to the demonstration, then the browser's search, filters and cards. */
export function bindDictionary(_state: RenderState, navigate: Navigate): void {
  for (const element of dom.qsa('[data-dictionary-complete]')) {
    // Progress is marked before navigating, so the demonstration screen is opened with the
    // dictionary step already recorded. Opening this page alone marks nothing: only this button
    // does.
    element.addEventListener('click', () => {
      progressService.markDone('dictionaryComplete');
      navigate('demo');
    });
  }
  // The browser works on markup that dictionaryBrowserMarkup put in the page, so this call belongs
  // after rendering, like the button binding above.
  dictionaryBrowser.hydrate();
}
