import '../../../../src/styles/app.css';
import '../../../../src/styles/editor.css';
import '../../../../src/styles/codeKeys.css';
import { codeEditor } from '../../../../src/components/codeEditor';
import type { RunResult } from '../../../../src/services/runner/types';
import { i18n } from '../../../../src/services/i18n';
import { navigationRequested } from '../../../../src/services/course/navigationRequest';

/** What the editor told its caller, read back by the browser test. */
export interface EditorLog {
  attempts: RunResult[];
  successes: RunResult[];
  navigations: string[];
  renders: number;
}

declare global {
  interface Window {
    editorLog: EditorLog;
  }
}

// One editor on a bare page, set up from the address: id, expected, code, stdin,
// fresh=1 (the code saved for the id is dropped first), refuse=1 (the caller declines
// the success), nextExercise.
const params = new URLSearchParams(location.search);
const id = params.get('id') ?? 'exercise-1';
const log: EditorLog = { attempts: [], successes: [], navigations: [], renders: 0 };
window.editorLog = log;
navigationRequested.listen((route) => log.navigations.push(route));

if (params.get('fresh') === '1') localStorage.removeItem(`velmora-code-${id}`);

function show(): void {
  const root = document.querySelector<HTMLElement>('#root');
  if (!root) return;
  root.innerHTML = codeEditor.render({
    id,
    title: 'Affiche un message',
    code: params.get('code') ?? '',
    stdin: params.get('stdin') ?? '',
    nextRoute: 'exercise',
    nextExercise: params.get('nextExercise') ?? '',
  });
  codeEditor.hydrate(
    id,
    params.get('expected') ?? '',
    (result) => {
      log.successes.push(result);
      return params.get('refuse') !== '1';
    },
    (result) => log.attempts.push(result),
  );
  // As the router's render cycle ends.
  i18n.apply(root);
  log.renders += 1;
}

document.querySelector('#rerender')?.addEventListener('click', show);
show();
