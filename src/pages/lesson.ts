/*
 * Renders the Sprint 1 lesson and records its completion. Two buttons, one at the top and one in
 * the side card, carry the same lesson id in data-complete-lesson; bindLesson gives both the same
 * handler, which saves the lesson and then opens the dictionary. It must run after the markup is
 * in the page.
 */
import { screenFocus } from '../components/screenFocus';
import { ui } from '../components/ui';
import type { Navigate, RenderState } from '../models/RenderState';
import { learningService } from '../services/course/learningService';
import { progressService } from '../services/storage/progressService';
import { dom } from '../utils/dom';
import { recordsOf, textOf } from './contentText';

/**
 * Expects an id that is already escaped, since it goes straight into a quoted attribute.
 */
function startHere(lessonId: string): string {
  return `<section class="start-here">
  <p class="overline">Commence ici</p>
  <h2>Lis cette courte lecon, puis clique sur Continuer vers le dictionnaire du code.</h2>
  <p><strong>Etape actuelle :</strong> Lecon<br><strong>Prochaine etape :</strong> Dictionnaire du code</p>
  <button type="button" class="button" data-complete-lesson="${lessonId}">Aller au dictionnaire du code</button>
</section>`;
}

/**
 * The understood flag changes only the main button's label; clicking it completes the lesson again
 * either way. The secondary button carries a plain route, so it opens the dictionary without
 * recording the lesson.
 */
function sideCard(lessonId: string, demoCode: string, understood: boolean): string {
  return `<aside class="side-card">
  <p class="overline">Prochaine etape</p>
  <pre class="code-block" tabindex="0"><code>${dom.escapeHtml(demoCode)}</code></pre>
  <p><strong>Avant la demonstration :</strong> tu vas decouvrir les mots importants : print, parentheses, guillemets, console, instruction, fonction et argument.</p>
  <div class="action-row">
    <button type="button" class="button" data-complete-lesson="${lessonId}">${understood ? 'Continuer vers le dictionnaire' : 'Marquer comme compris'}</button>
    <button type="button" class="button secondary" data-route="dictionary">Voir le dictionnaire du code</button>
  </div>
</aside>`;
}

/** Sprint 1's lesson: its sections, then the way to the code dictionary. */
export function lesson({ user }: RenderState): string {
  const record = learningService.getLesson();
  // Escaped once here for both helpers. The completedLessons check further down uses the raw id
  // instead, because an escaped one could differ from the id stored in the profile.
  const lessonId = dom.escapeHtml(textOf(record.id));
  const sections = recordsOf(record.sections).map((section) =>
    ui.card(textOf(section.title), textOf(section.body)),
  );
  return `<div class="screen lesson-screen"${screenFocus.step('Lecon')}>
${ui.sectionTitle('Lecon', textOf(record.title), textOf(record.why))}
${ui.learningPath('lesson')}
${ui.guidancePanel('lesson', 'Lis les idees principales, puis passe au vocabulaire du code.')}
${startHere(lessonId)}
<div class="split-layout">
  <div class="split-main lesson-sections">${sections.join('')}</div>
  ${sideCard(lessonId, textOf(record.demoCode), user.completedLessons.includes(textOf(record.id)))}
</div>
</div>`;
}

/** The lesson button records on the profile of this render, as the screen showed it. */
export function bindLesson(state: RenderState, navigate: Navigate): void {
  for (const element of dom.qsa('[data-complete-lesson]')) {
    element.addEventListener('click', () => {
      // Saving comes before navigating, so the next screen opens with the lesson recorded. The
      // selector guarantees that the attribute exists; the fallback is there because dataset
      // values are typed as possibly undefined.
      progressService.completeLesson(state.user, element.dataset.completeLesson ?? '');
      navigate('dictionary');
    });
  }
}
