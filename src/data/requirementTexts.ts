import type { Lang } from '../../contract';
import { text, type Bilingual } from './bilingual';

/** What an exercise can ask its program to use, read from the program's code. */
export const NAMED_CONSTRUCTS = [
  'for',
  'while',
  'if',
  'elif',
  'else',
  'def',
  'return',
  'assignment',
  'f-string',
  'list',
  'dict',
  'set',
  'tuple',
  'try/except',
  'with open',
  'in',
] as const;
export type NamedConstruct = (typeof NAMED_CONSTRUCTS)[number];
/**
 * A call of a function by its name, written with its parentheses ("input()", "len()"),
 * or of a method, after a dot (".append()").
 */
export type CallConstruct = `${string}()`;
export type Construct = NamedConstruct | CallConstruct;

/**
 * What a unit's program must use, must not use, and which texts of its output it may not
 * write as they are (in a string of its code) rather than compute.
 */
export interface UnitRequirements {
  readonly uses: readonly Construct[];
  readonly avoids?: readonly Construct[];
  readonly noLiterals?: readonly string[];
}

/** What a run's code lacks, or holds where it should not. */
export type RequirementGap =
  | { readonly kind: 'missing'; readonly construct: Construct }
  | { readonly kind: 'avoided'; readonly construct: Construct }
  | { readonly kind: 'literal'; readonly text: string };

const NAMES: Readonly<Record<NamedConstruct, Bilingual>> = Object.freeze({
  for: text('une boucle for', 'a for loop'),
  while: text('une boucle while', 'a while loop'),
  if: text('une condition if', 'an if condition'),
  elif: text('une branche elif', 'an elif branch'),
  else: text('une branche else', 'an else branch'),
  def: text(
    'une fonction definie avec def',
    'a function defined with def',
    'une fonction définie avec def',
  ),
  return: text('un return', 'a return'),
  assignment: text('une variable', 'a variable'),
  'f-string': text('une f-string', 'an f-string'),
  list: text('une liste', 'a list'),
  dict: text('un dictionnaire', 'a dictionary'),
  set: text('un set', 'a set'),
  tuple: text('un tuple', 'a tuple'),
  'try/except': text('un bloc try / except', 'a try / except block'),
  'with open': text('un bloc with open', 'a with open block'),
  in: text('un test avec in', 'a test with in'),
});

function constructName(construct: Construct, lang: Lang, accented: boolean): string {
  if (construct === 'input()')
    return lang === 'fr' ? 'une saisie avec input()' : 'input with input()';
  if (construct.startsWith('.')) {
    const method = construct.slice(1);
    if (lang === 'en') return `a call of the method ${method}`;
    return `un appel de la ${accented ? 'méthode' : 'methode'} ${method}`;
  }
  if (construct.endsWith('()') && !(construct in NAMES)) {
    if (lang === 'en') return `a call to ${construct}`;
    return `un appel ${accented ? 'à' : 'a'} ${construct}`;
  }
  const name = NAMES[construct as NamedConstruct];
  if (lang === 'en') return name.en;
  return accented ? (name.accented ?? name.fr) : name.fr;
}

/**
 * The one sentence the learner reads about a gap, in the language of the screen;
 * `accented`: French as French writes it.
 */
export function requirementSentence(gap: RequirementGap, lang: Lang, accented = false): string {
  if (gap.kind === 'literal') {
    if (lang === 'en') {
      return `This exercise asks the program to compute "${gap.text}" instead of writing it as it is.`;
    }
    const write = accented ? "l'écrire" : "l'ecrire";
    return `Cet exercice demande que le programme calcule "${gap.text}" au lieu de ${write} tel quel.`;
  }
  const name = constructName(gap.construct, lang, accented);
  if (gap.kind === 'missing') {
    return lang === 'fr' ? `Cet exercice demande ${name}.` : `This exercise asks for ${name}.`;
  }
  return lang === 'fr'
    ? `Cet exercice se fait sans ${name}.`
    : `This exercise is done without ${name}.`;
}
