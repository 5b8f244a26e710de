// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { i18n, messageMiddles, messageStarts, ACCENTS_KEY, STORAGE_KEY } from '../services/i18n';
import { navigationEngine } from '../services/course/navigationEngine';
import { motivationalMessages } from './motivationalMessages';

// Language and accent settings live in localStorage, so without this an "en" stored by one test
// would carry over into the next.
beforeEach(() => localStorage.clear());

/**
 * Undoes the composition of a French message: "Bravo : chaque notion devient plus concrete." gives
 * "Bravo" and "chaque notion devient plus concrete".
 */
const pieces = (message: string): [string, string] => {
  // The slice drops the final full stop. The separator has a space before its colon, as French
  // writes it, so an English message would not split and its middle would be empty.
  const [start = '', middle = ''] = message.slice(0, -1).split(' : ');
  return [start, middle];
};

describe('the message list', () => {
  // A position is ten times the start's index plus the middle's index: 137 is start 13 with middle
  // 7. Positions 0, 9 and 10 pin the point where the middles wrap round and the start changes.
  test.each([
    [0, 'Excellent travail : chaque notion devient plus concrete.'],
    [9, 'Excellent travail : tu sais quoi faire ensuite.'],
    [10, 'Bravo : chaque notion devient plus concrete.'],
    [60, 'Ton niveau augmente : chaque notion devient plus concrete.'],
    [137, 'Le code devient plus clair : tu lis mieux le code.'],
    [149, 'Tu franchis une etape : tu sais quoi faire ensuite.'],
  ])('position %i is %s', (position, message) => {
    expect(motivationalMessages[position]).toBe(message);
  });

  test('holds 150 distinct messages built from the phrases the translator knows, in its order', () => {
    expect(new Set(motivationalMessages).size).toBe(150);
    // A Set keeps the order of first appearance, so this comparison also checks that the phrases
    // come in the translator's order.
    const starts = [...new Set(motivationalMessages.map((message) => pieces(message)[0]))];
    const middles = [...new Set(motivationalMessages.map((message) => pieces(message)[1]))];
    expect(starts).toEqual([...messageStarts.keys()]);
    expect(middles).toEqual([...messageMiddles.keys()]);
  });

  test('is read-only and is what the guided path picks from', () => {
    // Strings are immutable, so freezing the array is enough. For the pick below, 660 modulo the
    // 150 messages leaves 60.
    expect(Object.isFrozen(motivationalMessages)).toBe(true);
    // The character codes of "lesson" add up to 660.
    expect(navigationEngine.getMessage('lesson')).toBe(motivationalMessages[60]);
  });
});

describe('the messages in both languages', () => {
  test('stay as they are in French with accents off, and are composed as French writes them with them on', () => {
    localStorage.setItem(STORAGE_KEY, 'fr');
    localStorage.setItem(ACCENTS_KEY, 'off');
    for (const message of motivationalMessages) expect(i18n.tr(message)).toBe(message);
    localStorage.setItem(ACCENTS_KEY, 'on');
    // The setting changes within one test, so `tr` has to read storage at call time.
    expect(i18n.tr(motivationalMessages[0])).toBe(
      'Excellent travail : chaque notion devient plus concrète.',
    );
    expect(i18n.tr(motivationalMessages[145])).toBe(
      "Tu franchis une étape : tu transformes l'effort en compétence.",
    );
    expect(i18n.tr(motivationalMessages[105])).toBe(
      "Très bon rythme : tu transformes l'effort en compétence.",
    );
  });

  test.each([
    [0, 'Excellent work: each concept becomes more tangible.'],
    [60, 'You are leveling up: each concept becomes more tangible.'],
    [105, 'Great pace: you turn effort into skill.'],
    [149, 'You are reaching a milestone: you know what to do next.'],
  ])('position %i reads in English as %s', (position, english) => {
    localStorage.setItem(STORAGE_KEY, 'en');
    expect(i18n.tr(motivationalMessages[position])).toBe(english);
  });

  test('every message has an English form with no French left in it', () => {
    localStorage.setItem(STORAGE_KEY, 'en');
    const french = [...messageStarts.keys(), ...messageMiddles.keys()];
    for (const message of motivationalMessages) {
      const english = i18n.tr(message);
      expect(english, message).toMatch(/^[^:]+: [^:]+\.$/);
      // Catches a message with only one half translated, which the pattern above could still
      // accept.
      for (const phrase of french) expect(english, message).not.toContain(phrase);
    }
  });
});
