// The wording of each likely cause, in French and in English. Short, kind,
// one thing to check: the learner is an absolute beginner.
import { clip } from './clip';
import type { Voice } from './voice';

/**
 * Picks the sentence inside an endless_loop finding. The three loop tables are records over this
 * type, so a new kind does not compile until it is worded in plain French, accented French and
 * English.
 */
export type LoopKind = 'no_break' | 'break_unreached' | 'unchanged' | 'condition' | 'unknown';

/**
 * One diagnosed cause, with just the values its sentence needs. The line sits outside the union,
 * so it can be read without knowing the cause. It is null when no line can be named, and explain()
 * then leaves out the "Line N" prefix.
 */
export type Finding = { readonly line: number | null } & (
  | { readonly cause: 'missing_paren'; readonly opener: string; readonly closer: string }
  | { readonly cause: 'extra_paren'; readonly closer: string }
  | { readonly cause: 'mismatched_paren'; readonly opener: string; readonly closer: string }
  | { readonly cause: 'unclosed_quote' }
  | { readonly cause: 'curly_quote'; readonly char: string }
  | { readonly cause: 'missing_colon'; readonly source: string }
  | { readonly cause: 'word_before_print'; readonly word: string }
  | { readonly cause: 'print_without_parens' }
  | { readonly cause: 'missing_comma' }
  | { readonly cause: 'indent_expected' }
  | { readonly cause: 'unexpected_indent' }
  | { readonly cause: 'indent_mismatch' }
  | { readonly cause: 'syntax' }
  | { readonly cause: 'capital_letter'; readonly name: string; readonly wanted: string }
  | { readonly cause: 'name_defined_later'; readonly name: string; readonly definedAt: number }
  | { readonly cause: 'name_close'; readonly name: string; readonly close: readonly string[] }
  | { readonly cause: 'name_unknown'; readonly name: string }
  | {
      /**
       * Both causes carry the same data. The operator is quoted back to the learner, and fromInput
       * adds a closing reminder that input() returns text.
       */
      readonly cause: 'text_plus_number' | 'text_compared_number';
      readonly operator: string;
      readonly fromInput: boolean;
    }
  | { readonly cause: 'missing_input'; readonly calls: number }
  | {
      /**
       * The kind selects the sentence. The header is the loop as shown to the learner. The name
       * matters for 'unchanged', whose sentence repeats it twice; without one that sentence would
       * show an empty pair of quotes.
       */
      readonly cause: 'endless_loop';
      readonly kind: LoopKind;
      readonly header: string;
      readonly name?: string;
    }
  | { readonly cause: 'error'; readonly name: string; readonly detail: string }
);

/**
 * Maps every cause to a function that words it. Because the keys are the causes themselves, a
 * cause added to Finding breaks the build in all three language tables until each has its
 * sentence.
 */
type Explainers = {
  [C in Finding['cause']]: (finding: Extract<Finding, { cause: C }>) => string;
};

/**
 * Counted in UTF-16 code units, with the ellipsis included: a loop header of 70 characters becomes
 * its first 59 plus "…", so 60 in all.
 */
const SNIPPET_LENGTH = 60;

// Learner code often holds emoji: a cut never leaves half of a surrogate pair.
function snippet(text: string): string {
  // Trimming comes before the cut, so the indentation of a nested line does not use up the 60
  // characters.
  return clip(text.trim(), SNIPPET_LENGTH);
}

// Straight quotes in both languages, as everywhere else in the course.
const quoted = (text: string): string => `"${snippet(text)}"`;

/**
 * The order is noun with its article, then the words for "opened" and "closed". They are stored
 * together because both must agree with the noun: "ouverte" and "fermee" for la parenthese, but
 * "ouvert" and "ferme" for le crochet.
 */
const FRENCH_PARENTHESIS: [string, string, string] = ['la parenthese', 'ouverte', 'fermee'];
/**
 * Keyed by the opening character. A key absent from this table does not fail: missing_paren falls
 * back to the parenthesis wording while still quoting the real character.
 */
const FRENCH_BRACKETS: Readonly<Record<string, [string, string, string]>> = {
  '(': FRENCH_PARENTHESIS,
  '[': ['le crochet', 'ouvert', 'ferme'],
  '{': ["l'accolade", 'ouverte', 'fermee'],
};
/**
 * Same tuple order as the unaccented one, since missing_paren destructures both in the same way.
 */
const ACCENTED_PARENTHESIS: [string, string, string] = ['la parenthèse', 'ouverte', 'fermée'];
const ACCENTED_BRACKETS: Readonly<Record<string, [string, string, string]>> = {
  '(': ACCENTED_PARENTHESIS,
  '[': ['le crochet', 'ouvert', 'fermé'],
  '{': ["l'accolade", 'ouverte', 'fermée'],
};
/**
 * Only the noun is needed here, as "opened" and "closed" do not change with it in English.
 */
const ENGLISH_BRACKETS: Readonly<Record<string, string>> = {
  '(': 'parenthesis',
  '[': 'bracket',
  '{': 'brace',
};

/**
 * Each function is called with both the header and the name, and takes only what it uses. Here and
 * in the tables below, the wording avoids accents; a change of meaning has to be carried over to
 * the accented and English tables by hand.
 */
const FRENCH_LOOPS: Readonly<Record<LoopKind, (header: string, name: string) => string>> = {
  no_break: (header) =>
    `la boucle ${quoted(header)} ne s'arrete jamais : elle n'a pas de break. Ajoute un break quand le travail est fini, ou ecris une condition qui devient fausse.`,
  break_unreached: (header) =>
    `la boucle ${quoted(header)} tourne sans fin : son break n'est jamais atteint. Verifie la condition du if qui mene au break.`,
  // The one kind that uses the name. With header "while x < 5:" and name "x", the learner reads
  // that "x" never changes in that loop and is told to modify "x" on every pass.
  unchanged: (header, name) =>
    `la boucle ${quoted(header)} tourne sans fin : ${quoted(name)} ne change jamais dans la boucle, donc la condition reste vraie. Modifie ${quoted(name)} a chaque tour.`,
  condition: (header) =>
    `la boucle ${quoted(header)} tourne sans fin : sa condition reste toujours vraie. Verifie que les valeurs qu'elle teste changent a chaque tour.`,
  // Ignores the header and blames no particular loop, because all that is established is that the
  // time ran out.
  unknown: () =>
    "le programme n'a pas fini dans le temps permis. Verifie que chaque boucle peut se terminer.",
};

/**
 * Must stay sentence for sentence in step with the unaccented table; nothing in the types compares
 * the two.
 */
const ACCENTED_LOOPS: Readonly<Record<LoopKind, (header: string, name: string) => string>> = {
  no_break: (header) =>
    `la boucle ${quoted(header)} ne s'arrête jamais : elle n'a pas de break. Ajoute un break quand le travail est fini, ou écris une condition qui devient fausse.`,
  break_unreached: (header) =>
    `la boucle ${quoted(header)} tourne sans fin : son break n'est jamais atteint. Vérifie la condition du if qui mène au break.`,
  unchanged: (header, name) =>
    `la boucle ${quoted(header)} tourne sans fin : ${quoted(name)} ne change jamais dans la boucle, donc la condition reste vraie. Modifie ${quoted(name)} à chaque tour.`,
  condition: (header) =>
    `la boucle ${quoted(header)} tourne sans fin : sa condition reste toujours vraie. Vérifie que les valeurs qu'elle teste changent à chaque tour.`,
  unknown: () =>
    "le programme n'a pas fini dans le temps permis. Vérifie que chaque boucle peut se terminer.",
};

const ENGLISH_LOOPS: Readonly<Record<LoopKind, (header: string, name: string) => string>> = {
  no_break: (header) =>
    `the loop ${quoted(header)} never stops: it has no break. Add a break once the work is done, or write a condition that becomes false.`,
  break_unreached: (header) =>
    `the loop ${quoted(header)} runs forever: its break is never reached. Check the condition of the if that leads to the break.`,
  unchanged: (header, name) =>
    `the loop ${quoted(header)} runs forever: ${quoted(name)} never changes inside the loop, so the condition stays true. Change ${quoted(name)} on every pass.`,
  condition: (header) =>
    `the loop ${quoted(header)} runs forever: its condition stays true. Check that the values it tests change on every pass.`,
  unknown: () => 'the program did not finish in the time allowed. Check that every loop can end.',
};

/**
 * Sentences start in lower case unless the first word is a name such as Python, because explain()
 * usually puts "Ligne N : " before them and capitalises them itself when there is no line. A new
 * entry should follow the same habit.
 */
const FRENCH: Explainers = {
  // For opener "(" and closer ")" this gives: la parenthese "(" ouverte sur cette ligne n'est
  // jamais fermee. Ajoute ")" a la fin de l'instruction. The route tests look for the start of
  // this sentence, so rewording it breaks them.
  missing_paren: ({ opener, closer }) => {
    // The fallback keeps the destructuring from failing on an opener that has no entry.
    const [noun, opened, closed] = FRENCH_BRACKETS[opener] ?? FRENCH_PARENTHESIS;
    return `${noun} ${quoted(opener)} ${opened} sur cette ligne n'est jamais ${closed}. Ajoute ${quoted(closer)} a la fin de l'instruction.`;
  },
  extra_paren: ({ closer }) =>
    `il y a un ${quoted(closer)} de trop : chaque fermeture doit correspondre a une ouverture placee avant.`,
  // Names the closer first, then the bracket still open: for "(]" the learner reads that "]"
  // closes a "(".
  mismatched_paren: ({ opener, closer }) =>
    `${quoted(closer)} ferme un ${quoted(opener)}. Ferme d'abord ce que tu as ouvert en dernier.`,
  unclosed_quote: () =>
    `un texte commence par un guillemet mais ne se termine pas. Verifie les guillemets : ferme le texte avec le meme guillemet, " ou '.`,
  curly_quote: ({ char }) =>
    `le caractere ${quoted(char)} n'est pas un guillemet que Python comprend. Tape les guillemets droits " ou ' au clavier.`,
  // The source is cut like any other snippet, so a long condition may end in "…" before its
  // missing colon is mentioned.
  missing_colon: ({ source }) =>
    `il manque les deux-points ${quoted(':')} a la fin de ${quoted(source)}. Apres if, elif, else, for, while et def, la ligne finit par ${quoted(':')}.`,
  word_before_print: ({ word }) =>
    `le mot ${quoted(word)} devant print n'est pas une instruction Python. Retire-le : la ligne commence directement par print(...).`,
  print_without_parens: () =>
    `il faut des parentheses apres print : ecris print("...") avec ce qu'il faut afficher a l'interieur.`,
  missing_comma: () =>
    `il manque sans doute une virgule entre deux valeurs, ou un + pour coller deux textes.`,
  indent_expected: () =>
    `cette ligne doit etre decalee de 4 espaces : elle fait partie du bloc de la ligne qui finit par ${quoted(':')} juste au-dessus.`,
  unexpected_indent: () =>
    `cette ligne commence par des espaces en trop. Retire-les pour l'aligner sur la ligne d'avant.`,
  indent_mismatch: () =>
    `les espaces en debut de ligne ne correspondent a aucun bloc. Aligne cette ligne sur les autres lignes de son bloc.`,
  syntax: () =>
    `Python ne peut pas lire cette ligne. Verifie les guillemets, les parentheses et les deux-points, ici et sur la ligne d'avant.`,
  // The correct spelling comes first: name "Print" and wanted "print" give: ecris "print" et non
  // "Print".
  capital_letter: ({ name, wanted }) =>
    `Python distingue les majuscules des minuscules : ecris ${quoted(wanted)} et non ${quoted(name)}.`,
  // Two line numbers meet here. The prefix added by explain() is where the name is used, and
  // definedAt is where it gets its value: "Ligne 2 : "total" ne recoit sa valeur qu'a la ligne 5."
  name_defined_later: ({ name, definedAt }) =>
    `${quoted(name)} ne recoit sa valeur qu'a la ligne ${definedAt}. Python lit de haut en bas : cree la variable avant de l'utiliser.`,
  // Needs at least one close name, or the question ends with nothing to suggest. Two names are
  // joined as "nom" ou "note". Passing quoted straight to map is fine because it takes one
  // parameter; clip would take the index as its limit.
  name_close: ({ name, close }) =>
    `${quoted(name)} n'existe pas dans ton programme. Voulais-tu ecrire ${close.map(quoted).join(' ou ')} ?`,
  // The quotes around the snippet are part of the advice here: they show the word as the Python
  // text the learner should type.
  name_unknown: ({ name }) =>
    `${quoted(name)} n'est pas une variable connue. Si c'est du texte, mets-le entre guillemets : "${snippet(name)}". Sinon, cree la variable avant cette ligne.`,
  // The parentheses around the conditional are required. Since + binds tighter than ?:, without
  // them the whole sentence would become the condition, and the learner would see only the
  // reminder about input().
  text_plus_number: ({ operator, fromInput }) =>
    `tu melanges un texte et un nombre avec ${quoted(operator)}. Pour afficher, convertis le nombre avec str(...) ou separe les valeurs par une virgule dans print.` +
    (fromInput
      ? ' Attention : input() renvoie toujours du texte ; pour calculer, convertis-le avec int(input()).'
      : ''),
  text_compared_number: ({ operator, fromInput }) =>
    `tu compares un texte et un nombre avec ${quoted(operator)}. Convertis le texte en nombre avec int(...) avant de comparer.` +
    (fromInput ? ' input() renvoie toujours du texte.' : ''),
  // Three wordings depend on calls: 0 gives "Ecris une valeur par ligne", 1 gives "Ton code
  // appelle input() une fois : ecris", and 3 gives "3 fois : ecris". The last piece begins with a
  // space because it follows either branch.
  missing_input: ({ calls }) =>
    `ton programme attend une valeur avec input(), mais les entrees du programme n'en contiennent pas assez. ` +
    (calls > 0
      ? `Ton code appelle input() ${calls === 1 ? 'une fois' : `${calls} fois`} : ecris`
      : 'Ecris') +
    ' une valeur par ligne dans les entrees du programme.',
  // Hands over to the loop table. The name is optional in the finding but required by the table's
  // signature, hence the empty string, which only 'unchanged' would display.
  endless_loop: ({ kind, header, name }) => FRENCH_LOOPS[kind](header, name ?? ''),
  // Used for a Python error with no more precise cause. An empty detail selects the second
  // sentence, so no empty pair of quotes appears.
  error: ({ name, detail }) =>
    detail
      ? `Python s'arrete sur ${name} : ${quoted(detail)}. Relis cette ligne et verifie les valeurs qu'elle utilise.`
      : `Python s'arrete sur ${name}. Relis la ligne indiquee et verifie les valeurs qu'elle utilise.`,
};

/** The French above as French writes it. */
const ACCENTED: Explainers = {
  missing_paren: ({ opener, closer }) => {
    // Reads the accented tuples. Mixing in the plain table would leave "fermee" in an otherwise
    // accented sentence.
    const [noun, opened, closed] = ACCENTED_BRACKETS[opener] ?? ACCENTED_PARENTHESIS;
    return `${noun} ${quoted(opener)} ${opened} sur cette ligne n'est jamais ${closed}. Ajoute ${quoted(closer)} à la fin de l'instruction.`;
  },
  extra_paren: ({ closer }) =>
    `il y a un ${quoted(closer)} de trop : chaque fermeture doit correspondre à une ouverture placée avant.`,
  mismatched_paren: ({ opener, closer }) =>
    `${quoted(closer)} ferme un ${quoted(opener)}. Ferme d'abord ce que tu as ouvert en dernier.`,
  unclosed_quote: () =>
    `un texte commence par un guillemet mais ne se termine pas. Vérifie les guillemets : ferme le texte avec le même guillemet, " ou '.`,
  curly_quote: ({ char }) =>
    `le caractère ${quoted(char)} n'est pas un guillemet que Python comprend. Tape les guillemets droits " ou ' au clavier.`,
  missing_colon: ({ source }) =>
    `il manque les deux-points ${quoted(':')} à la fin de ${quoted(source)}. Après if, elif, else, for, while et def, la ligne finit par ${quoted(':')}.`,
  word_before_print: ({ word }) =>
    `le mot ${quoted(word)} devant print n'est pas une instruction Python. Retire-le : la ligne commence directement par print(...).`,
  print_without_parens: () =>
    `il faut des parenthèses après print : écris print("...") avec ce qu'il faut afficher à l'intérieur.`,
  missing_comma: () =>
    `il manque sans doute une virgule entre deux valeurs, ou un + pour coller deux textes.`,
  indent_expected: () =>
    `cette ligne doit être décalée de 4 espaces : elle fait partie du bloc de la ligne qui finit par ${quoted(':')} juste au-dessus.`,
  unexpected_indent: () =>
    `cette ligne commence par des espaces en trop. Retire-les pour l'aligner sur la ligne d'avant.`,
  indent_mismatch: () =>
    `les espaces en début de ligne ne correspondent à aucun bloc. Aligne cette ligne sur les autres lignes de son bloc.`,
  syntax: () =>
    `Python ne peut pas lire cette ligne. Vérifie les guillemets, les parenthèses et les deux-points, ici et sur la ligne d'avant.`,
  capital_letter: ({ name, wanted }) =>
    `Python distingue les majuscules des minuscules : écris ${quoted(wanted)} et non ${quoted(name)}.`,
  name_defined_later: ({ name, definedAt }) =>
    `${quoted(name)} ne reçoit sa valeur qu'à la ligne ${definedAt}. Python lit de haut en bas : crée la variable avant de l'utiliser.`,
  name_close: ({ name, close }) =>
    `${quoted(name)} n'existe pas dans ton programme. Voulais-tu écrire ${close.map(quoted).join(' ou ')} ?`,
  name_unknown: ({ name }) =>
    `${quoted(name)} n'est pas une variable connue. Si c'est du texte, mets-le entre guillemets : "${snippet(name)}". Sinon, crée la variable avant cette ligne.`,
  text_plus_number: ({ operator, fromInput }) =>
    `tu mélanges un texte et un nombre avec ${quoted(operator)}. Pour afficher, convertis le nombre avec str(...) ou sépare les valeurs par une virgule dans print.` +
    (fromInput
      ? ' Attention : input() renvoie toujours du texte ; pour calculer, convertis-le avec int(input()).'
      : ''),
  text_compared_number: ({ operator, fromInput }) =>
    `tu compares un texte et un nombre avec ${quoted(operator)}. Convertis le texte en nombre avec int(...) avant de comparer.` +
    (fromInput ? ' input() renvoie toujours du texte.' : ''),
  // Same three cases as the plain version; the accent is also needed on the capital in "Écris",
  // used when calls is 0.
  missing_input: ({ calls }) =>
    `ton programme attend une valeur avec input(), mais les entrées du programme n'en contiennent pas assez. ` +
    (calls > 0
      ? `Ton code appelle input() ${calls === 1 ? 'une fois' : `${calls} fois`} : écris`
      : 'Écris') +
    ' une valeur par ligne dans les entrées du programme.',
  endless_loop: ({ kind, header, name }) => ACCENTED_LOOPS[kind](header, name ?? ''),
  error: ({ name, detail }) =>
    detail
      ? `Python s'arrête sur ${name} : ${quoted(detail)}. Relis cette ligne et vérifie les valeurs qu'elle utilise.`
      : `Python s'arrête sur ${name}. Relis la ligne indiquée et vérifie les valeurs qu'elle utilise.`,
};

/**
 * Follows the same conventions as the French tables: lower-case openings, no line number in the
 * text, and learner code passed through quoted() or snippet().
 */
const ENGLISH: Explainers = {
  // An opener without an entry is called a parenthesis, as in French, while the quoted character
  // stays the real one.
  missing_paren: ({ opener, closer }) =>
    `the ${ENGLISH_BRACKETS[opener] ?? 'parenthesis'} ${quoted(opener)} opened on this line is never closed. Add ${quoted(closer)} at the end of the instruction.`,
  extra_paren: ({ closer }) =>
    `there is one ${quoted(closer)} too many: every closing one needs an opening one before it.`,
  mismatched_paren: ({ opener, closer }) =>
    `${quoted(closer)} closes a ${quoted(opener)}. Close first what you opened last.`,
  unclosed_quote: () =>
    `a text starts with a quote but never ends. Check the quotes: close the text with the same quote, " or '.`,
  curly_quote: ({ char }) =>
    `the character ${quoted(char)} is not a quote Python understands. Type the straight quotes " or ' on the keyboard.`,
  missing_colon: ({ source }) =>
    `a colon ${quoted(':')} is missing at the end of ${quoted(source)}. After if, elif, else, for, while and def, the line ends with ${quoted(':')}.`,
  word_before_print: ({ word }) =>
    `the word ${quoted(word)} before print is not a Python instruction. Remove it: the line starts directly with print(...).`,
  print_without_parens: () =>
    `print needs parentheses: write print("...") with what to display inside.`,
  missing_comma: () => 'a comma is probably missing between two values, or a + to join two texts.',
  indent_expected: () =>
    `this line must be indented by 4 spaces: it belongs to the block of the line ending with ${quoted(':')} just above.`,
  unexpected_indent: () =>
    'this line starts with extra spaces. Remove them to line it up with the line before.',
  indent_mismatch: () =>
    'the spaces at the start of this line match no block. Line it up with the other lines of its block.',
  syntax: () =>
    'Python cannot read this line. Check the quotes, parentheses and colons, here and on the line before.',
  capital_letter: ({ name, wanted }) =>
    `Python tells capital letters from small ones: write ${quoted(wanted)}, not ${quoted(name)}.`,
  name_defined_later: ({ name, definedAt }) =>
    `${quoted(name)} only gets its value on line ${definedAt}. Python reads from top to bottom: create the variable before using it.`,
  name_close: ({ name, close }) =>
    `${quoted(name)} does not exist in your program. Did you mean ${close.map(quoted).join(' or ')}?`,
  name_unknown: ({ name }) =>
    `${quoted(name)} is not a known variable. If it is text, put it in quotes: "${snippet(name)}". Otherwise, create the variable before this line.`,
  text_plus_number: ({ operator, fromInput }) =>
    `you are mixing a text and a number with ${quoted(operator)}. To display them, convert the number with str(...) or separate the values with a comma in print.` +
    (fromInput
      ? ' Note: input() always returns text; to calculate, convert it with int(input()).'
      : ''),
  text_compared_number: ({ operator, fromInput }) =>
    `you are comparing a text and a number with ${quoted(operator)}. Convert the text to a number with int(...) before comparing.` +
    (fromInput ? ' input() always returns text.' : ''),
  // "Program input" is written as a name, in both the first and last piece, so the two must change
  // together. With calls at 2 the middle reads "Your code calls input() 2 times: write".
  missing_input: ({ calls }) =>
    'your program waits for a value with input(), but Program input does not hold enough values. ' +
    (calls > 0
      ? `Your code calls input() ${calls === 1 ? 'once' : `${calls} times`}: write`
      : 'Write') +
    ' one value per line in Program input.',
  endless_loop: ({ kind, header, name }) => ENGLISH_LOOPS[kind](header, name ?? ''),
  error: ({ name, detail }) =>
    detail
      ? `Python stops on ${name}: ${quoted(detail)}. Read this line again and check the values it uses.`
      : `Python stops on ${name}. Read the line shown again and check the values it uses.`,
};

/**
 * The voice goes further than the language: French has two entries. Being a record over Voice, it
 * must gain a table whenever a voice is added.
 */
const EXPLAINERS: Readonly<Record<Voice, Explainers>> = {
  fr: FRENCH,
  'fr-accents': ACCENTED,
  en: ENGLISH,
};

/**
 * Turns a finding into the sentence shown to the learner: it chooses the table by voice, runs the
 * function for the cause, then either prefixes the line number or capitalises the start.
 */
export function explain(finding: Finding, voice: Voice): string {
  // Both French voices share one prefix, because "Ligne" is spelled the same with or without
  // accents.
  const language = voice === 'en' ? 'en' : 'fr';
  const explainers = EXPLAINERS[voice];
  // The cast is needed because TypeScript does not link the function picked by finding.cause to
  // the type of that same finding. The pairing holds at run time since the key and the argument
  // come from one object.
  const text = (explainers[finding.cause] as (finding: Finding) => string)(finding);
  // Compared with null rather than tested for truth, so that a line of 0 would not be taken for a
  // missing one.
  if (finding.line !== null) {
    // French typography puts a space before the colon, English does not. The text after it stays
    // in lower case.
    return language === 'en' ? `Line ${finding.line}: ${text}` : `Ligne ${finding.line} : ${text}`;
  }
  // Without a prefix the text opens the message: "the program did not finish" becomes "The program
  // did not finish". A text that begins with a quoted name is left as it is, since a quote has no
  // upper case.
  return text.charAt(0).toUpperCase() + text.slice(1);
}
