import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startService, type TestService } from '../../tests/support/service';
import { dictionaries } from '../services/i18n';
import { dictionaryWords, type DictionaryEntry } from './codeDictionary';

// api calls a service that does not exist: it is there to be read, not run.
const READ_ONLY = new Set(['api']);
// Words whose result describes the run instead of repeating its output.
const DESCRIBED: Readonly<Record<string, string>> = { break: '0\n1\n2\n', json: '' };

// The hand-written words and the symbols: the notion entries and the sprint 10 file words
// have their own programs, run with their courses.
const runnable = dictionaryWords.filter(
  (entry) =>
    entry.category !== 'planned' &&
    entry.python !== false &&
    !entry.example.startsWith('# Exemple autour de ') &&
    !READ_ONLY.has(entry.id),
);
const words = runnable.filter((entry) => entry.category === undefined);
const symbols = runnable.filter((entry) => entry.category === 'symbol');

const english = (text: string): string => dictionaries.en.get(text) ?? text;

/** What the card announces as the output of the run. */
const shownOutput = (entry: DictionaryEntry, inEnglish: boolean): string =>
  DESCRIBED[entry.id] ?? `${inEnglish ? english(entry.result) : entry.result}\n`;

let service: TestService;

beforeAll(async () => {
  service = await startService();
}, 120_000);

afterAll(async () => {
  await service?.close();
});

describe('dictionary examples run in the engine', () => {
  test('the hand-written words that run are the ones expected', () => {
    expect(words.map((entry) => entry.id)).toEqual([
      'argument',
      'attribute',
      'bool',
      'break',
      'class',
      'console',
      'csv',
      'debug',
      'dictionary',
      'float',
      'function',
      'if',
      'import',
      'instruction',
      'integer',
      'json',
      'print',
      'quotes',
    ]);
    expect(symbols).toHaveLength(24);
  });

  test.each(words.map((entry) => [entry.id, entry] as const))(
    '%s prints what its card shows, in French and in English',
    async (_id, entry) => {
      const french = await service.run(entry.example);
      expect(french.stderr).toBe('');
      expect(french.stdout).toBe(shownOutput(entry, false));

      const translated = await service.run(english(entry.example));
      expect(translated.stderr).toBe('');
      expect(translated.stdout).toBe(shownOutput(entry, true));
    },
  );

  test.each(symbols.map((entry) => [entry.display, entry] as const))(
    'the example of %s runs, in French and in English',
    async (_symbol, entry) => {
      for (const code of [entry.example, english(entry.example)]) {
        const reply = await service.run(code);
        expect(reply.stderr, code).toBe('');
        expect(reply.success, code).toBe(true);
      }
    },
  );
});
