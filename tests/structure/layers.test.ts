/*
 * Lints one-line modules as if they stood at given project paths, and checks which imports the
 * layer rules let each place make. Both tables feed their rows to layerErrors, which runs them
 * through one shared ESLint instance and keeps the messages of two rules. A row of the first table
 * must give exactly one such message, a row of the second none.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

/**
 * Taken from this module's own location, two folders up, so the result does not depend on where
 * the test run was started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The rows name files relative to the project, and ESLint resolves such paths against cwd.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of the layer rules for one line of code at that path of the project. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // lintText checks the string it is given; filePath only decides which configuration applies, so
  // the file need not exist or contain this code.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
  // The snippets import names they never use, so messages of other rules are dropped. A syntax
  // error has a null ruleId, which becomes '' and is dropped too.
  return (result?.messages ?? [])
    .filter((message) =>
      ['no-restricted-imports', 'no-restricted-syntax'].includes(message.ruleId ?? ''),
    )
    .map((message) => message.message);
}

describe('the layer rules of the linter', () => {
  // Type-only imports and re-exports count as well: contract/run.ts is refused both forms for its
  // neighbour './language'.
  test.each([
    ['src/data/appConfig.ts', "import { i18n } from '../services/i18n';"],
    ['src/data/badges.ts', "import { UserProfile } from '../models/UserProfile';"],
    ['src/data/unit.ts', "import { courseEngine } from '../services/course/courseEngine';"],
    ['src/models/route.ts', "import { localStore } from '../services/storage/localStore';"],
    ['src/services/runner/judge.ts', "import { codeEditor } from '../../components/codeEditor';"],
    [
      'src/models/UserProfile.ts',
      "import type { StatsEngine } from '../services/course/statsEngine';",
    ],
    ['src/services/i18n.ts', "import { router } from '../router';"],
    ['src/services/course/courseEngine.ts', "import { layout } from '../components/layout';"],
    ['src/components/layout.ts', "import { help } from '../pages/help';"],
    ['src/components/layout.ts', "import { createRouter } from '../router';"],
    ['src/utils/format.ts', "import { appConfig } from '../data/appConfig';"],
    ['src/pages/help.ts', "import { localStore } from '../services/storage/localStore';"],
    ['src/services/i18n.ts', "import { within } from '../../tests/support/deadline';"],
    ['service/server.ts', "import { within } from '../tests/support/deadline';"],
    [
      'src/services/runner/codeRunnerService.ts',
      "import type { RunReply } from '../../../service/runRoutes';",
    ],
    ['service/runRoutes.ts', "import type { RunResult } from '../src/services/runner/types';"],
    ['android-bridge/transport.ts', "import { i18n } from '../src/services/i18n';"],
    ['src/services/i18n.ts', "import { readFileSync } from 'node:fs';"],
    ['contract/run.ts', "import type { Lang } from './language';"],
    ['contract/run.ts', "export type { Lang } from './language';"],
    ['src/components/codeEditor.ts', "import { EditorView } from '@codemirror/view';"],
    ['src/pages/exercise.ts', "import { python } from '@codemirror/lang-python';"],
  ])('%s may not say %s', async (file, code) => {
    // One message exactly: none means the import got through, two that it was reported twice.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  test.each([
    ['src/data/badges.ts', "import { deepFreeze } from '../utils/deepFreeze';"],
    ['src/services/i18n.ts', "import { appConfig } from '../data/appConfig';"],
    ['src/router.ts', "import { layout } from './components/layout';"],
    ['src/main.ts', "import { routes } from './pages/routes';"],
    [
      'src/services/runner/codeRunnerService.ts',
      "import type { Lang } from '../../../contract/language';",
    ],
    ['service/runRoutes.ts', "import type { Lang } from '../contract/language';"],
    ['src/services/i18n.test.ts', "import { within } from '../../tests/support/deadline';"],
    ['src/components/codeMirrorView.ts', "import { EditorView } from '@codemirror/view';"],
  ])('%s may say %s', async (file, code) => {
    // Comparing with an empty list, not a length, makes a failure show the text of the unexpected
    // messages.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
