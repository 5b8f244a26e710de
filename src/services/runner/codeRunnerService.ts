import {
  CASES_LIMIT,
  CASES_PATH,
  type CasesRequest,
  FILES_CASES_PATH,
  FILES_RUN_PATH,
  type Lang,
  RUN_PATH,
  type RunReply,
  type RunRequest,
} from '../../../contract';
import {
  bridgeMessages,
  figureMessages,
  helpMessages,
  pedagogicalMessages,
  runMessages,
  simulationMessages,
  systemErrorMessages,
  UNAVAILABLE,
  type ByLanguage,
} from '../../data/runnerMessages';
import { i18n } from '../i18n';
import { isRecord } from '../../models/ownMembers';
import { runRequest } from './runRequest';
import type { RunCheck, RunOptions, RunResult } from './types';

/**
 * A run reply as far as it could be read. Only the three required members are sure;
 * a refusal code is kept as it came, since an odd one must still stop the run. The
 * Android host's teaching simulation adds the last three members.
 */
interface ReadReply
  extends
    Pick<RunReply, 'success' | 'stdout' | 'stderr'>,
    Partial<Omit<RunReply, 'success' | 'stdout' | 'stderr' | 'system_error'>> {
  system_error?: string;
  validation_mode?: string;
  pedagogical_error?: string;
  error_line?: number;
}

const SIMULATION = 'pedagogical_simulation';
const EOF_LINE = 'EOFError: EOF when reading a line';

const pick = <T>(text: ByLanguage<T>, lang: Lang): T => i18n.pick(text, lang);

/** Chooses the form of a text a result carries: the shown one, or its French key. */
type Choose = <T>(text: ByLanguage<T>) => T;

// What is stored of a result (the learner's frequent errors) is never translated.
const frenchKey: Choose = (text) => text.fr;

function bridgePresent(): boolean {
  const host = globalThis as { VelmoraAndroid?: unknown };
  return host.VelmoraAndroid !== undefined && host.VelmoraAndroid !== null;
}

function failure(bridge: boolean): RunResult {
  const error = bridge ? i18n.pick(bridgeMessages.failed) : UNAVAILABLE;
  return {
    ok: false,
    output: '',
    stderr: '',
    error,
    ...withKey(error, bridge ? bridgeMessages.failed.fr : UNAVAILABLE),
    help: '',
    executed: false,
  };
}

/** The French key of a shown error, carried only where the two differ. */
function withKey(shown: string, key: string): Pick<RunResult, 'errorKey'> {
  return shown === key ? {} : { errorKey: key };
}

/**
 * A key that is present but not a known text still counts: an empty or odd refusal
 * code must not let the run pass, and an odd error key reads as unsupported.
 */
function presentKey(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Only the three required members decide whether the reply is usable; other members
 * of the wrong type count as absent, apart from the two keys above.
 */
function readReply(body: unknown): ReadReply | null {
  if (!isRecord(body)) return null;
  const { success, stdout, stderr } = body;
  if (typeof success !== 'boolean' || typeof stdout !== 'string' || typeof stderr !== 'string') {
    return null;
  }
  const reply: ReadReply = { success, stdout, stderr };
  if (typeof body.validation_mode === 'string') reply.validation_mode = body.validation_mode;
  const pedagogical = presentKey(body.pedagogical_error);
  if (pedagogical !== undefined) reply.pedagogical_error = pedagogical;
  if (typeof body.error_line === 'number') reply.error_line = body.error_line;
  if (typeof body.timeout === 'boolean') reply.timeout = body.timeout;
  if (typeof body.output_limited === 'boolean') reply.output_limited = body.output_limited;
  const refusal = presentKey(body.system_error);
  if (refusal !== undefined) reply.system_error = refusal;
  if (body.exit_code === null || typeof body.exit_code === 'number')
    reply.exit_code = body.exit_code;
  if (typeof body.duration === 'number') reply.duration = body.duration;
  const perMinute = body.rate_limit_per_minute;
  // Only a count can be stated; anything else leaves the usual wording.
  if (typeof perMinute === 'number' && Number.isSafeInteger(perMinute) && perMinute > 0) {
    reply.rate_limit_per_minute = perMinute;
  }
  return reply;
}

/** The unit a request names: the file unit when there is one, which also picks the file paths. */
const requestUnit = (options: RunOptions): string => options.fileUnit || options.unitId || '';

async function send(code: string, options: RunOptions): Promise<ReadReply | null> {
  const body: RunRequest = { code, stdin: options.stdin ?? '', unit_id: requestUnit(options) };
  return readReply(await runRequest.post(options.fileUnit ? FILES_RUN_PATH : RUN_PATH, body));
}

/**
 * The replies of a cases request, as many as came and could be read, in order: every
 * run it did not answer is sent on its own. None inside the Android host, whose bridge
 * carries the single-run paths only, nor when checks differ in their file unit.
 */
async function sendCases(code: string, checks: readonly RunCheck[]): Promise<ReadReply[]> {
  const first = checks[0]?.options ?? {};
  const fileUnit = first.fileUnit ?? '';
  const sameUnit = checks.every(
    ({ options }) =>
      (options.fileUnit ?? '') === fileUnit && requestUnit(options) === requestUnit(first),
  );
  if (checks.length < 2 || !sameUnit || bridgePresent()) return [];
  const body: CasesRequest = {
    code,
    inputs: checks.slice(0, CASES_LIMIT).map(({ options }) => options.stdin ?? ''),
    unit_id: requestUnit(first),
  };
  const answer = await runRequest.post(fileUnit ? FILES_CASES_PATH : CASES_PATH, body);
  const runs: unknown = isRecord(answer) ? answer.runs : undefined;
  if (!Array.isArray(runs)) return [];
  const replies: ReadReply[] = [];
  for (const run of runs.slice(0, checks.length)) {
    const reply = readReply(run);
    if (reply === null) break;
    replies.push(reply);
  }
  return replies;
}

function normaliseOutput(stdout: string): string {
  const unix = stdout.replaceAll('\r\n', '\n');
  return unix.endsWith('\n') ? unix.slice(0, -1) : unix;
}

function outputMatches(output: string, expected: string, matchLine: boolean): boolean {
  if (expected === '') return true;
  return matchLine ? output.split('\n').includes(expected) : output === expected;
}

function pedagogicalText(key: string, say: Choose): string {
  const row = pedagogicalMessages.get(key) ?? pedagogicalMessages.get('unsupported');
  return row === undefined ? '' : say(row);
}

interface Reading {
  readonly reply: ReadReply;
  readonly simulated: boolean;
  readonly needsInput: boolean;
  readonly matches: boolean;
  readonly say: Choose;
  readonly bridge: boolean;
}

function errorMessage({ reply, simulated, needsInput, matches, say, bridge }: Reading): string {
  if (simulated && reply.pedagogical_error !== undefined) {
    const line =
      reply.error_line === undefined
        ? ''
        : ` (${say(simulationMessages.lineWord)}${reply.error_line})`;
    return `${pedagogicalText(reply.pedagogical_error, say)}${line}`;
  }
  if (reply.timeout === true) return runMessages.timeout;
  if (reply.output_limited === true) return runMessages.outputLimited;
  if (reply.system_error !== undefined) {
    if (bridge) return say(bridgeMessages.refused);
    const perMinute = reply.rate_limit_per_minute;
    if (reply.system_error === 'rate_limit' && perMinute !== undefined) {
      return say(figureMessages.rateLimit)(perMinute);
    }
    return systemErrorMessages.get(reply.system_error) ?? UNAVAILABLE;
  }
  if (needsInput) return runMessages.missingInput;
  if (!reply.success) {
    const code = silentExitCode(reply);
    return code === null ? runMessages.pythonError : say(figureMessages.stopped)(code);
  }
  if (!matches) return runMessages.notYet;
  return '';
}

/**
 * The code of a program that ended with a non-zero code and wrote no error: the console
 * has nothing to consult, so that code is all there is to say. Null otherwise.
 */
function silentExitCode(reply: ReadReply): number | null {
  const code = reply.exit_code;
  const stoppedByService =
    reply.timeout === true || reply.output_limited === true || reply.system_error !== undefined;
  if (stoppedByService || typeof code !== 'number' || code === 0) return null;
  return reply.stderr.trim() === '' ? code : null;
}

/** What helps after a refusal; most refusals say it all themselves. */
function refusalHelp(code: string): string {
  if (code === 'busy' || code === 'rate_limit') return helpMessages.wait;
  return code === 'resource_limit' ? helpMessages.resources : '';
}

function helpMessage(
  { reply, simulated, needsInput, say }: Reading,
  ok: boolean,
  fileUnit: boolean,
): string {
  if (simulated) {
    if (ok) return say(simulationMessages.ok);
    if (reply.pedagogical_error !== undefined) return pedagogicalText(reply.pedagogical_error, say);
    return say(simulationMessages.compare);
  }
  if (ok) return helpMessages.ok;
  // The console names no line when the service stopped the program or refused it.
  if (reply.timeout === true) return helpMessages.timeout;
  if (reply.output_limited === true) return helpMessages.outputLimited;
  if (reply.system_error !== undefined) return refusalHelp(reply.system_error);
  if (needsInput) return helpMessages.missingInput;
  if (reply.stderr.includes('PermissionError')) {
    return fileUnit ? helpMessages.filePermission : helpMessages.permission;
  }
  if (reply.success) return helpMessages.close;
  return silentExitCode(reply) === null ? helpMessages.checkLine : helpMessages.stopped;
}

function interpret(
  reply: ReadReply,
  expected: string,
  options: RunOptions,
  bridge: boolean,
): RunResult {
  const lang = i18n.getLanguage();
  const simulated = reply.validation_mode === SIMULATION;
  const output = normaliseOutput(reply.stdout);
  const reading: Reading = {
    reply,
    simulated,
    needsInput:
      reply.pedagogical_error === 'EOFError' || (!reply.success && reply.stderr.includes(EOF_LINE)),
    matches: outputMatches(output, expected, options.matchLine === true),
    say: (text) => pick(text, lang),
    bridge,
  };
  const error = errorMessage(reading);
  const ok = reply.success && reading.matches && error === '';
  return {
    ok,
    output,
    stdout: reply.stdout,
    stderr: reply.stderr,
    error,
    ...withKey(error, errorMessage({ ...reading, say: frenchKey })),
    ...(reply.timeout === undefined ? {} : { timeout: reply.timeout }),
    ...(reply.output_limited === true ? { outputLimited: true } : {}),
    ...(reply.duration === undefined ? {} : { duration: reply.duration }),
    executed: !simulated && reply.exit_code !== null,
    checked: simulated,
    ...(reply.validation_mode === undefined ? {} : { validationMode: reply.validation_mode }),
    modeLabel: simulated ? pick(simulationMessages.modeLabel, lang) : '',
    needsInput: reading.needsInput,
    help: helpMessage(reading, ok, (options.fileUnit ?? '') !== ''),
  };
}

/** Never rejects: whatever goes wrong on the way becomes the failure result. */
async function run(
  code: string,
  expectedText?: string,
  options: RunOptions = {},
): Promise<RunResult> {
  const bridge = bridgePresent();
  const reply = await send(code, options);
  return reply === null ? failure(bridge) : interpret(reply, expectedText ?? '', options, bridge);
}

/**
 * Runs one program once per check, in order, up to and including the first whose result
 * is not ok: the results of those runs. One request carries them all where it can.
 */
async function runAll(
  code: string,
  checks: readonly [RunCheck, ...RunCheck[]],
): Promise<[RunResult, ...RunResult[]]> {
  const replies = await sendCases(code, checks);
  const results: RunResult[] = [];
  for (const [index, { expected, options }] of checks.entries()) {
    const reply = replies[index];
    const result =
      reply === undefined
        ? await run(code, expected, options)
        : interpret(reply, expected, options, false);
    results.push(result);
    if (!result.ok) break;
  }
  // The loop runs the first check whatever happens.
  return results as [RunResult, ...RunResult[]];
}

function escapeMarkup(code: string): string {
  return code.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** Index of the quote closing the string opened at `start`, or -1 when it never closes. */
function closingQuote(code: string, start: number): number {
  const quote = code[start];
  for (let index = start + 1; index < code.length; index += 1) {
    const char = code[index];
    if (char === '\\') index += 1;
    else if (char === quote) return index;
  }
  return -1;
}

// Letters of any script count, as they do in Python names; the slices cover a surrogate pair.
const WORD_BEFORE = /[\p{L}\p{M}\p{N}_]$/u;
const WORD_AFTER = /^[\p{L}\p{M}\p{N}_]/u;

function printAt(code: string, index: number): boolean {
  return (
    code.startsWith('print', index) &&
    !WORD_BEFORE.test(code.slice(Math.max(0, index - 2), index)) &&
    !WORD_AFTER.test(code.slice(index + 5, index + 7))
  );
}

function span(className: string, content: string): string {
  return `<span class="${className}">${content}</span>`;
}

function highlightPython(code: string): string {
  const escaped = escapeMarkup(code);
  // Once a quote of one kind finds no closing quote, no later quote of that kind can
  // close either (the scan after it is the same), so each kind is given up once:
  // this keeps the preview linear on every keystroke.
  const unclosed = new Set<string>();
  let html = '';
  let plainFrom = 0;
  let index = 0;
  while (index < escaped.length) {
    const char = escaped[index] ?? '';
    let end = -1;
    let className = '';
    if ((char === '"' || char === "'") && !unclosed.has(char)) {
      end = closingQuote(escaped, index) + 1;
      if (end === 0) unclosed.add(char);
      className = 'token-string';
    } else if (printAt(escaped, index)) {
      end = index + 5;
      className = 'token-fn';
    }
    if (end > 0) {
      html += escaped.slice(plainFrom, index) + span(className, escaped.slice(index, end));
      plainFrom = end;
      index = end;
    } else {
      index += 1;
    }
  }
  return html + escaped.slice(plainFrom);
}

export const codeRunnerService = Object.freeze({ run, runAll, highlightPython });
