import { dom } from '../utils/dom';
import type { CodeArea } from './codeArea';
import type { CodeKey } from './codeKey';

/** One key of the row: its name for screen readers, the symbol it shows, what it sends. */
interface KeyButton {
  readonly label: string;
  readonly symbol: string;
  readonly key: CodeKey;
}

const KEYS: readonly KeyButton[] = [
  { label: 'Tabulation', symbol: '⇥', key: { key: 'Tab' } },
  { label: 'Retrait arriere', symbol: '⇤', key: { key: 'Tab', shift: true } },
  { label: 'Deux-points', symbol: ':', key: { text: ':' } },
  { label: 'Parenthese ouvrante', symbol: '(', key: { text: '(' } },
  { label: 'Parenthese fermante', symbol: ')', key: { text: ')' } },
  { label: 'Guillemet', symbol: '"', key: { text: '"' } },
  { label: 'Crochet ouvrant', symbol: '[', key: { text: '[' } },
  { label: 'Crochet fermant', symbol: ']', key: { text: ']' } },
  { label: 'Egal', symbol: '=', key: { text: '=' } },
  { label: 'Diese', symbol: '#', key: { text: '#' } },
  { label: 'Fleche gauche', symbol: '←', key: { key: 'ArrowLeft' } },
  { label: 'Fleche droite', symbol: '→', key: { key: 'ArrowRight' } },
  { label: 'Fleche haut', symbol: '↑', key: { key: 'ArrowUp' } },
  { label: 'Fleche bas', symbol: '↓', key: { key: 'ArrowDown' } },
];

const esc = dom.escapeHtml;

/**
 * The keys a phone keyboard hides, above the code. The style sheet shows the row to
 * touch screens and inside the Android host only.
 */
export function codeKeysMarkup(id: string, inHost: boolean): string {
  const buttons = KEYS.map(
    ({ label, symbol }, index) =>
      `<button type="button" class="code-key" data-code-key="${index}" aria-label="${label}"><span data-no-i18n>${esc(symbol)}</span></button>`,
  ).join('');
  const host = inHost ? ' in-host' : '';
  return `<div class="code-keys${host}" role="group" aria-label="Touches du code" data-code-keys="${esc(id)}">${buttons}</div>`;
}

/** Sends the row's keys to the code area, and holds them while the code is read-only. */
export function bindCodeKeys(scope: ParentNode | null, id: string, area: CodeArea): void {
  const row = dom.qs(`[data-code-keys="${CSS.escape(id)}"]`, scope);
  if (!row) return;
  // A press leaves the focus in the code, so that a phone keeps its keyboard open.
  const keepFocus = (event: Event): void => event.preventDefault();
  row.addEventListener('pointerdown', keepFocus);
  row.addEventListener('mousedown', keepFocus);
  row.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const button = target?.closest<HTMLButtonElement>('[data-code-key]');
    const pressed = KEYS[Number(button?.dataset.codeKey)];
    if (!pressed) return;
    // A click from the keyboard or a screen reader moved the focus: it goes back to the code.
    area.focus();
    area.press(pressed.key);
  });
  const buttons = dom.qsa<HTMLButtonElement>('[data-code-key]', row);
  area.onReadOnly((readOnly) => {
    for (const button of buttons) button.disabled = readOnly;
  });
}
