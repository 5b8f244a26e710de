/*
 * Renders the help screen from fixed text: a title block, then one card for each pair of title and
 * text in the table, in table order, with nothing taken from the learner's profile.
 */
import { ui } from '../components/ui';

const CARDS: ReadonlyArray<readonly [string, string]> = [
  [
    'Je ne comprends pas une erreur',
    'Lis le message pedagogique sous la console. Il indique quoi regarder en premier.',
  ],
  ['Je suis bloque', "Utilise les indices dans l'ordre. Le but est de comprendre avant de copier."],
  ['Je veux continuer', 'Retourne au tableau de bord : le prochain pas y est toujours visible.'],
];

export function help(): string {
  return `${ui.sectionTitle(
    'Aide',
    "Tu n'es jamais seul devant une erreur",
    'VELMORA explique les problemes avec des mots simples et des indices progressifs.',
  )}
<div class="card-grid">${CARDS.map(([title, text]) => ui.card(title, text)).join('')}</div>`;
}
