import { closeBrackets, closeBracketsKeymap } from '@codemirror/autocomplete';
import { defaultKeymap, history, historyKeymap, indentWithTab } from '@codemirror/commands';
import { pythonLanguage } from '@codemirror/lang-python';
import {
  bracketMatching,
  indentOnInput,
  indentUnit,
  syntaxHighlighting,
} from '@codemirror/language';
import {
  Annotation,
  Compartment,
  EditorState,
  type Extension,
  Prec,
  StateEffect,
  StateField,
  type Transaction,
} from '@codemirror/state';
import {
  Decoration,
  EditorView,
  GutterMarker,
  gutter,
  highlightActiveLine,
  highlightActiveLineGutter,
  keymap,
  lineNumbers,
  runScopeHandlers,
} from '@codemirror/view';
import { classHighlighter } from '@lezer/highlight';
import viewStyles from '../styles/codeView.css?inline';
import type { CodeKey } from './codeKey';

/** What the editor component asks of the mounted code view. */
export interface CodeView {
  setReadOnly(readOnly: boolean): void;
  focus(): void;
  /** Marks a line of the code as the one the last run stopped on; null clears the mark. */
  markErrorLine(line: number | null): void;
  /** Takes the text area's text after a change made without an input event. */
  takeText(): void;
  /** Acts on the key as the editor does when it is typed. */
  press(key: CodeKey): void;
}

export interface CodeViewOptions {
  /** Pressed by Ctrl+Enter and Cmd+Enter, exactly as a click would. */
  readonly runButton: HTMLButtonElement;
  /** Accessible name of the code content, already in the learner's language. */
  readonly label: string;
}

interface ErrorMark {
  readonly line: number;
  readonly from: number;
}

const setErrorLine = StateEffect.define<number | null>();

// Every edit clears the mark: the line it named may no longer be the same line.
const errorMark = StateField.define<ErrorMark | null>({
  create: () => null,
  update(mark, transaction) {
    let next = transaction.docChanged ? null : mark;
    for (const effect of transaction.effects) {
      if (!effect.is(setErrorLine)) continue;
      const line = effect.value;
      next =
        line === null || line > transaction.state.doc.lines
          ? null
          : { line, from: transaction.state.doc.line(line).from };
    }
    return next;
  },
});

const errorLineClass = Decoration.line({ class: 'cm-error-line' });

const errorDecorations = EditorView.decorations.from(errorMark, (mark) =>
  mark === null ? Decoration.none : Decoration.set([errorLineClass.range(mark.from)]),
);

class ErrorMarker extends GutterMarker {
  constructor(private readonly className: string) {
    super();
  }

  override toDOM(): Node {
    const marker = document.createElement('span');
    marker.className = this.className;
    marker.setAttribute('aria-hidden', 'true');
    marker.textContent = '!';
    return marker;
  }
}

const errorMarker = new ErrorMarker('cm-error-marker');
// Keeps the gutter as wide as a marker while none is shown.
const errorSpacer = new ErrorMarker('cm-error-spacer');

const errorGutter = gutter({
  class: 'cm-error-gutter',
  lineMarker: (view, line) =>
    view.state.field(errorMark)?.from === line.from ? errorMarker : null,
  lineMarkerChange: (update) =>
    update.startState.field(errorMark) !== update.state.field(errorMark),
  initialSpacer: () => errorSpacer,
});

/** Changes that come from the text area, so that they are not written back to it. */
const fromTextArea = Annotation.define<boolean>();

function readOnlyState(on: boolean): Extension {
  return [
    EditorState.readOnly.of(on),
    EditorView.contentAttributes.of({ 'aria-readonly': String(on) }),
  ];
}

function pressRun(button: HTMLButtonElement): boolean {
  // click() does nothing on a disabled button, so a run in progress ignores the keys too.
  button.click();
  return true;
}

// As typed text arrives: the input handlers (closing brackets) have it first.
function typeText(view: EditorView, text: string): void {
  const { from, to } = view.state.selection.main;
  let typed: Transaction | null = null;
  const insert = (): Transaction =>
    (typed ??= view.state.update(view.state.replaceSelection(text), {
      userEvent: 'input.type',
      scrollIntoView: true,
    }));
  const handlers = view.state.facet(EditorView.inputHandler);
  if (!handlers.some((handler) => handler(view, from, to, text, insert))) view.dispatch(insert());
}

function pressKey(view: EditorView, key: CodeKey): void {
  if ('text' in key) {
    typeText(view, key.text);
    return;
  }
  // Through the view's own keymaps, so that the key does what it does on a keyboard.
  const event = new KeyboardEvent('keydown', { key: key.key, shiftKey: key.shift === true });
  runScopeHandlers(view, event, 'editor');
}

let sheet: CSSStyleSheet | null = null;

// The page's policy refuses style elements, and the editor library writes its own
// styles into one unless it lives in a shadow root: there they go into adopted sheets,
// and ours is adopted beside them.
function shadowHost(): ShadowRoot {
  const host = document.createElement('div');
  host.className = 'code-view';
  const shadow = host.attachShadow({ mode: 'open' });
  if (!sheet) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(viewStyles);
  }
  shadow.adoptedStyleSheets = [sheet];
  return shadow;
}

/**
 * Puts a code editor in place of the text area, which stays in the document, hidden,
 * holding the same text: the component reads and writes the text area only.
 */
export function mountCodeView(textArea: HTMLTextAreaElement, options: CodeViewOptions): CodeView {
  const readOnly = new Compartment();
  const run = (): boolean => pressRun(options.runButton);
  const shadow = shadowHost();
  const view = new EditorView({
    root: shadow,
    parent: shadow,
    state: EditorState.create({
      doc: textArea.value,
      extensions: [
        lineNumbers(),
        errorGutter,
        highlightActiveLineGutter(),
        highlightActiveLine(),
        history(),
        indentUnit.of('    '),
        EditorState.tabSize.of(4),
        pythonLanguage,
        syntaxHighlighting(classHighlighter),
        indentOnInput(),
        bracketMatching(),
        closeBrackets(),
        errorMark,
        errorDecorations,
        readOnly.of(readOnlyState(textArea.readOnly)),
        Prec.highest(
          keymap.of([
            { key: 'Ctrl-Enter', run },
            { key: 'Meta-Enter', run },
          ]),
        ),
        keymap.of([...closeBracketsKeymap, ...defaultKeymap, ...historyKeymap, indentWithTab]),
        EditorView.contentAttributes.of({
          'aria-label': options.label,
          // Editable content takes focus anyway; saying so lets checkers see the scroller is reachable.
          tabindex: '0',
          spellcheck: 'false',
          autocorrect: 'off',
          autocapitalize: 'off',
          translate: 'no',
        }),
        EditorView.editorAttributes.of({ 'data-no-i18n': '', class: 'code-mirror' }),
        EditorView.updateListener.of((update) => {
          if (!update.docChanged) return;
          if (update.transactions.some((transaction) => transaction.annotation(fromTextArea))) {
            return;
          }
          textArea.value = update.state.doc.toString();
          textArea.dispatchEvent(new Event('input', { bubbles: true }));
        }),
      ],
    }),
  });
  textArea.after(shadow.host);
  textArea.hidden = true;

  const takeTextArea = (): void => {
    const text = textArea.value;
    if (text === view.state.doc.toString()) return;
    view.dispatch({
      changes: { from: 0, to: view.state.doc.length, insert: text },
      annotations: fromTextArea.of(true),
    });
  };
  // An input event from anyone but this view (a test, an assistive tool) brings its text in.
  textArea.addEventListener('input', takeTextArea);

  return {
    setReadOnly: (on) => view.dispatch({ effects: readOnly.reconfigure(readOnlyState(on)) }),
    focus: () => view.focus(),
    markErrorLine: (line) => view.dispatch({ effects: setErrorLine.of(line) }),
    takeText: takeTextArea,
    press: (key) => pressKey(view, key),
  };
}
