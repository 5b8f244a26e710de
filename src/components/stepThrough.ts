/*
 * Lets the learner follow a program step by step beside the editor. The start button sends the
 * code and input to the trace service, and the recorded steps come back together, so moving
 * between them needs no further request. Buttons, slider and keys each work out an index and hand
 * it to show, which asks stepView for that step and redraws the position, the marked lines and the
 * state. One Shown object holds the trace, its code and the current index for an open panel. A
 * trace without steps, or a refusal, leaves a sentence instead of a panel.
 */
import { TRACE_STEP_LIMIT, type Lang } from '../../contract';
import {
  figureMessages,
  runMessages,
  systemErrorMessages,
  UNAVAILABLE,
} from '../data/runnerMessages';
import { stepThroughFigures } from '../data/stepThroughTexts';
import { i18n } from '../services/i18n';
import {
  stepTraceService,
  type StepTrace,
  type TraceOutcome,
} from '../services/runner/stepTraceService';
import { dom } from '../utils/dom';
import { stepView, type StackEntry, type StepEvent, type StepView } from './stepView';

/** What the editor lends to its step-by-step run. */
export interface StepThroughOptions {
  readonly unitId: string;
  /** The unit works on text files. */
  readonly files: boolean;
  /**
   * Functions rather than values: the code and the input are read when a trace starts, not when
   * the editor is bound.
   */
  readonly code: () => string;
  readonly stdin: () => string;
  /** Holds the editor's own run, its code and its input while a trace is in flight. */
  readonly lock: (busy: boolean) => void;
}

/**
 * What the editor calls back into: it must report its own changes and runs, since the panel works
 * on a copy of the code.
 */
export interface StepThrough {
  /** The code or the input changed: the trace on display no longer follows them. */
  markStale(): void;
  /** The editor's own run is in flight: one run at a time. */
  setBlocked(blocked: boolean): void;
}

const esc = dom.escapeHtml;
const tr = (text: string): string => i18n.tr(text);

/**
 * The French wording is also the key given to tr when the text is shown, so it follows the
 * language of that moment. This one serves as button label and as panel title.
 */
const START = 'Pas a pas';
const RUNNING = 'Execution pas a pas...';
const STALE =
  'Le code ou les entrées ont change depuis ce pas a pas : relance-le pour suivre la nouvelle version.';
const TRUNCATED = `Seules les ${TRACE_STEP_LIMIT} premieres etapes ont ete enregistrees.`;
const NO_STEPS = "Ce programme n'a enregistre aucune etape.";
const STOPPED_FIRST = "Le programme s'est arrete avant sa premiere etape :";

type Move = 'first' | 'previous' | 'next' | 'last';

/**
 * Gives the order of the buttons, and is the list moveOf checks a name against.
 */
const MOVES: readonly (readonly [move: Move, label: string, glyph: string])[] = [
  ['first', 'Premiere etape', '«'],
  ['previous', 'Etape precedente', '‹'],
  ['next', 'Etape suivante', '›'],
  ['last', 'Derniere etape', '»'],
];

// A map: a key named like an inherited member ("constructor") must find nothing.
const KEYS: ReadonlyMap<string, Move> = new Map([
  ['ArrowLeft', 'previous'],
  ['ArrowRight', 'next'],
  ['Home', 'first'],
  ['End', 'last'],
]);

/**
 * Narrows a data attribute to a known move; a missing or unknown name gives undefined, and the
 * click is ignored.
 */
function moveOf(name: string | undefined): Move | undefined {
  return MOVES.find(([move]) => move === name)?.[0];
}

/** The button, its one-sentence answers and the place of the panel, under the console. */
export function stepThroughMarkup(id: string): string {
  return `<div class="step-through" data-step-through-area="${esc(id)}">
  <button type="button" class="button secondary step-start" data-step-through="${esc(id)}">${START}</button>
  <p class="step-message" data-step-message aria-live="polite" data-no-i18n></p>
  <div class="step-slot" data-step-slot></div>
</div>`;
}

/** The sentence for a trace that shows no panel. */
function refusalText(outcome: Exclude<TraceOutcome, { kind: 'traced' }>, lang: Lang): string {
  // A failed call has no code to look up. A rate limit without its figure falls through to the
  // general sentence for its code, and a code without a sentence ends as unavailable.
  if (outcome.kind === 'failed') return tr(UNAVAILABLE);
  if (outcome.code === 'rate_limit' && outcome.perMinute !== undefined) {
    return i18n.pick(figureMessages.rateLimit, lang)(outcome.perMinute);
  }
  return tr(systemErrorMessages.get(outcome.code) ?? UNAVAILABLE);
}

/** A run that recorded nothing: the error that stopped it first (a syntax error, a refused name), if any. */
function noStepsText(trace: StepTrace): string {
  // The last line of a Python traceback names the error: "Traceback ...\nSyntaxError: invalid
  // syntax\n" gives "SyntaxError: invalid syntax". Empty stderr splits into one empty string,
  // which selects the sentence without an error. The result is not escaped here because it is
  // written with textContent.
  const error = trace.stderr.trim().split('\n').at(-1) ?? '';
  const opening = error === '' ? tr(NO_STEPS) : `${tr(STOPPED_FIRST)} ${error}`;
  return [opening, ...runNotes(trace)].join(' ');
}

/** What the run console would also say about how the traced run ended. */
function runNotes(trace: StepTrace): string[] {
  // Several notes can apply to one run. They are gathered in French and translated together at the
  // end.
  const notes: string[] = [];
  if (trace.truncated) notes.push(TRUNCATED);
  if (trace.timeout) notes.push(runMessages.timeout);
  if (trace.outputLimited) notes.push(runMessages.outputLimited);
  if (trace.systemError !== undefined) {
    notes.push(systemErrorMessages.get(trace.systemError) ?? UNAVAILABLE);
  }
  return notes.map(tr);
}

function codeMarkup(id: string, code: string): string {
  const title = esc(`editor-${id}-step-code`);
  // CRLF counts as one break, so "a\r\nb" gives two lines, not three. Numbers start at 1, and
  // markLines later finds each line by that number. Empty code still gives one line.
  const lines = code
    .split(/\r\n?|\n/)
    .map(
      (text, index) =>
        `<li class="step-line" data-step-line="${index + 1}"><span class="step-mark" aria-hidden="true"></span><span class="visually-hidden" data-step-line-state></span><span class="step-number">${index + 1}</span><code class="step-text">${esc(text)}</code></li>`,
    )
    .join('');
  return `<div class="step-part step-code-part">
  <h4 id="${title}">${tr('Ton code')}</h4>
  <div class="step-code" tabindex="0" role="group" aria-labelledby="${title}" data-step-scroll><ol class="step-lines">${lines}</ol></div>
</div>`;
}

/**
 * Builds the parts that stay for the panel's whole life; show fills in what changes with the step.
 * The slider runs from 1 to the number of steps, so the trace must have at least one. The ids
 * carry the unit's id, which keeps two editors on a page apart.
 */
function panelMarkup(id: string, trace: StepTrace, code: string): string {
  const title = esc(`editor-${id}-step-title`);
  const total = trace.steps.length;
  const notes = runNotes(trace)
    .map((note) => `<p class="step-note">${esc(note)}</p>`)
    .join('');
  const buttons = MOVES.map(
    ([move, label, glyph]) =>
      `<button type="button" class="step-move" data-step-move="${move}"><span aria-hidden="true">${glyph}</span> ${tr(label)}</button>`,
  ).join('');
  return `<section class="step-panel" data-step-panel aria-labelledby="${title}">
  <div class="step-head">
    <h3 class="step-title" id="${title}" tabindex="-1">${tr(START)}</h3>
    <button type="button" class="button secondary step-close" data-step-close>${tr('Fermer le pas a pas')}</button>
  </div>
  ${notes}
  <p class="step-note is-warning" data-step-stale hidden>${tr(STALE)}</p>
  <div class="step-nav">
    <p class="step-position" data-step-position aria-live="polite"></p>
    <div class="step-moves">${buttons}</div>
    <label class="step-slider"><span>${tr("Aller a l'etape")}</span><input type="range" min="1" max="${total}" step="1" value="1" data-step-slider></label>
  </div>
  <div class="step-body">
    ${codeMarkup(id, code)}
    <div class="step-state" data-step-state></div>
  </div>
</section>`;
}

/**
 * Returns markup, not text: a frame's name is escaped here, and callers must not escape it again.
 * A null name stands for the main program.
 */
function frameLabel(name: string | null): string {
  return name === null ? tr('Programme principal') : `<code>${esc(name)}</code>`;
}

function stackMarkup(stack: readonly StackEntry[], lang: Lang): string {
  if (stack.length === 0) return '';
  const last = stack.length - 1;
  const items = stack
    .map((entry, index) => {
      // A hidden entry stands for several frames and has a count but no name or line, so it is
      // handled before those are read.
      if (entry.kind === 'hidden') {
        return `<li class="step-hidden">${esc(i18n.pick(stepThroughFigures.hiddenFrames, lang)(entry.count))}</li>`;
      }
      const at = esc(i18n.pick(stepThroughFigures.line, lang)(entry.line));
      // The stack runs from the outermost call to the innermost, so the last entry is where the
      // program stands.
      const current = index === last;
      const mark = current ? '<span aria-hidden="true">▸ </span>' : '';
      const state = current ? ' class="is-current" aria-current="true"' : '';
      return `<li${state}>${mark}${frameLabel(entry.name)} <span class="step-at">(${at})</span></li>`;
    })
    .join('');
  return `<div class="step-part"><h4>${tr('Pile des appels')}</h4><ol class="step-stack">${items}</ol></div>`;
}

function variablesMarkup(view: StepView, lang: Lang): string {
  const omitted =
    view.omitted > 0
      ? `<p class="step-hidden">${esc(i18n.pick(stepThroughFigures.omitted, lang)(view.omitted))}</p>`
      : '';
  // The note on omitted variables is kept even when the table is empty.
  if (view.variables.length === 0) {
    return `<div class="step-part"><h4>${tr('Variables')}</h4><p class="step-empty">${tr("Aucune variable pour l'instant.")}</p>${omitted}</div>`;
  }
  const rows = view.variables
    .map(
      ({ name, value }) =>
        `<tr><th scope="row"><code>${esc(name)}</code></th><td><code>${esc(value.type)}</code></td><td><code>${esc(value.repr)}</code></td></tr>`,
    )
    .join('');
  return `<div class="step-part"><h4>${tr('Variables')}</h4>
<table class="step-variables"><thead><tr><th scope="col">${tr('Nom')}</th><th scope="col">${tr('Type')}</th><th scope="col">${tr('Valeur')}</th></tr></thead><tbody>${rows}</tbody></table>${omitted}</div>`;
}

function eventMarkup(event: StepEvent): string {
  switch (event.kind) {
    case 'call':
      return `<p class="step-event">${tr('Fonction appelee :')} ${frameLabel(event.name)}</p>`;
    case 'return':
      // A return without a recorded value shows nothing.
      return event.value === null
        ? ''
        : `<p class="step-event">${tr('Valeur renvoyee :')} <code>${esc(event.value.repr)}</code> <span class="step-at">(<code>${esc(event.value.type)}</code>)</span></p>`;
    case 'exception':
      return `<div class="step-event is-error"><p><span aria-hidden="true">⚠</span> ${tr('Erreur levee a cette etape :')}</p><pre class="step-exception">${esc(event.text)}</pre></div>`;
    default:
      return '';
  }
}

/**
 * The output box is left empty here, and show writes the text into it afterwards.
 */
function stateMarkup(view: StepView, lang: Lang): string {
  const output =
    view.output === ''
      ? `<p class="step-empty">${tr("Aucune sortie pour l'instant.")}</p>`
      : '<pre class="step-output" tabindex="0" data-step-output data-step-scroll></pre>';
  return `${eventMarkup(view.event)}
${stackMarkup(view.stack, lang)}
${variablesMarkup(view, lang)}
<div class="step-part"><h4>${tr("Sortie jusqu'ici")}</h4>${output}</div>`;
}

/**
 * The state of one open panel. The code is the version that was traced, so the lines keep matching
 * the steps while the learner edits; index counts from 0.
 */
interface Shown {
  readonly trace: StepTrace;
  readonly code: string;
  readonly panel: HTMLElement;
  index: number;
}

/**
 * Goes over the view's lines and sets or clears the marks on each, so nothing is left over from
 * the step shown before. The glyph is hidden from screen readers, which get the state as hidden
 * text instead.
 */
function markLines(panel: HTMLElement, view: StepView): void {
  for (const line of view.lines) {
    const item = dom.qs(`[data-step-line="${line.number}"]`, panel);
    if (!item) continue;
    item.classList.toggle('is-current', line.mark === 'current');
    item.classList.toggle('is-previous', line.mark === 'previous');
    if (line.mark === 'current') item.setAttribute('aria-current', 'step');
    else item.removeAttribute('aria-current');
    const glyph = dom.qs('.step-mark', item);
    if (glyph)
      glyph.textContent = line.mark === 'current' ? '▸' : line.mark === 'previous' ? '▹' : '';
    const state = dom.qs('[data-step-line-state]', item);
    if (state) {
      state.textContent =
        line.mark === 'current'
          ? `${tr('Ligne en cours')} `
          : line.mark === 'previous'
            ? `${tr('Ligne precedente')} `
            : '';
    }
  }
  // The current line stays in sight inside its box, without moving the page.
  const box = dom.qs('.step-code', panel);
  const current = dom.qs('.step-line.is-current', panel);
  if (box && current) {
    // The box is the line's offset parent.
    const top = current.offsetTop;
    if (top < box.scrollTop || top + current.offsetHeight > box.scrollTop + box.clientHeight) {
      box.scrollTop = Math.max(0, top - box.clientHeight / 2);
    }
  }
}

/**
 * Every move ends here, so position, slider, buttons, lines and state change together. If stepView
 * has no view for the index, the panel stays as it was.
 */
function show(shown: Shown, index: number): void {
  const view = stepView(shown.trace, shown.code, index);
  if (!view) return;
  const lang = i18n.getLanguage();
  const { panel } = shown;
  // Keeps the index the view settled on, not the one asked for, so that the next move starts from
  // the step on display.
  shown.index = view.index;
  const position = i18n.pick(stepThroughFigures.position, lang)(view.index + 1, view.total);
  const label = dom.qs('[data-step-position]', panel);
  if (label) label.textContent = position;
  const slider = dom.qs<HTMLInputElement>('[data-step-slider]', panel);
  if (slider) {
    // The slider counts from 1: index 4 of 10 steps shows as 5. Its listener takes the 1 off
    // again.
    slider.value = String(view.index + 1);
    slider.setAttribute('aria-valuetext', position);
  }
  const atStart = view.index === 0;
  const atEnd = view.index === view.total - 1;
  for (const button of dom.qsa('[data-step-move]', panel)) {
    const move = button.dataset.stepMove;
    // With a single step both ends hold at once, and all four buttons are marked.
    const blocked = move === 'first' || move === 'previous' ? atStart : atEnd;
    // aria-disabled rather than disabled: the focus stays on the button at either end.
    button.setAttribute('aria-disabled', String(blocked));
  }
  markLines(panel, view);
  const state = dom.qs('[data-step-state]', panel);
  if (!state) return;
  // The old output box goes with the rest of the state, so it has to be looked up again below.
  state.innerHTML = stateMarkup(view, lang);
  const output = dom.qs('[data-step-output]', state);
  // Set as text because an HTML parser drops a line break right after the opening pre tag; output
  // that starts with an empty line keeps it this way.
  if (output) output.textContent = view.output;
}

/**
 * Gives the wanted index without checking its range: "previous" on the first step gives -1, and
 * stepView settles it.
 */
function target(move: Move, shown: Shown): number {
  switch (move) {
    case 'first':
      return 0;
    case 'previous':
      return shown.index - 1;
    case 'next':
      return shown.index + 1;
    default:
      return shown.trace.steps.length - 1;
  }
}

/** Binds the step-by-step run of one editor; null when the editor has none (the Android host). */
export function bindStepThrough(root: ParentNode, options: StepThroughOptions): StepThrough | null {
  // The unit's id goes into a selector, so it is escaped for CSS here, where the markup escapes it
  // for HTML.
  const area = dom.qs(`[data-step-through-area="${CSS.escape(options.unitId)}"]`, root);
  const button = dom.qs<HTMLButtonElement>('[data-step-through]', area);
  const message = dom.qs('[data-step-message]', area);
  const slot = dom.qs('[data-step-slot]', area);
  if (!area || !button || !message || !slot) return null;
  let shown: Shown | null = null;

  // The close button that had the focus leaves the page with the panel, so the focus goes back to
  // the button that started the trace.
  const close = (): void => {
    slot.replaceChildren();
    shown = null;
    button.focus();
  };

  const open = (trace: StepTrace, code: string): void => {
    slot.innerHTML = panelMarkup(options.unitId, trace, code);
    const panel = dom.qs('[data-step-panel]', slot);
    if (!panel) return;
    // The listeners below hold this object, not the shared variable, so they act on their own
    // panel. They are bound to the panel or its slider and go away when the next one replaces it.
    const current: Shown = { trace, code, panel, index: 0 };
    shown = current;
    // One listener serves the moves and the close button. A click may land on the glyph inside a
    // button, hence the search upwards with closest.
    panel.addEventListener('click', (event) => {
      if (!(event.target instanceof Element)) return;
      const control = event.target.closest<HTMLElement>('[data-step-move], [data-step-close]');
      if (!control) return;
      if (control.hasAttribute('data-step-close')) {
        close();
        return;
      }
      const move = moveOf(control.dataset.stepMove);
      // A move past either end stays at that end.
      if (move !== undefined) show(current, target(move, current));
    });
    dom.qs('[data-step-slider]', panel)?.addEventListener('input', (event) => {
      show(current, Number((event.target as HTMLInputElement).value) - 1);
    });
    // Keys held with a modifier are left to the browser, where Alt with an arrow may go back a
    // page.
    panel.addEventListener('keydown', (event) => {
      const move = KEYS.get(event.key);
      if (move === undefined || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey)
        return;
      // The slider has its own arrows, and a box that scrolls needs them to scroll.
      if (
        !(event.target instanceof Element) ||
        event.target.closest('[data-step-slider], [data-step-scroll]')
      )
        return;
      // Reached only for a move that is taken, so other keys keep their usual effect.
      event.preventDefault();
      show(current, target(move, current));
    });
    // The first step is drawn before the title takes the focus, so the panel is complete when a
    // screen reader arrives there.
    show(current, 0);
    dom.qs('.step-title', panel)?.focus();
  };

  const start = async (): Promise<void> => {
    if (button.disabled) return;
    // The same copy goes to the service and later to the panel, so the lines shown are the lines
    // that were traced.
    const code = options.code();
    const request = { code, stdin: options.stdin(), unitId: options.unitId, files: options.files };
    // Button and editor are held before the wait begins: a second click finds the button disabled,
    // and the code cannot change under the trace. An older panel stays on display until the answer
    // comes.
    button.disabled = true;
    button.textContent = tr(RUNNING);
    options.lock(true);
    // Never rejects: a failure comes back as an outcome of its own.
    const outcome = await stepTraceService.trace(request);
    // Released before the check on the page below, so the editor is not left locked when the
    // answer is no longer shown.
    options.lock(false);
    button.disabled = false;
    button.textContent = tr(START);
    // The screen was rendered again meanwhile: nobody is looking at this editor any more.
    if (!button.isConnected) return;
    const lang = i18n.getLanguage();
    if (outcome.kind === 'traced' && outcome.trace.steps.length > 0) {
      message.textContent = '';
      open(outcome.trace, code);
      return;
    }
    // No steps to show: an older panel is removed, so that it does not stand beside a message
    // about the new run.
    slot.replaceChildren();
    shown = null;
    message.textContent =
      outcome.kind === 'traced' ? noStepsText(outcome.trace) : refusalText(outcome, lang);
  };

  button.addEventListener('click', () => void start());
  return {
    markStale() {
      // Nothing to mark without an open panel. The steps stay usable; only the warning appears,
      // and a new trace builds a panel where it is hidden again.
      const stale = shown ? dom.qs('[data-step-stale]', shown.panel) : null;
      if (stale) stale.hidden = false;
    },
    setBlocked(blocked) {
      // The disabled state is also what start checks first, so no trace begins while the editor's
      // own run holds the button.
      button.disabled = blocked;
    },
  };
}
