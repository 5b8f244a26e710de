import { editorByLanguage } from '../data/editorTexts';
import { i18n } from '../services/i18n';
import { signal } from '../utils/signal';
import type { CodeKey } from './codeKey';
import type { CodeView } from './codeMirrorView';
import { pressPlain } from './plainKeys';

/** The code of one editor: its text area, and the code view once that has loaded. */
export interface CodeArea {
  value(): string;
  /** A change made by the component (saved code restored), without an input event. */
  setValue(text: string): void;
  setReadOnly(readOnly: boolean): void;
  /** Calls the listener with each read-only state the area is given. */
  onReadOnly(listener: (readOnly: boolean) => void): void;
  focus(): void;
  /** Acts on the key as the code does when it is typed; nothing while read-only. */
  press(key: CodeKey): void;
  /** Marks the line a failed run named, for the eye and for screen readers; null clears it. */
  markErrorLine(line: number | null): void;
  /** Loads the code view and puts it in place of the text area. */
  mount(): void;
}

type ViewModule = typeof import('./codeMirrorView');

let loading: Promise<ViewModule> | null = null;

// One chunk for every editor of the page, fetched when the first one is bound.
function loadView(): Promise<ViewModule> {
  loading ??= import('./codeMirrorView').catch((error: unknown) => {
    // A chunk that could not be fetched may arrive on a later try.
    loading = null;
    throw error;
  });
  return loading;
}

export function attachCodeArea(
  textArea: HTMLTextAreaElement,
  runButton: HTMLButtonElement,
  liveText: HTMLElement | null,
): CodeArea {
  let view: CodeView | null = null;
  let errorLine: number | null = null;
  const readOnlyChanged = signal<boolean>();

  const describe = (line: number | null): void => {
    errorLine = line;
    if (liveText)
      liveText.textContent = line === null ? '' : i18n.pick(editorByLanguage.errorLine)(line);
  };
  textArea.addEventListener('input', () => {
    if (errorLine !== null) describe(null);
  });

  return {
    value: () => textArea.value,
    setValue(text) {
      textArea.value = text;
      view?.takeText();
    },
    setReadOnly(readOnly) {
      textArea.readOnly = readOnly;
      view?.setReadOnly(readOnly);
      readOnlyChanged.emit(readOnly);
    },
    onReadOnly(listener) {
      readOnlyChanged.listen(listener);
    },
    focus() {
      if (view) view.focus();
      else textArea.focus();
    },
    press(key) {
      if (textArea.readOnly) return;
      if (view) {
        view.press(key);
        return;
      }
      const typed = pressPlain(
        { text: textArea.value, start: textArea.selectionStart, end: textArea.selectionEnd },
        key,
      );
      const changed = typed.text !== textArea.value;
      if (changed) textArea.value = typed.text;
      textArea.setSelectionRange(typed.start, typed.end);
      if (changed) textArea.dispatchEvent(new Event('input', { bubbles: true }));
    },
    markErrorLine(line) {
      describe(line);
      view?.markErrorLine(line);
    },
    mount() {
      loadView().then(
        ({ mountCodeView }) => {
          // The screen was rendered again meanwhile: this text area is gone for good.
          if (!textArea.isConnected || view) return;
          const hadFocus = document.activeElement === textArea;
          view = mountCodeView(textArea, { runButton, label: i18n.tr('Code Python') });
          // A mark from a run that ended before the view arrived; none costs no update.
          if (errorLine !== null) view.markErrorLine(errorLine);
          if (hadFocus) view.focus();
        },
        () => {
          // Without the code view the text area goes on working on its own.
        },
      );
    },
  };
}
