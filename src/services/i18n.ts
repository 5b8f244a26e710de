import { LANGUAGES, type Lang } from '../../contract';
import { generatedExampleNotion } from '../data/beginnerDictionaryEntries';
import type { Bilingual } from '../data/bilingual';
import { englishTable } from '../data/content';
import { motivationalPhrases } from '../data/motivationalMessages';
import { signal } from '../utils/signal';
import { localStore } from './storage/localStore';

/** The translator's callers name the language through it. */
export type { Lang };

/** French text (trimmed, compared exactly) to its English text. */
export type ExactTable = ReadonlyMap<string, string>;
/** Starts or middles of the motivational messages, French to English. */
export type MessageTable = ReadonlyMap<string, string>;
export type Dictionaries = Readonly<Record<Lang, ExactTable>>;

/** A pattern over the whole trimmed text; `format` gets the captured groups in order. */
export interface DynamicRule {
  readonly pattern: RegExp;
  readonly format: (...groups: string[]) => string;
}

export interface Translator {
  tr(value?: string | number | null): string;
  apply(root?: Element | Document): void;
  hydrate(): void;
  setLanguage(lang: string): void;
  getLanguage(): Lang;
  renderSelector(): string;
  readonly dictionaries: Dictionaries;
  /** The example of a dictionary entry as the current language shows it. */
  dictionaryExample(example: string): string;
}

export const SUPPORTED: readonly Lang[] = Object.freeze([...LANGUAGES]);
export const DEFAULT_LANG: Lang = 'fr';
export const STORAGE_KEY = 'velmora-python-ia-language';

/** Emitted after a new language is stored; the router renders the screen again in it. */
export const languageChanged = signal<Lang>();

// The English table holds no empty text, so a text found in it always has its English.
export const dictionaries: Dictionaries = Object.freeze({
  fr: new Map<string, string>(),
  en: englishTable,
});

const phraseTable = (phrases: readonly Bilingual[]): MessageTable =>
  new Map(phrases.map(({ fr, en }) => [fr, en]));

export const messageStarts: MessageTable = phraseTable(motivationalPhrases.starts);

export const messageMiddles: MessageTable = phraseTable(motivationalPhrases.middles);

const pluralS = (count: string): string => (count === '1' ? '' : 's');

// `.` never matches a line break, so a text spanning lines falls through every rule.
export const dynamic: readonly DynamicRule[] = Object.freeze([
  { pattern: /^Progression : (\d+)%$/, format: (n) => `Progress: ${n}%` },
  { pattern: /^Mots en ([A-Z])$/, format: (letter) => `Words under ${letter}` },
  {
    pattern: /^(.+, .+)$/,
    format: (list) => {
      const pieces = list.split(', ');
      return pieces.length === 2
        ? list
        : pieces.map((piece) => englishTable.get(piece) ?? piece).join(', ');
    },
  },
  {
    pattern: /^Ligne (\d+) : instruction inconnue avant print\.$/,
    format: (n) => `Line ${n}: unknown instruction before print.`,
  },
  {
    pattern: /^Ligne (\d+) : parenthese manquante\.$/,
    format: (n) => `Line ${n}: missing parenthesis.`,
  },
  {
    pattern: /^Ligne (\d+) : guillemet ou syntaxe a verifier\.$/,
    format: (n) => `Line ${n}: check quotation marks or syntax.`,
  },
  {
    pattern: /^(\d+) notions - (\d+) variantes ciblees$/,
    format: (n, m) => `${n} concepts - ${m} target variants`,
  },
  { pattern: /^(\d+)% du Sprint 1$/, format: (n) => `${n}% of Sprint 1` },
  {
    pattern: /^Reussir (\d+) exercice\(s\)$/,
    format: (n) => `Complete ${n} exercise${pluralS(n)}`,
  },
  { pattern: /^Sprint 1 - Exercice ([12]) \/ 8$/, format: (d) => `Sprint 1 - Exercise ${d} / 8` },
  { pattern: /^Sprint 1 - Mini-projet$/, format: () => 'Sprint 1 - Mini-project' },
  { pattern: /^Essai (\d+)$/, format: (n) => `Attempt ${n}` },
  { pattern: /^(\d+) jours?$/, format: (n) => `${n} day${pluralS(n)}` },
  { pattern: /^(\d+) XP - serie de (\d+) jour$/, format: (n, m) => `${n} XP - ${m}-day streak` },
  {
    pattern: /^Mot important du parcours debutant : (.+)\.$/,
    format: (x) => `Key term in the beginner path: ${tr(x)}.`,
  },
  {
    pattern: /^(.+) est une notion que tu vas utiliser dans un programme Python simple\.$/,
    format: (x) => `${tr(x)} is a concept you will use in a simple Python program.`,
  },
  { pattern: /^Pourquoi apprendre (.+) \?$/, format: (x) => `Why learn ${tr(x)}?` },
]);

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

function composeMessage(text: string): string | undefined {
  const split = text.lastIndexOf(' : ');
  if (split <= 0 || !text.endsWith('.')) return undefined;
  const start = messageStarts.get(text.slice(0, split));
  const middle = messageMiddles.get(text.slice(split + 3, -1));
  return start !== undefined && middle !== undefined ? `${start}: ${middle}.` : undefined;
}

function translateTrimmed(trimmed: string): string | undefined {
  const found = englishTable.get(trimmed);
  if (found !== undefined) return found;
  if (trimmed === '') return undefined;
  const lowered = trimmed.charAt(0).toLowerCase() + trimmed.slice(1);
  if (lowered !== trimmed) {
    const value = englishTable.get(lowered);
    if (value !== undefined) return value.charAt(0).toUpperCase() + value.slice(1);
  }
  const message = composeMessage(trimmed);
  if (message !== undefined) return message;
  for (const rule of dynamic) {
    const match = rule.pattern.exec(trimmed);
    if (match) return rule.format(...match.slice(1));
  }
  return undefined;
}

function tr(value?: string | number | null): string {
  const lang = getLanguage();
  if (value === undefined || value === null) return '';
  const text = String(value);
  if (lang === 'fr') return text;
  const trimmed = text.trim();
  const result = translateTrimmed(trimmed);
  // The surrounding white space (line breaks included) stays where it was.
  return result === undefined ? text : text.replace(trimmed, () => result);
}

const SKIPPED = 'script, style, pre, code, textarea, [data-no-i18n]';

function translateText(root: Element | Document): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    // closest() climbs to the top of the document, so a skipped region above the root still counts.
    if (text.data.trim() !== '' && !text.parentElement?.closest(SKIPPED)) nodes.push(text);
  }
  for (const text of nodes) {
    const translated = tr(text.data);
    if (translated !== text.data) text.data = translated;
  }
}

// An image's text alternative is read out as its text, so it is translated as well.
const TRANSLATED_ATTRIBUTES = ['placeholder', 'title', 'aria-label', 'alt'] as const;

function translateAttribute(element: Element, name: string): void {
  const current = element.getAttribute(name);
  if (current === null) return;
  const translated = tr(current);
  if (translated !== current) element.setAttribute(name, translated);
}

function translateAttributes(root: Element | Document): void {
  for (const element of root.querySelectorAll(
    '[placeholder], [title], [aria-label], [alt], [value]',
  )) {
    for (const name of TRANSLATED_ATTRIBUTES) translateAttribute(element, name);
    if (element.localName === 'input' || element.localName === 'button') {
      translateAttribute(element, 'value');
    }
  }
}

// Without a root the document itself is the root, so the html element's own attributes count too.
function apply(root: Element | Document = document): void {
  document.documentElement.lang = getLanguage();
  translateText(root);
  translateAttributes(root);
  hydrate();
}

function hydrate(): void {
  for (const button of document.querySelectorAll<HTMLElement>('[data-lang]')) {
    if (button.dataset.i18nReady === '1') continue;
    button.dataset.i18nReady = '1';
    button.addEventListener('click', () => setLanguage(button.dataset.lang ?? ''));
  }
}

function setLanguage(lang: string): void {
  if (new URLSearchParams(query()).has('lang')) {
    // Drop the lang pairs but keep the other ones byte for byte, in order.
    const rest = query()
      .replace(/^\?/, '')
      .split('&')
      .filter((pair) => pair !== '' && !new URLSearchParams(pair).has('lang'))
      .join('&');
    history.replaceState(
      history.state,
      '',
      `${location.pathname}${rest === '' ? '' : `?${rest}`}${location.hash}`,
    );
  }
  const chosen = normalizeLang(lang);
  store(chosen);
  languageChanged.emit(chosen);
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
  apply,
  hydrate,
  setLanguage,
  getLanguage,
  renderSelector,
  dictionaries,
  dictionaryExample,
};
