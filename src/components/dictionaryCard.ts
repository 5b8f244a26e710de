/*
 * Builds the HTML of one word card as a string and leaves inserting it to the caller. The entry
 * and its two neighbours are picked from the ordered view, then small helpers each return the
 * fragment for one section. Buttons carry the id of the word they lead to in data-dictionary-word,
 * which the browser's click handler reads to draw the next card. Fixed labels are written in
 * French and change language when the caller applies i18n to the inserted card; the example is the
 * one text translated while the string is built.
 */
import type { DictionaryEntry, DictionaryQuiz } from '../data/codeDictionary';
import { i18n } from '../services/i18n';
import { entryKind, entryLabel } from './dictionaryEntries';
import type { ShownDictionary } from './shownDictionary';
import { ui } from './ui';

/** The level of the dictionary's own headings: 2 on its screen, 3 inside a section of another. */
export type DictionaryLevel = 2 | 3;

// Entry texts come from the content tables and are trusted markup.

const OVERLINES = {
  planned: 'Mot prevu',
  symbols: 'Symbole du code',
  python: 'Fiche complete',
  other: 'Fiche complete',
} as const;

/**
 * Sections sit one heading level below the card's title: level 2 gives h3, level 3 gives h4.
 * `body` is inserted as it is, so it must already be HTML.
 */
function section(level: DictionaryLevel, title: string, body: string): string {
  const tag = `h${level + 1}`;
  return `<section class="dictionary-card-section"><${tag} class="dictionary-card-section-title">${title}</${tag}>${body}</section>`;
}

function breakdown(entry: DictionaryEntry): string {
  // The empty list decides, not the entry's status, so an available word without a breakdown gets
  // this sentence too.
  if (entry.breakdown.length === 0) {
    return '<p>La decomposition sera ajoutee dans un prochain sprint.</p>';
  }
  const parts = entry.breakdown.map(
    (part) => `<li><strong>${part.token}</strong> <span>${part.meaning}</span></li>`,
  );
  return `<ul class="clean-list dictionary-breakdown">${parts.join('')}</ul>`;
}

// The right answer is marked in words too, not only by its colour.
function quiz(entryQuiz: DictionaryQuiz | undefined): string {
  if (!entryQuiz) return '<p>Petit quiz a venir.</p>';
  // The answer is found by strict equality with the option's text, so `answer` must repeat one
  // option character for character; with any difference no option is marked. Options keep the
  // order of the data.
  const options = entryQuiz.options.map((option) =>
    option === entryQuiz.answer
      ? `<li class="dictionary-quiz-option is-answer"><span>${option}</span><span class="dictionary-quiz-mark"><span aria-hidden="true">✓</span> Bonne reponse</span></li>`
      : `<li class="dictionary-quiz-option"><span>${option}</span></li>`,
  );
  return `<p>${entryQuiz.question}</p><ul class="clean-list dictionary-quiz">${options.join('')}</ul>`;
}

function related(entry: DictionaryEntry, entries: readonly DictionaryEntry[]): string {
  const words = entry.related.map((id) => {
    // An id without an entry is shown as its own label. Clicking such a button draws the first
    // entry, as any unknown id does.
    const title = entries.find((candidate) => candidate.id === id)?.title ?? id;
    return `<button type="button" class="dictionary-related-word" data-dictionary-word="${id}">${title}</button>`;
  });
  return `<div class="dictionary-related">${words.join('')}</div>`;
}

/**
 * The card of the entry with `id`, or of the first entry when none has it; previous and
 * next wrap round the whole order of the shown titles.
 */
export function dictionaryCard(
  { ordered, letters }: ShownDictionary,
  id: string,
  level: DictionaryLevel = 2,
): string {
  const at = Math.max(
    0,
    ordered.findIndex((entry) => entry.id === id),
  );
  const entry = ordered[at];
  // Reached only when `ordered` is empty, since `at` is then 0 with nothing there.
  if (!entry) return '';
  // Adding the length first matters because % keeps the sign in JavaScript: with 5 entries and
  // `at` 0, (0 - 1 + 5) % 5 is 4, the last, while -1 % 5 would stay -1. From the last, (4 + 1) % 5
  // is 0. A lone entry is its own neighbour on both sides.
  const previous = ordered[(at - 1 + ordered.length) % ordered.length] ?? entry;
  const next = ordered[(at + 1) % ordered.length] ?? entry;
  // The title has tabindex -1 so that a script can focus it, as the browser does after a click on
  // a related word, without adding a Tab stop. Its id is fixed, so a page can hold only one card
  // at a time.
  return `<article class="dictionary-card" data-dictionary-entry="${entry.id}" aria-labelledby="dictionary-card-title">
  <header class="dictionary-card-header">
    <div class="dictionary-card-heading">
      <p class="overline">${OVERLINES[entryKind(entry)]}</p>
      <h${level} id="dictionary-card-title" class="dictionary-card-title" tabindex="-1">${entryLabel(entry)}</h${level}>
      <p class="dictionary-card-lead">${entry.shortDefinition}</p>
    </div>
    <span class="dictionary-card-letter">${letters.get(entry.id) ?? entry.letter}</span>
  </header>
  ${section(
    level,
    'Nom',
    `<p>${entry.title}</p>
    <p><strong>Existe en Python :</strong> ${entry.python === false ? 'non' : 'oui'}</p>
    <p><strong>Autres langages :</strong> ${entry.languages ?? 'Python'}</p>`,
  )}
  ${section(level, 'Definition', `<p>${entry.definition}</p>`)}
  ${section(level, 'Pourquoi existe-t-il ?', `<p>${entry.why}</p>`)}
  ${section(
    level,
    'Exemple',
    `<pre class="dictionary-example" tabindex="0"><code>${i18n.dictionaryExample(entry.example)}</code></pre>
    <p><strong>Resultat :</strong> ${entry.result}</p>`,
  )}
  ${section(level, 'Decomposition', breakdown(entry))}
  ${section(level, 'Exemple concret', ui.list(entry.concreteUses))}
  ${section(level, 'Petit quiz', quiz(entry.quiz))}
  ${section(level, 'Mots associes', related(entry, ordered))}
  <div class="dictionary-card-actions">
    <button type="button" class="button secondary" data-dictionary-word="${previous.id}">Mot precedent</button>
    <button type="button" class="button" data-dictionary-word="${next.id}">Mot suivant</button>
  </div>
</article>`;
}
