/*
 * Builds the HTML string of one Python editor, from its code field and program input down to the
 * success panel. `editorMarkup` joins the strings of the block builders, which touch no DOM and
 * bind no events; the data attributes holding the editor id are the hooks for that. The options
 * are not the sole source: the program input block also reads `programInputs` and `openInputs`,
 * and other blocks ask `i18n` and the host bridge. These are read at call time, so the same
 * options can give different markup after a language switch or some typing.
 */
import { editorByLanguage } from '../data/editorTexts';
import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';
import { codeKeysMarkup } from './codeKeys';
import { openInputs, programInputs } from './programInputs';
import { stepThroughMarkup } from './stepThrough';

/** What a screen asks of one editor; see `render`. */
export interface EditorOptions {
  /**
   * Ends up in the data attributes and element ids of the blocks and is the key into
   * `programInputs` and `openInputs`. Two editors on one page with the same id would share their
   * remembered input and repeat element ids.
   */
  readonly id: string;
  /** Markup: callers escape it. */
  readonly title?: string;
  /**
   * Plain text, escaped on its way into the field; absent gives an empty field.
   */
  readonly code?: string;
  /**
   * Starting program input, used only while `programInputs` holds nothing for this id.
   */
  readonly stdin?: string;
  readonly consolePlaceholder?: string;
  readonly successTitle?: string;
  readonly successText?: string;
  readonly nextLabel?: string;
  readonly nextRoute?: string;
  readonly nextExercise?: string;
}

const esc = dom.escapeHtml;

/**
 * Both values go into the markup without escaping, so they must stay free of quotes and angle
 * brackets. The mode comes back to the mentor code through `data-mentor-mode`.
 */
const MENTOR_MODES: readonly (readonly [mode: string, label: string])[] = [
  ['hint', 'Petit indice'],
  ['explanation', 'Explique-moi'],
  ['guided', 'Guide-moi'],
  ['solution', 'Voir la solution'],
];

/** An empty text takes the default as well as an absent one. */
function orDefault(value: string | undefined, fallback: string): string {
  // `??` alone would let an empty string through and leave a button or heading without text.
  return value === undefined || value === '' ? fallback : value;
}

function bridgePresent(): boolean {
  // The cast only satisfies the compiler; the test is for presence, and nothing is checked about
  // the bridge's shape.
  const host = globalThis as { VelmoraAndroid?: unknown };
  return host.VelmoraAndroid !== undefined && host.VelmoraAndroid !== null;
}

/** Markup-safe id of an element of this editor. */
function elementId(id: string, part: string): string {
  // The id `a1` with the part `stdin-help` gives `editor-a1-stdin-help`. The result is already
  // escaped, so callers insert it as it is.
  return esc(`editor-${id}-${part}`);
}

function header(id: string, title: string): string {
  // The title goes in raw because it is markup by contract, unlike the id.
  return `<header class="editor-head">
  <div class="editor-heading"><p class="overline">Editeur Python</p><h2 class="editor-title">${title}</h2></div>
  <div class="editor-actions">
    <button type="button" class="button secondary editor-restore" data-restore-code="${esc(id)}">Revenir au code de depart</button>
    <button type="button" class="button editor-run" data-run-code="${esc(id)}">Executer</button>
  </div>
</header>`;
}

function androidNotice(): string {
  if (!bridgePresent()) return '';
  const notice = i18n.pick(editorByLanguage.androidNotice);
  return `<p class="editor-notice" data-no-i18n>${esc(notice)}</p>`;
}

function codeArea(options: EditorOptions): string {
  return `<div class="editor-code">
  ${codeKeysMarkup(options.id, bridgePresent())}
  <textarea class="code-input" data-code-input="${esc(options.id)}" aria-label="Code Python" rows="10" spellcheck="false" autocapitalize="off" autocomplete="off" autocorrect="off">${esc(options.code ?? '')}</textarea>
  <p class="visually-hidden" data-code-error-line="${esc(options.id)}" aria-live="polite" data-no-i18n></p>
</div>`;
}

function programInput(options: EditorOptions): string {
  // What the learner typed wins even when it is empty: with a starting input of `5` that was then
  // cleared, `??` keeps the empty string and the `5` does not come back on a re-render.
  const stdin = programInputs.get(options.id) ?? options.stdin ?? '';
  // One value serves the paragraph's id and the field's `aria-describedby`; if they differed, the
  // help text would no longer be announced with the field.
  const help = elementId(options.id, 'stdin-help');
  const open = openInputs.has(options.id) ? ' open' : '';
  return `<details class="program-input" data-program-input="${esc(options.id)}"${open}>
  <summary>Entrées du programme</summary>
  <p class="program-input-help" id="${help}">Une valeur par ligne pour répondre aux appels input().</p>
  <textarea class="program-stdin" data-program-stdin="${esc(options.id)}" rows="3" maxlength="16384" aria-label="Entrées du programme" aria-describedby="${help}" spellcheck="false" autocapitalize="off" autocomplete="off" autocorrect="off">${esc(stdin)}</textarea>
</details>`;
}

function columns(options: EditorOptions): string {
  // Only an absent placeholder takes the default here, unlike the success texts, which go through
  // `orDefault`.
  const placeholder = options.consolePlaceholder ?? 'Pret a executer.';
  return `<div class="editor-columns">
  <div class="editor-column"><h3 class="editor-label">Apercu colore</h3><pre class="code-preview" tabindex="0" data-code-preview="${esc(options.id)}"></pre></div>
  <div class="editor-column"><h3 class="editor-label">Console</h3><p class="console-note" data-code-console-note="${esc(options.id)}" data-no-i18n hidden></p><pre class="code-console" tabindex="0" data-code-console="${esc(options.id)}">${esc(i18n.tr(placeholder))}</pre><p class="visually-hidden" data-code-console-status="${esc(options.id)}" aria-live="polite" data-no-i18n></p></div>
</div>`;
}

// The host's runner has no step-by-step run.
function stepThrough(id: string): string {
  return bridgePresent() ? '' : stepThroughMarkup(id);
}

function mentorPanel(id: string): string {
  const title = elementId(id, 'mentor-title');
  const buttons = MENTOR_MODES.map(
    ([mode, label]) =>
      `<button type="button" class="mentor-mode" data-mentor-mode="${mode}">${label}</button>`,
  ).join('');
  return `<section class="mentor-panel" data-mentor="${esc(id)}" aria-labelledby="${title}">
  <h3 id="${title}">Besoin d'aide ?</h3>
  <label class="mentor-question"><span>Ta question (facultatif)</span><input type="text" data-mentor-question="${esc(id)}" maxlength="500" autocomplete="off"></label>
  <div class="mentor-modes">${buttons}</div>
  <div class="mentor-answer" data-mentor-answer="${esc(id)}" data-no-i18n aria-live="polite" aria-atomic="true"></div>
</section>`;
}

function successPanel(options: EditorOptions): string {
  // An absent or empty exercise leaves the attribute out altogether, so the button then carries
  // its route alone.
  const nextExercise = options.nextExercise
    ? ` data-next-exercise="${esc(options.nextExercise)}"`
    : '';
  const route = orDefault(options.nextRoute, 'dashboard');
  return `<section class="success-panel" data-success-panel="${esc(options.id)}" hidden>
  <p class="overline">Etape validee</p>
  <h2>${esc(orDefault(options.successTitle, 'Reussi'))}</h2>
  <p>${esc(orDefault(options.successText, 'Ta progression est sauvegardee. Tu peux continuer le parcours.'))}</p>
  <button type="button" class="button" data-route="${esc(route)}"${nextExercise}>${esc(orDefault(options.nextLabel, 'Continuer le parcours'))}</button>
</section>`;
}

/** The whole editor, in the order the learner meets its blocks. */
export function editorMarkup(options: EditorOptions): string {
  const id = options.id;
  return `<section class="editor-panel" data-editor="${esc(id)}">
${header(id, options.title ?? '')}
${androidNotice()}
${codeArea(options)}
${programInput(options)}
${columns(options)}
${stepThrough(id)}
<p class="coach-line" data-code-help="${esc(id)}" aria-live="polite">Le conseil pedagogique apparaitra ici apres execution.</p>
${mentorPanel(id)}
<section class="assistant-panel" data-assistant-panel="${esc(id)}" hidden></section>
${successPanel(options)}
</section>`;
}
