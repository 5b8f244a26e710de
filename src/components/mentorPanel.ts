/*
 * Connects the help buttons of an editor's mentor panel to the mentor service and writes the reply
 * into the panel. A click goes from `bindMentor` to `ask`, which gathers the code, last run,
 * attempts and question at that moment, then awaits the service and hands the reply to
 * `showAnswer`. The panel's help buttons stay disabled meanwhile, so a panel has one request under
 * way at a time.
 */
import type { RunResult } from '../services/runner/types';
import { i18n } from '../services/i18n';
import { progressService } from '../services/storage/progressService';
import {
  teacherAIService,
  type MentorReply,
  type MentorUnit,
} from '../services/mentor/teacherAIService';
import { dom } from '../utils/dom';

/** The code of the latest completed run and what it gave. */
export interface LastRun {
  /**
   * Compared with the editor's current code by strict equality, so even an added space makes the
   * run count as outdated.
   */
  readonly code: string;
  readonly result: RunResult;
}

export interface MentorBinding {
  readonly id: string;
  readonly unit: MentorUnit;
  readonly runButton: HTMLButtonElement;
  /**
   * Functions instead of values, so that each click sees the code and run of that moment rather
   * than those at binding time.
   */
  readonly code: () => string;
  readonly lastRun: () => LastRun | null;
}

function element(tag: string, className: string, text: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  // The answer may come from an AI backend: it is always text, never markup.
  node.textContent = text;
  return node;
}

function showAnswer(area: HTMLElement, reply: MentorReply): void {
  area.replaceChildren(
    element('h4', 'mentor-answer-title', reply.title),
    element('p', 'mentor-answer-message', reply.message),
    element('p', 'mentor-answer-next', reply.next_step),
    element('small', 'mentor-answer-source', i18n.tr(reply.used_ai ? 'Mentor IA' : 'Aide locale')),
  );
}

async function ask(
  panel: HTMLElement,
  binding: MentorBinding,
  mode: string,
  buttons: readonly HTMLButtonElement[],
): Promise<void> {
  const area = dom.qs('[data-mentor-answer]', panel);
  const question = dom.qs<HTMLInputElement>('[data-mentor-question]', panel)?.value ?? '';
  // Loaded again on each click, so attempts saved since the last question count; an exercise
  // without an entry counts as 0.
  const attempts = progressService.loadUser().exerciseAttempts[binding.id] ?? 0;
  const code = binding.code();
  const last = binding.lastRun();
  // A run of another code says nothing about this one.
  const run = last !== null && last.code === code ? last.result : {};
  const context = teacherAIService.buildContext(binding.unit, code, run, attempts, mode, question);
  // Done before the `await`, otherwise a second click could start another request.
  for (const button of buttons) button.disabled = true;
  if (area) {
    area.textContent = i18n.tr('Le mentor reflechit...');
    area.setAttribute('aria-busy', 'true');
  }
  try {
    // A rejection becomes `undefined`, which below empties the area instead of leaving the waiting
    // text there.
    const reply = await teacherAIService.askMentor(context, binding.unit).catch(() => undefined);
    if (!area) return;
    if (reply === undefined) area.replaceChildren();
    else if (area.isConnected && i18n.getLanguage() === context.language) showAnswer(area, reply);
  } finally {
    // In `finally`, so the buttons come back after a failure and after the early return too.
    for (const button of buttons) button.disabled = false;
    area?.removeAttribute('aria-busy');
  }
}

/** Takes away the mentor's last answer. */
export function clearMentorAnswer(panel: HTMLElement): void {
  dom.qs('[data-mentor-answer]', panel)?.replaceChildren();
}

/** Binds the four help buttons of an editor's mentor panel. */
export function bindMentor(panel: HTMLElement, binding: MentorBinding): void {
  const buttons = dom.qsa<HTMLButtonElement>('[data-mentor-mode]', panel);
  for (const button of buttons) {
    button.addEventListener('click', () => {
      // While the program is running there is no settled result to talk about, so the click is
      // ignored.
      if (button.disabled || binding.runButton.disabled) return;
      void ask(panel, binding, button.dataset.mentorMode ?? '', buttons);
    });
  }
}
