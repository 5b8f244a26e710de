/*
 * Puts a confirmation dialog between a reset control and the erasing it triggers. A click opens
 * the dialog with a freshly built part that offers a download of the progress, and the caller's
 * erase function is handed over as the confirm action, so the click itself erases nothing.
 */
import { progressFileTexts } from '../data/progressFileTexts';
import { confirmDialog } from './confirmDialog';
import { progressDownload } from './progressDownload';

const TEXTS = progressFileTexts.reset;

/** The way to keep a copy before erasing. */
function keepCopy(): HTMLElement {
  const part = document.createElement('div');
  part.className = 'confirm-dialog-copy';
  const hint = document.createElement('p');
  hint.textContent = TEXTS.keepCopy;
  const button = document.createElement('button');
  // Without this type the button would submit a form that encloses it.
  button.type = 'button';
  button.className = 'button secondary';
  button.textContent = TEXTS.download;
  progressDownload.bind(button);
  part.append(hint, button);
  return part;
}

/** A reset control asks first; only its confirmation runs `erase`. */
function bind(control: HTMLElement, erase: () => void): void {
  control.addEventListener('click', () => {
    confirmDialog.open(
      {
        id: 'reset-dialog',
        title: TEXTS.title,
        description: TEXTS.description,
        body: keepCopy(),
        confirmLabel: TEXTS.confirm,
        onConfirm: erase,
      },
      control,
    );
  });
}

export const resetDialog = Object.freeze({ bind });
