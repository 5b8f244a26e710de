import { LANGUAGES, type Lang } from '../../contract';
import { generatedExampleNotion } from '../data/beginnerDictionaryEntries';
import type { Bilingual, ByLanguage } from '../data/bilingual';
import { accentedTable, englishTable } from '../data/content';
import { motivationalPhrases } from '../data/motivationalMessages';
import { textPieces, withoutMarks } from '../utils/accents';
import { dom } from '../utils/dom';
import { signal } from '../utils/signal';
import { localStore } from './storage/localStore';

/** The translator's callers name the language through it. */
export type { Lang };

/** French text (trimmed, compared exactly) to its English text. */
export type ExactTable = ReadonlyMap<string, string>;
/** Starts or middles of the motivational messages, French to English. */
export type MessageTable = ReadonlyMap<string, string>;
export type Dictionaries = Readonly<Record<Lang, ExactTable>>;

/**
 * A pattern over the whole trimmed text; `format` gets the captured groups in order and
 * gives the English, `accented` (when the French has accents) the French as it is written.
 */
export interface DynamicRule {
  readonly pattern: RegExp;
  readonly format: (...groups: string[]) => string;
  readonly accented?: (...groups: string[]) => string;
}

export interface Translator {
  tr(value?: string | number | null): string;
  /** A text as escaped markup in the current language; code that keeps its spelling in `code`. */
  markup(text: string): string;
  apply(root?: Element | Document): void;
  hydrate(): void;
  setLanguage(lang: string): void;
  getLanguage(): Lang;
  /** Whether French is shown with its accents (the learner's setting; on unless turned off). */
  accentsShown(): boolean;
  setAccents(shown: boolean): void;
  /** The text of a record written by language, in `lang` (the current one by default) as the setting shows it. */
  pick<T>(texts: ByLanguage<T>, lang?: Lang): T;
  renderSelector(): string;
  readonly dictionaries: Dictionaries;
  /** The example of a dictionary entry as the current language shows it. */
  dictionaryExample(example: string): string;
}

export const SUPPORTED: readonly Lang[] = Object.freeze([...LANGUAGES]);
export const DEFAULT_LANG: Lang = 'fr';
export const STORAGE_KEY = 'velmora-python-ia-language';
export const ACCENTS_KEY = 'velmora-python-ia-accents';

/** Emitted after a new language is stored; the router renders the screen again in it. */
export const languageChanged = signal<Lang>();

/** Emitted after the accents setting is stored; the router renders the screen again. */
export const accentsChanged = signal<boolean>();

// The English table holds no empty text, so a text found in it always has its English.
export const dictionaries: Dictionaries = Object.freeze({
  fr: new Map<string, string>(),
  en: englishTable,
});

const phraseTable = (phrases: readonly Bilingual[]): MessageTable =>
  new Map(phrases.map(({ fr, en }) => [fr, en]));

export const messageStarts: MessageTable = phraseTable(motivationalPhrases.starts);

export const messageMiddles: MessageTable = phraseTable(motivationalPhrases.middles);

const accentedPhrases = (phrases: readonly Bilingual[]): MessageTable =>
  new Map(phrases.map(({ fr, accented }) => [fr, accented ?? fr]));

const accentedStarts: MessageTable = accentedPhrases(motivationalPhrases.starts);

const accentedMiddles: MessageTable = accentedPhrases(motivationalPhrases.middles);

const pluralS = (count: string): string => (count === '1' ? '' : 's');

/** A list's pieces, each through a table; a list of two is left as it is. */
const listThrough =
  (table: ReadonlyMap<string, string>) =>
  (list: string): string => {
    const pieces = list.split(', ');
    return pieces.length === 2 ? list : pieces.map((piece) => table.get(piece) ?? piece).join(', ');
  };

// `.` never matches a line break, so a text spanning lines falls through every rule.
export const dynamic: readonly DynamicRule[] = Object.freeze([
  { pattern: /^Progression : (\d+)%$/, format: (n) => `Progress: ${n}%` },
  { pattern: /^Mots en ([A-Z])$/, format: (letter) => `Words under ${letter}` },
  {
    pattern: /^(.+, .+)$/,
    format: listThrough(englishTable),
    accented: listThrough(accentedTable),
  },
  {
    pattern: /^Ligne (\d+) : instruction inconnue avant print\.$/,
    format: (n) => `Line ${n}: unknown instruction before print.`,
    accented: (n) => `Ligne ${n} : instruction inconnue avant \`print\`.`,
  },
  {
    pattern: /^Ligne (\d+) : parenthese manquante\.$/,
    format: (n) => `Line ${n}: missing parenthesis.`,
    accented: (n) => `Ligne ${n} : parenthèse manquante.`,
  },
  {
    pattern: /^Ligne (\d+) : guillemet ou syntaxe a verifier\.$/,
    format: (n) => `Line ${n}: check quotation marks or syntax.`,
    accented: (n) => `Ligne ${n} : guillemet ou syntaxe à vérifier.`,
  },
  {
    pattern: /^(\d+) notions - (\d+) variantes ciblees$/,
    format: (n, m) => `${n} concepts - ${m} target variants`,
    accented: (n, m) => `${n} notions - ${m} variantes ciblées`,
  },
  { pattern: /^(\d+)% du Sprint 1$/, format: (n) => `${n}% of Sprint 1` },
  {
    pattern: /^Reussir (\d+) exercice\(s\)$/,
    format: (n) => `Complete ${n} exercise${pluralS(n)}`,
    accented: (n) => `Réussir ${n} exercice(s)`,
  },
  { pattern: /^Sprint 1 - Exercice ([12]) \/ 8$/, format: (d) => `Sprint 1 - Exercise ${d} / 8` },
  { pattern: /^Sprint 1 - Mini-projet$/, format: () => 'Sprint 1 - Mini-project' },
  { pattern: /^Essai (\d+)$/, format: (n) => `Attempt ${n}` },
  { pattern: /^(\d+) jours?$/, format: (n) => `${n} day${pluralS(n)}` },
  {
    pattern: /^(\d+) XP - serie de (\d+) jour$/,
    format: (n, m) => `${n} XP - ${m}-day streak`,
    accented: (n, m) => `${n} XP - série de ${m} jour`,
  },
  {
    pattern: /^Mot important du parcours debutant : (.+)\.$/,
    format: (x) => `Key term in the beginner path: ${tr(x)}.`,
    accented: (x) => `Mot important du parcours débutant : ${accentedOf(x)}.`,
  },
  {
    pattern: /^(.+) est une notion que tu vas utiliser dans un programme Python simple\.$/,
    format: (x) => `${tr(x)} is a concept you will use in a simple Python program.`,
    accented: (x) =>
      `${accentedOf(x)} est une notion que tu vas utiliser dans un programme Python simple.`,
  },
  {
    pattern: /^Pourquoi apprendre (.+) \?$/,
    format: (x) => `Why learn ${tr(x)}?`,
    accented: (x) => `Pourquoi apprendre ${accentedOf(x)} ?`,
  },
]);

/**
 * How one display finds a text: its table, its message pieces and its side of the rules,
 * and what it found for the texts it was asked (null when nothing).
 */
interface Display {
  readonly table: ReadonlyMap<string, string>;
  readonly found: Map<string, string | null>;
  readonly starts: MessageTable;
  readonly middles: MessageTable;
  readonly join: (start: string, middle: string) => string;
  readonly rule: (rule: DynamicRule) => DynamicRule['accented'];
}

const ENGLISH: Display = {
  table: englishTable,
  found: new Map(),
  starts: messageStarts,
  middles: messageMiddles,
  join: (start, middle) => `${start}: ${middle}.`,
  rule: (rule) => rule.format,
};

const ACCENTED: Display = {
  table: accentedTable,
  found: new Map(),
  starts: accentedStarts,
  middles: accentedMiddles,
  join: (start, middle) => `${start} : ${middle}.`,
  rule: (rule) => rule.accented,
};

function isLang(value: string | null | undefined): value is Lang {
  return SUPPORTED.some((lang) => lang === value);
}

function normalizeLang(lang: string | null | undefined): Lang {
  return isLang(lang) ? lang : DEFAULT_LANG;
}

function readStored(): string | null {
  return localStore.read(STORAGE_KEY);
}

function store(lang: Lang): void {
  // Kept in memory when the store refuses it: the current screen still switches.
  localStore.write(STORAGE_KEY, lang);
}

function query(): string {
  return typeof location === 'undefined' ? '' : location.search;
}

function getLanguage(): Lang {
  const fromAddress = new URLSearchParams(query()).get('lang');
  if (isLang(fromAddress)) {
    store(fromAddress);
    return fromAddress;
  }
  return normalizeLang(readStored());
}

function composeMessage(text: string, display: Display): string | undefined {
  const split = text.lastIndexOf(' : ');
  if (split <= 0 || !text.endsWith('.')) return undefined;
  const start = display.starts.get(text.slice(0, split));
  const middle = display.middles.get(text.slice(split + 3, -1));
  return start !== undefined && middle !== undefined ? display.join(start, middle) : undefined;
}

function translateTrimmed(trimmed: string, display: Display): string | undefined {
  const found = display.table.get(trimmed);
  if (found !== undefined) return found;
  if (trimmed === '') return undefined;
  const lowered = trimmed.charAt(0).toLowerCase() + trimmed.slice(1);
  if (lowered !== trimmed) {
    const value = display.table.get(lowered);
    if (value !== undefined) return value.charAt(0).toUpperCase() + value.slice(1);
  }
  const message = composeMessage(trimmed, display);
  if (message !== undefined) return message;
  for (const rule of dynamic) {
    const match = rule.pattern.exec(trimmed);
    if (match) return display.rule(rule)?.(...match.slice(1));
  }
  return undefined;
}

// A screen shows the same texts render after render; the numbers in some make them many.
const FOUND_LIMIT = 10_000;

/** A trimmed text through a display, each text worked out once. */
function lookUp(trimmed: string, display: Display): string | undefined {
  const known = display.found.get(trimmed);
  if (known !== undefined) return known ?? undefined;
  const result = translateTrimmed(trimmed, display);
  if (display.found.size >= FOUND_LIMIT) display.found.clear();
  display.found.set(trimmed, result ?? null);
  return result;
}

/** The accented form of a key, code marks kept; the key itself when French writes it so. */
function accentedOf(key: string): string {
  return lookUp(key, ACCENTED) ?? key;
}

/** The display the learner's language and setting call for; none for the French keys as they are. */
function currentDisplay(): Display | undefined {
  if (getLanguage() === 'en') return ENGLISH;
  return accentsShown() ? ACCENTED : undefined;
}

/**
 * A text through a display, marks kept, the surrounding white space where it was;
 * undefined when the display has nothing for it, which then shows as it is, backticks
 * included.
 */
function displayed(text: string, display: Display): string | undefined {
  const trimmed = text.trim();
  const result = lookUp(trimmed, display);
  return result === undefined ? undefined : text.replace(trimmed, () => result);
}

/** A text through a display as plain text: the marks of an accented form come off. */
function plain(text: string, display: Display): string {
  const shown = displayed(text, display);
  if (shown === undefined) return text;
  return display === ACCENTED ? withoutMarks(shown) : shown;
}

function tr(value?: string | number | null): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const display = currentDisplay();
  return display === undefined ? text : plain(text, display);
}

function markup(text: string): string {
  const display = currentDisplay();
  const shown = display === ACCENTED ? displayed(text, display) : undefined;
  if (shown === undefined) return dom.escapeHtml(tr(text));
  return textPieces(shown)
    .map(({ text: piece, code }) =>
      code ? `<code>${dom.escapeHtml(piece)}</code>` : dom.escapeHtml(piece),
    )
    .join('');
}

const SKIPPED = 'script, style, pre, code, textarea, [data-no-i18n]';
// The team's own screens keep their texts as they are written; they are still translated.
const KEPT_AS_WRITTEN = `${SKIPPED}, [data-no-accents]`;

/** A marked text as nodes: its code pieces in `code` elements, so the reader sees why they keep their spelling. */
function markedNodes(marked: string): Node[] {
  return textPieces(marked).map(({ text, code }) => {
    if (!code) return document.createTextNode(text);
    const element = document.createElement('code');
    element.textContent = text;
    return element;
  });
}

/** The first and the last text node of each outermost region, in document order. */
function regionBounds(root: Element | Document, skipped: string): [Text, Text][] {
  const bounds: [Text, Text][] = [];
  let outer: Element | null = null;
  for (const region of root.querySelectorAll(skipped)) {
    if (outer?.contains(region)) continue;
    outer = region;
    const inner = document.createTreeWalker(region, NodeFilter.SHOW_TEXT);
    const first = inner.nextNode();
    if (!first) continue;
    let last = first;
    for (let node = inner.nextNode(); node; node = inner.nextNode()) last = node;
    bounds.push([first as Text, last as Text]);
  }
  return bounds;
}

/**
 * Calls `visit` on each text node below the root outside the regions a display skips.
 * The walk steps over each region from its first text to its last, so that no text is
 * asked about its parents.
 */
function eachText(root: Element | Document, skipped: string, visit: (text: Text) => void): void {
  // A skipped region around the root counts too.
  if (root instanceof Element && root.closest(skipped)) return;
  const bounds = regionBounds(root, skipped);
  let next = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const region = bounds[next];
    if (region !== undefined && node === region[0]) {
      walker.currentNode = region[1];
      next += 1;
    } else {
      visit(node as Text);
    }
  }
}

function translateText(root: Element | Document, display: Display): void {
  const marked: [Text, string][] = [];
  eachText(root, display === ACCENTED ? KEPT_AS_WRITTEN : SKIPPED, (text) => {
    const data = text.data;
    const trimmed = data.trim();
    if (trimmed === '') return;
    const result = lookUp(trimmed, display);
    if (result === undefined || result === trimmed) return;
    // The surrounding white space (line breaks included) stays where it was.
    const translated = data.replace(trimmed, () => result);
    if (display === ACCENTED && result.includes('`')) marked.push([text, translated]);
    else text.data = translated;
  });
  // Replaced once the walk is over, so that it never walks into nodes of its own.
  for (const [text, translated] of marked) text.replaceWith(...markedNodes(translated));
}

// An image's text alternative is read out as its text, so it is translated as well. Each
// attribute is looked for on its own, so that an element is asked only for what it has.
const TRANSLATED_ATTRIBUTES = [
  ['placeholder', '[placeholder]'],
  ['title', '[title]'],
  ['aria-label', '[aria-label]'],
  ['alt', '[alt]'],
  ['value', 'input[value], button[value]'],
] as const;

function translateAttribute(element: Element, name: string, display: Display): void {
  const current = element.getAttribute(name);
  if (current === null) return;
  const translated = plain(current, display);
  if (translated !== current) element.setAttribute(name, translated);
}

function translateAttributes(root: Element | Document, display: Display): void {
  const kept = display === ACCENTED ? '[data-no-accents]' : null;
  if (kept !== null && root instanceof Element && root.closest(kept)) return;
  const anyKept = kept !== null && root.querySelector(kept) !== null;
  for (const [name, selector] of TRANSLATED_ATTRIBUTES) {
    for (const element of root.querySelectorAll(selector)) {
      if (anyKept && element.closest(kept)) continue;
      translateAttribute(element, name, display);
    }
  }
}

// Without a root the document itself is the root, so the html element's own attributes count too.
function apply(root: Element | Document = document): void {
  document.documentElement.lang = getLanguage();
  const display = currentDisplay();
  if (display !== undefined) {
    translateText(root, display);
    translateAttributes(root, display);
  }
  hydrate();
}

function hydrate(): void {
  for (const button of document.querySelectorAll<HTMLElement>('[data-lang]')) {
    if (button.dataset.i18nReady === '1') continue;
    button.dataset.i18nReady = '1';
    button.addEventListener('click', () => setLanguage(button.dataset.lang ?? ''));
  }
}

/** Drops a parameter's pairs from the address but keeps the other ones byte for byte, in order. */
function dropParameter(name: string): void {
  if (!new URLSearchParams(query()).has(name)) return;
  const rest = query()
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !new URLSearchParams(pair).has(name))
    .join('&');
  history.replaceState(
    history.state,
    '',
    `${location.pathname}${rest === '' ? '' : `?${rest}`}${location.hash}`,
  );
}

function setLanguage(lang: string): void {
  dropParameter('lang');
  const chosen = normalizeLang(lang);
  store(chosen);
  languageChanged.emit(chosen);
}

const ACCENT_VALUES = { on: true, off: false } as const;

function accentsValue(value: string | null): boolean | undefined {
  return value === 'on' || value === 'off' ? ACCENT_VALUES[value] : undefined;
}

function accentsShown(): boolean {
  const fromAddress = new URLSearchParams(query()).get('accents');
  const named = accentsValue(fromAddress);
  if (named !== undefined) {
    localStore.write(ACCENTS_KEY, fromAddress ?? '');
    return named;
  }
  return accentsValue(localStore.read(ACCENTS_KEY)) ?? true;
}

function setAccents(shown: boolean): void {
  dropParameter('accents');
  // Kept in memory when the store refuses it, like the language.
  localStore.write(ACCENTS_KEY, shown ? 'on' : 'off');
  accentsChanged.emit(shown);
}

function pick<T>(texts: ByLanguage<T>, lang: Lang = getLanguage()): T {
  if (lang === 'en') return texts.en;
  return accentsShown() ? (texts.accented ?? texts.fr) : texts.fr;
}

function renderSelector(): string {
  const current = getLanguage();
  const button = (lang: Lang, label: string, title: string): string => {
    const active = lang === current;
    return `<button type="button" data-lang="${lang}" title="${title}" aria-pressed="${active}"${active ? ' class="is-active"' : ''}>${label}</button>`;
  };
  return `<div role="group" class="language-switch" aria-label="${current === 'en' ? 'Language' : 'Langue'}">${button('fr', 'FR', 'Français')}${button('en', 'EN', 'English')}</div>`;
}

function dictionaryExample(example: string): string {
  if (getLanguage() !== 'en') return example;
  const notion = generatedExampleNotion(example);
  return notion === undefined ? tr(example) : `# Example about ${tr(notion)}`;
}

export const i18n: Translator = {
  tr,
  markup,
  apply,
  hydrate,
  setLanguage,
  getLanguage,
  accentsShown,
  setAccents,
  pick,
  renderSelector,
  dictionaries,
  dictionaryExample,
};
