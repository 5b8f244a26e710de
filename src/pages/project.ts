/*
 * Draws Sprint 1's mini-project screen as an HTML string and, separately, attaches its behaviour.
 * The steps, story and starter code come from the record that learningService returns, and they
 * sit beside an editor rendered from the same record. The binding must run after the markup is in
 * the page, because bindFocusEditor attaches its clicks to the buttons it finds at that moment.
 */
import { codeEditor } from '../components/codeEditor';
import { screenFocus } from '../components/screenFocus';
import { ui } from '../components/ui';
import type { Navigate, RenderState } from '../models/RenderState';
import { learningService } from '../services/course/learningService';
import { textOf, textsOf } from './contentText';
import { bindFocusEditor } from './sprintOneActions';
import { bindProjectEditor } from './sprintOneEditors';

/** Sprint 1's mini-project: its steps beside the editor that validates it. */
export function project(): string {
  const record = learningService.getProject();
  // Read once for two places: the editor's title and the screen's heading.
  const title = textOf(record.title);
  const editor = codeEditor.render({
    id: textOf(record.id),
    title,
    code: textOf(record.starterCode),
    successTitle: 'Mini-projet valide',
    successText:
      'Excellent. Tu as termine la premiere creation du Sprint 1. Le badge peut maintenant etre consulte.',
    nextLabel: 'Voir mon badge',
    nextRoute: 'badges',
  });
  return `<div class="screen project-screen"${screenFocus.step('Mini-projet')}>
${ui.sectionTitle('Sprint 1 - Mini-projet', title, textOf(record.story))}
${ui.learningPath('project')}
${ui.guidancePanel('project', 'Valide ton mini-projet, puis consulte le badge obtenu.')}
<div class="split-layout is-editor">
  <article class="task-card">
    <h2>Etapes</h2>
    ${ui.list(textsOf(record.steps))}
    <p>Quand la console affiche le titre de bienvenue, ton premier mini-projet est valide.</p>
  </article>
  <div class="editor-slot">${editor}</div>
</div>
</div>`;
}

/** The way to the editor and the editor that validates the mini-project. */
export function bindProject(state: RenderState, navigate: Navigate): void {
  bindFocusEditor(state, navigate);
  // bindProjectEditor hydrates by the project id in sprintOneUnits, while the markup above uses
  // record.id, so the two ids have to agree.
  bindProjectEditor();
}
