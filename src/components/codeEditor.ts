import { editorByLanguage } from '../data/editorTexts';
import { UNAVAILABLE } from '../data/runnerMessages';
import { findSprintOneUnit } from '../data/sprintOneUnits';
import type { JudgedUnit } from '../data/unit';
import { courseEngine } from '../services/course/courseEngine';
import { codeRunnerService } from '../services/runner/codeRunnerService';
import type { RunOptions, RunResult } from '../services/runner/types';
import type { CorrectableExercise } from '../services/runner/correctionEngine';
import { i18n } from '../services/i18n';
import { localStore } from '../services/storage/localStore';
import { pedagogyEngine } from '../services/course/pedagogyEngine';
import { progressService, storageKeys } from '../services/storage/progressService';
import type { MentorUnit } from '../services/mentor/teacherAIService';
import { dom } from '../utils/dom';
import { reveal } from '../utils/motion';
import { clearAssistant, fillAssistant } from './assistantPanel';
import { attachCodeArea, type CodeArea } from './codeArea';
import { bindCodeKeys } from './codeKeys';
import { editorMarkup, type EditorOptions } from './editorMarkup';
import { errorLineOf } from './errorLine';
import { confirmStarterCode } from './starterCode';
import { bindMentor, clearMentorAnswer, type LastRun } from './mentorPanel';
import { openInputs, programInputs } from './programInputs';
import { coaching, consoleText, countsAsAttempt, longOutput } from './runOutcome';
import { shownRuns, type RunOutcome, type ShownRun } from './shownRuns';
import { bindStepThrough, type StepThrough } from './stepThrough';
import { fillSuccess } from './successPanel';

export type { EditorOptions } from './editorMarkup';
export { programInputs, type ProgramInputStore } from './programInputs';

/** Given by the course screens: their own run and their own success panel. */
export interface UnitOptions {
  run(code: string, options: RunOptions): Promise<RunResult>;
  success(panel: HTMLElement): void;
  /** The unit works on text files: its step-by-step run needs them too. */
  readonly traceFiles?: boolean;
}

/**
 * Returning false refuses a successful run: the success panel stays hidden and a warning takes the
 * place of the advice.
 */
export type SuccessCallback = (result: RunResult) => boolean;
export type AttemptCallback = (result: RunResult) => void;

interface Parts {
  readonly root: HTMLElement | null;
  readonly codeInput: HTMLTextAreaElement;
  readonly preview: HTMLElement;
  readonly console: HTMLElement;
  readonly consoleNote: HTMLElement | null;
  readonly consoleStatus: HTMLElement | null;
  readonly runButton: HTMLButtonElement;
  readonly restoreButton: HTMLButtonElement | null;
  readonly help: HTMLElement | null;
  readonly stdin: HTMLTextAreaElement | null;
  readonly stdinBlock: HTMLDetailsElement | null;
  readonly success: HTMLElement | null;
  readonly assistant: HTMLElement | null;
  readonly mentor: HTMLElement | null;
  readonly errorLine: HTMLElement | null;
}

interface Binding {
  readonly id: string;
  readonly parts: Parts;
  readonly area: CodeArea;
  readonly record: CorrectableExercise;
  readonly unit: JudgedUnit;
  readonly onSuccess: SuccessCallback | undefined;
  readonly onAttempt: AttemptCallback | undefined;
  readonly unitOptions: UnitOptions | undefined;
  /** The code the editor was rendered with, before any saved code. */
  readonly starter: string;
  lastRun: LastRun | null;
  step: StepThrough | null;
}

function render(options: EditorOptions): string {
  return editorMarkup(options);
}

function findParts(id: string): Parts | null {
  const find = <E extends HTMLElement>(hook: string): E | null =>
    dom.qs<E>(`[${hook}="${CSS.escape(id)}"]`);
  const codeInput = find<HTMLTextAreaElement>('data-code-input');
  const preview = find('data-code-preview');
  const consoleArea = find('data-code-console');
  const runButton = find<HTMLButtonElement>('data-run-code');
  if (!codeInput || !preview || !consoleArea || !runButton) return null;
  return {
    root: find('data-editor'),
    codeInput,
    preview,
    console: consoleArea,
    consoleNote: find('data-code-console-note'),
    consoleStatus: find('data-code-console-status'),
    runButton,
    restoreButton: find<HTMLButtonElement>('data-restore-code'),
    help: find('data-code-help'),
    stdin: find<HTMLTextAreaElement>('data-program-stdin'),
    stdinBlock: find<HTMLDetailsElement>('data-program-input'),
    success: find('data-success-panel'),
    assistant: find('data-assistant-panel'),
    mentor: find('data-mentor'),
    errorLine: find('data-code-error-line'),
  };
}

/**
 * An editor without a catalogue exercise still gets a record, with its expected text and no hints,
 * so the assistant can be filled for it.
 */
function correctionRecord(id: string, expectedText: string): CorrectableExercise {
  return (
    pedagogyEngine.getExercise(id) ?? {
      id,
      expectedOutput: expectedText,
      correction: { hints: [] },
    }
  );
}

/**
 * What the editor's own runs are judged against: the expected text it was given, with
 * what its Sprint 1 unit asks beyond it (how the output is matched, its checks).
 */
function judgedUnit(id: string, expectedText: string): JudgedUnit {
  const own = findSprintOneUnit(id) ?? { id, sprintId: '', testCases: [] };
  return { ...own, expectedOutput: expectedText };
}

function mentorRecord(id: string, record: CorrectableExercise): MentorUnit {
  return pedagogyEngine.getUnitById(id) ?? { ...record, id };
}

/** The stored attempt count of this editor, read fresh; 1 when there is none yet. */
function attemptsOf(id: string): number {
  // A missing count, zero or a value that is not a number all give 1, since a result on screen
  // means at least one try.
  const count = progressService.loadUser().exerciseAttempts[id];
  return typeof count === 'number' && count > 0 ? count : 1;
}

function unavailable(): RunResult {
  return { ok: false, output: '', stderr: '', error: UNAVAILABLE, help: '', executed: false };
}

/** Holds the run, the code and the input while a program runs, whichever way. */
function lock(binding: Binding, busy: boolean): void {
  const { runButton, restoreButton, stdin } = binding.parts;
  runButton.disabled = busy;
  if (restoreButton) restoreButton.disabled = busy;
  binding.area.setReadOnly(busy);
  if (stdin) stdin.readOnly = busy;
}

function setBusy(binding: Binding, busy: boolean): void {
  lock(binding, busy);
  // The service runs one program at a time.
  binding.step?.setBlocked(busy);
  binding.parts.runButton.textContent = i18n.tr(busy ? 'Execution en cours...' : 'Executer');
}

function setCoaching(
  help: HTMLElement | null,
  text: string,
  state: 'is-success' | 'is-warning',
): void {
  if (!help) return;
  help.textContent = text;
  help.classList.remove('is-success', 'is-warning');
  help.classList.add(state);
}

function showCorrection(binding: Binding, result: RunResult): void {
  const assistant = binding.parts.assistant;
  if (!assistant) return;
  // A copy of the successful result marked as not ok, with no error or help text, goes to the
  // assistant; the result itself, also held as the last run, is unchanged.
  const review = { ...result, ok: false, error: '', help: '' };
  fillAssistant(assistant, binding.record, review, attemptsOf(binding.id), 'correction');
}

function showSuccess(binding: Binding, shown: ShownRun): void {
  const panel = binding.parts.success;
  if (!panel) return;
  const button = dom.qs('[data-route]', panel);
  const nextExercise = button?.dataset.nextExercise;
  fillSuccess(panel, {
    id: binding.id,
    attempts: attemptsOf(binding.id),
    route: button?.dataset.route || 'dashboard',
    ...(nextExercise ? { nextExercise } : {}),
    onRetry: () => {
      panel.hidden = true;
      shown.successOpen = false;
      binding.area.focus();
    },
    ...(binding.parts.assistant
      ? {
          onReview: () => {
            shown.review = true;
            showCorrection(binding, shown.result);
          },
        }
      : {}),
  });
}

/** What the coaching line says when a right run could not be recorded. */
function lockedText(): string {
  const profile = progressService.loadUser();
  const blocker = courseEngine.lockedBy(profile, courseEngine.active(profile));
  return blocker === null
    ? i18n.tr('Termine les etapes precedentes pour enregistrer cette reussite.')
    : i18n.pick(editorByLanguage.lockedBy)(blocker);
}

/** The console, the note above it (empty: none) and what is read aloud. */
function fillConsole(parts: Parts, text: string, note: string, spoken: string): void {
  parts.console.textContent = text;
  parts.console.scrollTop = 0;
  if (parts.consoleNote) {
    parts.consoleNote.textContent = note;
    parts.consoleNote.hidden = note === '';
  }
  if (parts.consoleStatus) parts.consoleStatus.textContent = spoken;
}

/** A long output is summed up above the console, and the summary is what is read. */
function showConsole(parts: Parts, result: RunResult): void {
  const text = consoleText(result, i18n.tr);
  const long = longOutput(result);
  const summary = long ? i18n.pick(editorByLanguage.outputSummary)(long.lines, long.limited) : '';
  fillConsole(parts, text, summary, summary || text);
}

function clearConsole(parts: Parts): void {
  fillConsole(parts, i18n.tr('Execution en cours...'), '', '');
}

/**
 * Shows a run as it ended, in the screen's language. A fresh run also brings what it
 * asks for into view; a run shown again after a render leaves the focus alone.
 */
function display(binding: Binding, shown: ShownRun, fresh: boolean): void {
  const { parts } = binding;
  const { result, outcome } = shown;
  if (fresh && result.needsInput === true && parts.stdin) {
    if (parts.stdinBlock) parts.stdinBlock.open = true;
    parts.stdin.focus();
  }
  showConsole(parts, result);
  if (outcome === 'blocked') {
    setCoaching(parts.help, lockedText(), 'is-warning');
  } else {
    const advice = coaching(result, i18n.tr);
    setCoaching(parts.help, advice.text, advice.state);
  }
  if (!result.ok) {
    const lines = binding.area.value().split('\n').length;
    binding.area.markErrorLine(errorLineOf(result, lines));
  }
  // An answer to a question about code that now works would only confuse.
  if (fresh && result.ok && parts.mentor) clearMentorAnswer(parts.mentor);
  if (!binding.unitOptions && parts.assistant) {
    if (shown.review) showCorrection(binding, result);
    else if (result.ok) clearAssistant(parts.assistant);
    else fillAssistant(parts.assistant, binding.record, result, attemptsOf(binding.id));
  }
  const panel = parts.success;
  if (!panel) return;
  panel.hidden = true;
  if (outcome !== 'passed' || !shown.successOpen) return;
  if (binding.unitOptions) {
    binding.unitOptions.success(panel);
    panel.hidden = false;
  } else {
    showSuccess(binding, shown);
  }
  if (fresh) reveal(panel, dom.qs<HTMLElement>('.button:not(.secondary)', panel) ?? panel);
}

/** Tells the caller about a completed run: an attempt, and a pass it may refuse to record. */
function conclude(binding: Binding, result: RunResult): RunOutcome {
  if (binding.onAttempt && countsAsAttempt(result)) binding.onAttempt(result);
  if (!result.ok) return 'failed';
  return binding.onSuccess && binding.onSuccess(result) === false ? 'blocked' : 'passed';
}

// The editors bound last, by id: a run that ends after a render shows on the new editor.
const bindings = new Map<string, Binding>();
const running = new Set<string>();

async function run(binding: Binding): Promise<void> {
  const { id, parts } = binding;
  if (parts.runButton.disabled) return;
  setBusy(binding, true);
  running.add(id);
  if (parts.success) parts.success.hidden = true;
  clearConsole(parts);
  binding.area.markErrorLine(null);
  const code = binding.area.value();
  const options: RunOptions = { unitId: id, stdin: parts.stdin?.value ?? '' };
  let result: RunResult;
  try {
    result = binding.unitOptions
      ? await binding.unitOptions.run(code, options)
      : await courseEngine.judge(binding.unit, code, options);
  } catch {
    // Both runs complete with a result; a run that breaks that promise reads as unavailable.
    result = unavailable();
  }
  running.delete(id);
  const current = bindings.get(id) ?? binding;
  setBusy(current, false);
  const shown: ShownRun = {
    code,
    result,
    outcome: conclude(binding, result),
    successOpen: true,
    review: false,
  };
  shownRuns.remember(id, shown);
  // Nobody is looking at this editor any more, or it holds other code now.
  if (!current.parts.codeInput.isConnected || current.area.value() !== code) return;
  current.lastRun = { code, result };
  display(current, shown, true);
  if (current.parts.root) i18n.apply(current.parts.root);
}

/** Brings back the code the step started with, asking first when that would drop changes. */
function restoreStarter(binding: Binding): void {
  const apply = (): void => {
    binding.area.setValue(binding.starter);
    refresh(binding);
    binding.area.markErrorLine(null);
    binding.step?.markStale();
    binding.area.focus();
  };
  if (binding.area.value() === binding.starter) apply();
  else confirmStarterCode(binding.parts.restoreButton, apply);
}

/**
 * Keeps the preview and the stored copy equal to the area's text. Called on each input event, and
 * by hand where the text is set without one.
 */
function refresh(binding: Binding): void {
  const code = binding.area.value();
  binding.parts.preview.innerHTML = codeRunnerService.highlightPython(code);
  localStore.write(storageKeys.codePrefix + binding.id, code);
}

function hydrate(
  id: string,
  expectedText: string,
  onSuccess?: SuccessCallback,
  onAttempt?: AttemptCallback,
  unitOptions?: UnitOptions,
): void {
  const parts = findParts(id);
  // Bound once: the binding pass may meet the same editor again.
  if (!parts || parts.codeInput.dataset.editorBound === 'true') return;
  parts.codeInput.dataset.editorBound = 'true';
  const record = correctionRecord(id, expectedText);
  const binding: Binding = {
    id,
    parts,
    area: attachCodeArea(parts.codeInput, parts.runButton, parts.errorLine),
    record,
    unit: judgedUnit(id, expectedText),
    onSuccess,
    onAttempt,
    unitOptions,
    starter: parts.codeInput.value,
    lastRun: null,
    step: null,
  };
  bindings.set(id, binding);
  bindCodeKeys(parts.root, id, binding.area);
  binding.step = bindStepThrough(parts.root ?? document, {
    unitId: id,
    files: unitOptions?.traceFiles === true,
    code: () => binding.area.value(),
    stdin: () => parts.stdin?.value ?? '',
    lock: (busy) => lock(binding, busy),
  });
  if (parts.mentor) {
    bindMentor(parts.mentor, {
      id,
      unit: mentorRecord(id, record),
      runButton: parts.runButton,
      code: () => binding.area.value(),
      lastRun: () => binding.lastRun,
    });
  }
  // Read before the first refresh, which stores the code the area shows now.
  const saved = localStore.read(storageKeys.codePrefix + id) ?? '';
  refresh(binding);
  if (saved !== '') {
    binding.area.setValue(saved);
    refresh(binding);
  }
  const shown = shownRuns.recall(id);
  if (shown && shown.code === binding.area.value()) {
    binding.lastRun = { code: shown.code, result: shown.result };
    display(binding, shown, false);
  }
  if (running.has(id)) {
    setBusy(binding, true);
    clearConsole(parts);
  }
  parts.restoreButton?.addEventListener('click', () => restoreStarter(binding));
  parts.codeInput.addEventListener('input', () => {
    refresh(binding);
    binding.step?.markStale();
  });
  parts.stdinBlock?.addEventListener('toggle', () => {
    if (parts.stdinBlock?.open) openInputs.add(id);
    else openInputs.delete(id);
  });
  parts.stdin?.addEventListener('input', () => {
    programInputs.set(id, parts.stdin?.value ?? '');
    binding.step?.markStale();
  });
  parts.runButton.addEventListener('click', () => void run(binding));
  binding.area.mount();
}

export const codeEditor = Object.freeze({ render, hydrate, forget: shownRuns.forget });
