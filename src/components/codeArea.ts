import { editorByLanguage } from '../data/editorTexts';
import { i18n } from '../services/i18n';
import type { CodeView } from './codeMirrorView';

/** The code of one editor: its text area, and the code view once that has loaded. */
export interface CodeArea {
  value(): string;
  /** A change made by the component (saved code restored), without an input event. */
  setValue(text: string): void;
  setReadOnly(readOnly: boolean): void;
  focus(): void;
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
    },
    focus() {
      if (view) view.focus();
      else textArea.focus();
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
