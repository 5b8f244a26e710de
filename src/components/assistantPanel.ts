/*
 * Turns a learner's run into a teaching panel of hints, an explanation and a correction, each
 * behind its own toggle. Filling asks the correction engine for the panel data, renders it as one
 * HTML string into the root element, then binds the buttons. Open or closed state lives only in
 * the DOM, in each section's hidden attribute, so refilling or clearing the root discards it.
 */
import type { RunResult } from '../services/runner/types';
import {
  correctionEngine,
  type CorrectableExercise,
  type PedagogicalPanel,
} from '../services/runner/correctionEngine';
import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';

/** The five toggles of the panel, in order, with their labels. */
export const ASSISTANT_ACTIONS = ['hint1', 'hint2', 'hint3', 'why', 'correction'] as const;
export type AssistantAction = (typeof ASSISTANT_ACTIONS)[number];

/**
 * The Record type makes a new action fail to compile until it has a label here; its section must
 * still be added by hand in sections().
 */
const TOGGLE_LABELS: Readonly<Record<AssistantAction, string>> = {
  hint1: 'Indice 1',
  hint2: 'Indice 2',
  hint3: 'Indice 3',
  why: 'Pourquoi ?',
  correction: 'Voir la correction',
};

const esc = dom.escapeHtml;

/**
 * Title and body go in as markup, so callers escape any text first. Each section starts hidden,
 * matching the aria-expanded="false" of its toggle.
 */
function section(action: AssistantAction, title: string, body: string): string {
  return `<section class="assistant-section" data-assistant-section="${action}" hidden><h4>${title}</h4>${body}</section>`;
}

// The obtained text is run output, shown as it is; only the engine's own notice for
// an empty output is a sentence of ours, so it alone is translated.
function obtainedText(panel: PedagogicalPanel): string {
  const { comparison } = panel;
  return comparison.obtainedLength === 0 ? i18n.tr(comparison.obtained) : comparison.obtained;
}

function sections(panel: PedagogicalPanel): string {
  const roles = panel.correction.roles
    .map(({ token, role }) => `<li><strong>${esc(token)}</strong> ${esc(role)}</li>`)
    .join('');
  return [
    section('hint1', 'Indice 1', `<p>${esc(panel.hint1)}</p>`),
    section('hint2', 'Indice 2', `<p>${esc(panel.hint2)}</p>`),
    section(
      'hint3',
      'Indice 3',
      `<p>${esc(panel.hint3)}</p>
<div class="assistant-compare">
  <div><h5>Resultat attendu</h5><pre class="code-block" tabindex="0">${esc(panel.comparison.expected)}</pre></div>
  <div><h5>Resultat obtenu</h5><pre class="code-block" tabindex="0">${esc(obtainedText(panel))}</pre></div>
</div>`,
    ),
    section('why', 'Pourquoi ?', `<p>${esc(panel.why)}</p>`),
    section(
      'correction',
      'Correction',
      `<pre class="code-block" tabindex="0">${esc(panel.correction.code)}</pre>
<p class="assistant-lines">${esc(panel.correction.lineByLine)}</p>
<ul class="assistant-roles">${roles}</ul>
<p class="assistant-rule">${esc(panel.rule)}</p>`,
    ),
  ].join('\n');
}

/** The panel's content; `title` and `lead` are the engine's own markup. */
export function assistantMarkup(panel: PedagogicalPanel): string {
  const toggles = ASSISTANT_ACTIONS.map(
    (action) =>
      `<button type="button" class="assistant-toggle" data-assistant-action="${action}" aria-expanded="false">${TOGGLE_LABELS[action]}</button>`,
  ).join('');
  return `<header class="assistant-head">
  <div><p class="overline">Assistant pedagogique</p><h3>${panel.title}</h3><p>${panel.lead}</p></div>
  <span class="assistant-attempt">Essai ${esc(panel.attemptNumber)}</span>
</header>
<div class="assistant-toggles">${toggles}</div>
${sections(panel)}`;
}

/**
 * The action name pairs button and section. Other sections are left alone, so several can be open
 * at once.
 */
function setOpen(root: HTMLElement, action: string, open: boolean): void {
  const toggle = root.querySelector<HTMLElement>(`[data-assistant-action="${action}"]`);
  const target = root.querySelector<HTMLElement>(`[data-assistant-section="${action}"]`);
  // Returning before the toggle is touched keeps a button from announcing an expanded section that
  // does not exist.
  if (!target) return;
  target.hidden = !open;
  toggle?.classList.toggle('is-active', open);
  toggle?.setAttribute('aria-expanded', String(open));
}

function bindToggles(root: HTMLElement): void {
  for (const toggle of dom.qsa('[data-assistant-action]', root)) {
    toggle.addEventListener('click', () => {
      const action = toggle.dataset.assistantAction ?? '';
      const target = root.querySelector<HTMLElement>(`[data-assistant-section="${action}"]`);
      // The current hidden value is the next open state: hidden true calls setOpen with true,
      // which sets hidden to false.
      if (target) setOpen(root, action, target.hidden);
    });
  }
}

/**
 * Fills the panel for a run, shows it and binds its toggles; `open` names a section
 * shown at once.
 */
export function fillAssistant(
  root: HTMLElement,
  record: CorrectableExercise,
  result: Partial<RunResult>,
  attempts: number,
  open?: AssistantAction,
): void {
  // Replacing the markup also discards the old buttons with their listeners, so repeated fills
  // never make one click toggle twice.
  root.innerHTML = assistantMarkup(correctionEngine.getPedagogicalPanel(record, result, attempts));
  if (open !== undefined) setOpen(root, open, true);
  root.hidden = false;
  // Listeners attach to the buttons themselves, so this must follow the innerHTML assignment that
  // creates them.
  bindToggles(root);
  i18n.apply(root);
}

/** Hides the panel and drops what it held. */
export function clearAssistant(root: HTMLElement): void {
  root.hidden = true;
  root.innerHTML = '';
}
