/*
 * Renders the guided demonstration and wires its buttons. The guide card and the code editor are
 * built side by side from the same demonstration record, whose id is what later lets the guide's
 * button find the editor's run button. demo only returns markup, so bindDemo has to run after that
 * markup is in the page; until then its queries find nothing to bind.
 */
import { codeEditor } from '../components/codeEditor';
import { screenFocus } from '../components/screenFocus';
import { ui } from '../components/ui';
import { sprintOneUnits } from '../data/sprintOneUnits';
import { dom } from '../utils/dom';
import { bindDemoEditor } from './sprintOneEditors';

/**
 * Taken once at module load; rendering and binding share this record, so the id in the markup and
 * the id in the selector cannot drift apart.
 */
const { demonstration } = sprintOneUnits;

const GUIDE_STEPS = [
  'Velmora ecrit une instruction Python.',
  'Velmora execute le programme.',
  'La console affiche le resultat.',
  'Ensuite seulement, ce sera a toi.',
] as const;

function guideCard(): string {
  // The number is written into the text from the zero-based index, so the four steps read 1 to 4
  // and reordering the array renumbers them.
  const steps = GUIDE_STEPS.map(
    (step, index) => `<li><strong>${index + 1}.</strong> ${step}</li>`,
  ).join('');
  return `<article class="guide-card">
  <h2>Regarde simplement</h2>
  <p>Cette etape fonctionne comme un professeur au tableau. Tu observes le chemin complet avant d'ecrire toi-meme ton premier programme.</p>
  <ol class="clean-list numbered-steps">${steps}</ol>
  <div class="action-row">
    <button type="button" class="button" data-demo-run>Commencer la demonstration</button>
  </div>
  <p class="screen-note">Le bouton du premier exercice apparaitra quand la demonstration sera terminee.</p>
</article>`;
}

/** The guided demonstration: Velmora writes and runs a first program while the learner watches. */
export function demo(): string {
  // Success leads to the exercise route with exercise-1 named explicitly, so the next screen does
  // not depend on whichever exercise was current before.
  const editor = codeEditor.render({
    id: demonstration.id,
    title: demonstration.title,
    code: demonstration.starterCode,
    consolePlaceholder: "La console est vide avant l'execution.",
    successTitle: 'Demonstration terminee',
    successText:
      "Maintenant c'est a toi. Tu sais ou ecrire le code, comment lancer le programme et ou lire le resultat.",
    nextLabel: 'Commencer mon premier exercice',
    nextRoute: 'exercise',
    nextExercise: 'exercise-1',
  });
  return `<div class="screen demo-screen"${screenFocus.step('Demonstration')}>
${ui.sectionTitle(
  'Demonstration guidee',
  'Avant de prendre les commandes, regarde comment fonctionne Velmora.',
  "Tu n'as rien a faire pendant cette demonstration. Velmora ecrit le code, execute le programme, puis te montre ou apparait le resultat.",
)}
${ui.learningPath('demo')}
${ui.guidancePanel('demo', 'Lance la demonstration. Le bouton du premier exercice apparaitra apres la reussite.')}
<div class="split-layout is-editor">
  ${guideCard()}
  <div class="editor-slot">${editor}</div>
</div>
<p class="screen-note demo-note"><strong>Important :</strong> cette page est une demonstration, pas un exercice. Tu peux simplement cliquer sur Executer et observer.</p>
</div>`;
}

/** The guide's button runs the demonstration as the editor's own button does. */
export function bindDemo(): void {
  for (const element of dom.qsa('[data-demo-run]')) {
    element.addEventListener('click', () => {
      // The editor's button is looked up at the moment of the click, not when binding, and clicked
      // in code so that its own listeners do the work. If it is absent, the click does nothing.
      dom.qs(`[data-run-code="${demonstration.id}"]`)?.click();
    });
  }
  bindDemoEditor();
}
