/*
 * Pins, word for word, the sentence that `requirementSentence` gives for each kind of gap, in
 * plain French, accented French and English.
 */
import { describe, expect, it } from 'vitest';
import { requirementSentence, type RequirementGap } from './requirementTexts';

describe('the sentence a learner reads about a gap', () => {
  // The rows cover the three kinds of gap and the ways a construct is named: a keyword, a function
  // call and a method, whose leading dot is dropped, so '.append()' reads as append().
  it.each<[RequirementGap, string, string]>([
    [
      { kind: 'missing', construct: 'for' },
      'Cet exercice demande une boucle for.',
      'This exercise asks for a for loop.',
    ],
    [
      { kind: 'missing', construct: 'input()' },
      'Cet exercice demande une saisie avec input().',
      'This exercise asks for input with input().',
    ],
    [
      { kind: 'missing', construct: 'len()' },
      'Cet exercice demande un appel a len().',
      'This exercise asks for a call to len().',
    ],
    [
      { kind: 'missing', construct: '.append()' },
      'Cet exercice demande un appel de la methode append().',
      'This exercise asks for a call of the method append().',
    ],
    [
      { kind: 'avoided', construct: 'while' },
      'Cet exercice se fait sans une boucle while.',
      'This exercise is done without a while loop.',
    ],
    [
      { kind: 'literal', text: '12' },
      'Cet exercice demande que le programme calcule "12" au lieu de l\'ecrire tel quel.',
      'This exercise asks the program to compute "12" instead of writing it as it is.',
    ],
  ])('%j', (gap, fr, en) => {
    expect(requirementSentence(gap, 'fr')).toBe(fr);
    expect(requirementSentence(gap, 'en')).toBe(en);
    // The third argument asks for accented French; in English it must change nothing.
    expect(requirementSentence(gap, 'en', true)).toBe(en);
  });

  // Lists only gaps whose French sentence has accents, such as "a" becoming "à" before len(). The
  // 'for' row above reads the same either way and is not repeated.
  it.each<[RequirementGap, string]>([
    [{ kind: 'missing', construct: 'len()' }, 'Cet exercice demande un appel à len().'],
    [
      { kind: 'missing', construct: '.append()' },
      'Cet exercice demande un appel de la méthode append().',
    ],
    [
      { kind: 'avoided', construct: 'def' },
      'Cet exercice se fait sans une fonction définie avec def.',
    ],
    [
      { kind: 'literal', text: '12' },
      'Cet exercice demande que le programme calcule "12" au lieu de l\'écrire tel quel.',
    ],
  ])('%j as French writes it', (gap, accented) => {
    expect(requirementSentence(gap, 'fr', true)).toBe(accented);
  });
});
