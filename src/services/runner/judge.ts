import { courseEngineTexts } from '../../data/courseEngineTexts';
import { requirementSentence } from '../../data/requirementTexts';
import type { JudgedUnit, Unit } from '../../data/unit';
import { i18n } from '../i18n';
import { codeRunnerService } from './codeRunnerService';
import { programRequirements } from './programRequirements';
import type { RunCheck, RunOptions, RunResult } from './types';

const { failed: CASE_FAILED, label: CASE_LABEL, retry: CASE_RETRY } = courseEngineTexts.cases;
const FILE_SPRINT = 'sprint-10';

/** The units of the files sprint run with an in-memory text-file system. */
function usesFiles(unit: Pick<Unit, 'sprintId'>): boolean {
  return unit.sprintId === FILE_SPRINT;
}

/**
 * A run that the service could not judge (unreachable, or refused before the
 * program ran: busy, rate limit) says nothing about the learner's code.
 */
function judged(result: RunResult): boolean {
  return result.executed || result.checked === true;
}

/**
 * A program against its unit: its own run, then each test case up to the first that
 * fails, then what the code must use. A right output by another way than the one the
 * unit teaches is not a success.
 */
async function judge(unit: JudgedUnit, code: string, options: RunOptions = {}): Promise<RunResult> {
  // The unit decides which runner and which match it needs, whatever the editor passed.
  const fileUnit = usesFiles(unit) ? { fileUnit: unit.id } : {};
  const firstOptions: RunOptions = {
    ...options,
    unitId: unit.id,
    matchLine: unit.match === 'line',
  };
  delete firstOptions.fileUnit;
  const checks: [RunCheck, ...RunCheck[]] = [
    { expected: unit.expectedOutput, options: { ...firstOptions, ...fileUnit } },
    ...unit.testCases.map((testCase) => ({
      expected: testCase.output,
      options: { unitId: unit.id, stdin: testCase.stdin, ...fileUnit },
    })),
  ];
  const [first, ...cases] = await codeRunnerService.runAll(code, checks);
  if (!first.ok) return first;
  for (const [index, result] of cases.entries()) {
    if (result.ok) continue;
    if (!judged(result)) return result;
    const error = i18n.tr(CASE_FAILED);
    return {
      ...result,
      error,
      ...(error === CASE_FAILED ? {} : { errorKey: CASE_FAILED }),
      help: `${i18n.tr(CASE_LABEL)}: ${unit.testCases[index]?.stdin ?? ''}\n${i18n.tr(CASE_RETRY)}`,
    };
  }
  const gap = unit.requires ? programRequirements.check(code, unit.requires) : null;
  if (gap !== null) {
    const error = requirementSentence(gap, i18n.getLanguage(), i18n.accentsShown());
    const key = requirementSentence(gap, 'fr', false);
    return {
      ...first,
      ok: false,
      error,
      ...(error === key ? {} : { errorKey: key }),
      help: '',
    };
  }
  return first;
}

export const unitJudge = Object.freeze({ judge, usesFiles });
