import { codeRunnerService } from '../../../../src/services/runner/codeRunnerService';
import type { RunOptions } from '../../../../src/services/runner/types';

// A bare page around the runner: the browser test fills the form as the editor would
// and reads back the preview markup and the run result.
const form = document.querySelector<HTMLFormElement>('#run');
const field = (id: string): HTMLInputElement | HTMLTextAreaElement | null =>
  document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
const preview = document.querySelector<HTMLElement>('#preview');
const result = document.querySelector<HTMLOutputElement>('#result');
const code = field('code');

code?.addEventListener('input', () => {
  if (preview) preview.innerHTML = codeRunnerService.highlightPython(code.value);
});

form?.addEventListener('submit', (event) => {
  event.preventDefault();
  if (!result) return;
  const options: RunOptions = { stdin: field('stdin')?.value ?? '' };
  const fileUnit = field('file-unit')?.value ?? '';
  if (fileUnit !== '') options.fileUnit = fileUnit;
  result.dataset.state = 'running';
  void codeRunnerService
    .run(code?.value ?? '', field('expected')?.value ?? '', options)
    .then((outcome) => {
      result.value = JSON.stringify(outcome);
      result.dataset.state = 'done';
    });
});
