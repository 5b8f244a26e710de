import type { RunResult } from '../services/runner/types';

/** Gives the text in the learner's language. */
export type Translate = (text: string) => string;

export type CoachingState = 'is-success' | 'is-warning';

export interface Coaching {
  readonly text: string;
  readonly state: CoachingState;
}

/** What the console shows after a run, lines joined by LF. */
export function consoleText(result: RunResult, tr: Translate): string {
  const lines: string[] = [];
  if (result.modeLabel) lines.push(result.modeLabel);
  lines.push(tr('SORTIE :'));
  const output = result.stdout ?? result.output;
  lines.push(output === '' ? tr('Aucune sortie.') : output);
  if (result.stderr !== '') lines.push(tr('ERREUR :'), result.stderr);
  if (result.error !== '') lines.push(tr(result.error));
  return lines.join('\n');
}

// Past this, the console is summed up rather than read aloud whole.
const SPOKEN_LINES = 20;
const SPOKEN_CHARACTERS = 1000;

/** A console too long to read aloud: how many lines it printed, and whether it was cut. */
export interface LongOutput {
  readonly lines: number;
  readonly limited: boolean;
}

export function longOutput(result: RunResult): LongOutput | null {
  const output = result.stdout ?? result.output;
  const lines = output === '' ? 0 : output.replace(/\n$/, '').split('\n').length;
  const limited = result.outputLimited === true;
  if (!limited && lines <= SPOKEN_LINES && output.length <= SPOKEN_CHARACTERS) return null;
  return { lines, limited };
}

/** The coaching line under the console. */
export function coaching(result: RunResult, tr: Translate): Coaching {
  if (result.ok) {
    const text = [
      tr('Reussi.'),
      tr(result.help),
      tr("Ta progression locale vient d'etre mise a jour."),
    ]
      .filter((part) => part !== '')
      .join(' ');
    return { text, state: 'is-success' };
  }
  const text = [tr(result.error), tr(result.help)].filter((part) => part !== '').join(' ');
  return { text, state: 'is-warning' };
}

/** A completed run that counts as an attempt: a call that never reached the engine does not. */
export function countsAsAttempt(result: RunResult): boolean {
  return result.executed !== false || result.checked === true;
}
