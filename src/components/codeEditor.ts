import type { RunOptions, RunResult } from '../services/codeRunnerService';

/** What a screen asks of one editor; see `render`. */
export interface EditorOptions {
  readonly id: string;
  /** Markup: callers escape it. */
  readonly title?: string;
  readonly code?: string;
  readonly stdin?: string;
  readonly allowSaved?: boolean;
  readonly consolePlaceholder?: string;
  readonly successTitle?: string;
  readonly successText?: string;
  readonly nextLabel?: string;
  readonly nextRoute?: string;
  readonly nextExercise?: string;
}

/** Given by the course screens: their own run and their own success panel. */
export interface UnitOptions {
  run(code: string, options: RunOptions): Promise<RunResult>;
  success(panel: HTMLElement): void;
}

export type SuccessCallback = (result: RunResult) => boolean;
export type AttemptCallback = (result: RunResult) => void;

function render(options: EditorOptions): string {
  return `<section class="editor-panel" data-editor="${options.id}"></section>`;
}

function hydrate(
  _id: string,
  _expectedText: string,
  _onSuccess?: SuccessCallback,
  _onAttempt?: AttemptCallback,
  _unitOptions?: UnitOptions,
): void {}

export const codeEditor = Object.freeze({ render, hydrate });
