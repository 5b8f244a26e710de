import { progressFileTexts } from '../data/progressFileTexts';
import { i18n } from '../services/i18n';

/** What a confirmation asks; every text is French and the translator gives the English. */
export interface Confirmation {
  /** Prefix of the ids that name and describe the dialog. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Shown between the description and the buttons. */
  readonly body?: HTMLElement;
  readonly confirmLabel: string;
  /** Runs once the dialog has closed and the focus is back on its opener. */
  readonly onConfirm: () => void;
  /** Runs after "Annuler" or Escape, in the same way. */
  readonly onCancel?: () => void;
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), a[href], [tabindex="0"]';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  content = '',
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  if (className) created.className = className;
  created.textContent = content;
  return created;
}

function button(label: string, className: string): HTMLButtonElement {
  const created = element('button', className, label);
  created.type = 'button';
  return created;
}

/** Tab and Shift+Tab go round the dialog's own controls. */
function keepTabInside(event: KeyboardEvent, dialog: HTMLDialogElement): void {
  if (event.key !== 'Tab') return;
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) => control.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const inside = active instanceof Node && dialog.contains(active);
  if (!inside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * A modal question over the screen: the rest of the page is inert while it is open,
 * the focus starts on "Annuler", Escape cancels, and on closing the focus goes back to
 * the control that opened it before the chosen action runs.
 */
function open(question: Confirmation, opener: HTMLElement | null): void {
  const dialog = element('dialog', 'confirm-dialog');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${question.id}-title`);
  dialog.setAttribute('aria-describedby', `${question.id}-text`);
  const heading = element('h2', 'confirm-dialog-title', question.title);
  heading.id = `${question.id}-title`;
  const description = element('p', 'confirm-dialog-text', question.description);
  description.id = `${question.id}-text`;
  const cancel = button(progressFileTexts.cancel, 'button secondary');
  cancel.dataset.dialogCancel = '';
  const confirm = button(question.confirmLabel, 'button confirm-dialog-danger');
  confirm.dataset.dialogConfirm = '';
  const actions = element('div', 'action-row confirm-dialog-actions');
  actions.append(cancel, confirm);
  dialog.append(heading, description, ...(question.body ? [question.body] : []), actions);

  // Escape closes the dialog natively; every way out ends in the close event.
  let chosen: (() => void) | undefined = question.onCancel;
  cancel.addEventListener('click', () => dialog.close());
  confirm.addEventListener('click', () => {
    chosen = question.onConfirm;
    dialog.close();
  });
  dialog.addEventListener('keydown', (event) => keepTabInside(event, dialog));
  dialog.addEventListener(
    'close',
    () => {
      dialog.remove();
      if (opener?.isConnected) opener.focus();
      chosen?.();
    },
    { once: true },
  );

  (document.getElementById('app') ?? document.body).append(dialog);
  i18n.apply(dialog);
  dialog.showModal();
  cancel.focus();
}

export const confirmDialog = Object.freeze({ open });
