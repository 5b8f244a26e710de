// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PROFILE_KEY, storage } from '../../../tests/support/learnerStates';
import { ARCHIVE_MAX_BYTES, progressArchive, type ArchiveRefusal } from './progressArchive';
import { storageKeys } from './progressService';

/**
 * The time is late in the local evening on purpose: west of UTC the ISO date is already 6 January,
 * while the file name must still say 2025-01-05. At UTC-5, for example, this moment is 04:45 UTC
 * on the 6th.
 */
const NOW = new Date(2025, 0, 5, 23, 45);

/**
 * The accents key is left out so that the same list can also stand for a version 1 file. Order
 * matters, because the reading tests compare the pairs as a list.
 */
const ENTRIES: [string, string][] = [
  [PROFILE_KEY, JSON.stringify({ xp: 120, completedLessons: ['lesson-1'] })],
  [storageKeys.dictionaryComplete, 'true'],
  [storageKeys.currentExercise, 'exercise-2'],
  [`${storageKeys.codePrefix}exercise-1`, 'print("Bonjour")'],
  [storageKeys.language, 'en'],
];

/** A file as this app writes it, with some of its members replaced. */
function fileWith(members: Record<string, unknown>): string {
  // Starting from the real writer's output keeps every member that is not replaced valid, so a
  // case fails on the check it targets.
  const written = JSON.parse(progressArchive.text(ENTRIES, NOW)) as Record<string, unknown>;
  // JSON.stringify drops members that are undefined, so `{ format: undefined }` gives a file with
  // no format at all. The spread is shallow: a given `entries` replaces the whole table.
  return JSON.stringify({ ...written, ...members });
}

// Lists, whose brackets need no escape, keep 300,000 levels under the 1 MB a file may take.
const DEEP_PROFILE = '{"a":' + '['.repeat(300_000) + ']'.repeat(300_000) + '}';

/**
 * The extra entries are spread last, so one under PROFILE_KEY takes the place of the good profile
 * instead of standing beside it.
 */
const entriesWith = (extra: Record<string, unknown>): string =>
  fileWith({ entries: { ...Object.fromEntries(ENTRIES), ...extra } });

describe('writing a backup', () => {
  it('names the file by the local date and reads back what it wrote', () => {
    expect(progressArchive.fileName(NOW)).toBe('velmora-progression-2025-01-05.json');
    const written = JSON.parse(progressArchive.text(ENTRIES, NOW)) as Record<string, unknown>;
    expect(written).toMatchObject({ format: 'velmora-progression', version: 2 });
    const reading = progressArchive.read(progressArchive.text(ENTRIES, NOW));
    if (!reading.ok) throw new Error(`refused: ${reading.refusal}`);
    expect([...reading.archive.entries]).toEqual(ENTRIES);
    // The ISO text carries milliseconds, so the moment survives the round trip exactly.
    expect(reading.archive.exportedAt.getTime()).toBe(NOW.getTime());
  });

  it('carries the accents setting, and still reads a version 1 file that has none', () => {
    const withAccents: [string, string][] = [...ENTRIES, [storageKeys.accents, 'off']];
    const reading = progressArchive.read(progressArchive.text(withAccents, NOW));
    if (!reading.ok) throw new Error(`refused: ${reading.refusal}`);
    expect(reading.archive.entries.get(storageKeys.accents)).toBe('off');
    // Only the version number differs here: the reader accepts whole numbers from 1 to
    // ARCHIVE_VERSION and treats their entries alike.
    const older = progressArchive.read(fileWith({ version: 1 }));
    if (!older.ok) throw new Error(`refused: ${older.refusal}`);
    expect([...older.archive.entries]).toEqual(ENTRIES);
  });

  it('reads a backup with no profile, as a learner who never saved leaves it', () => {
    // The table is replaced whole, so the profile key is absent and its check is skipped. A key
    // that is present with an empty text is refused, as a case below shows.
    const reading = progressArchive.read(fileWith({ entries: { [storageKeys.language]: 'fr' } }));
    expect(reading.ok).toBe(true);
  });
});

describe('checking a backup', () => {
  // The rows follow the order of the reader's checks, except the size row, which comes last
  // although size is checked first. That order decides its result: the text of x's is not JSON
  // either, yet it must give 'too-large'.
  const cases: [string, string, ArchiveRefusal][] = [
    ['text that is not JSON', 'velmora, mais pas du JSON', 'not-json'],
    ['JSON that is not an object', '[1, 2]', 'format'],
    ['another format', fileWith({ format: 'autre-chose' }), 'format'],
    ['no format', fileWith({ format: undefined }), 'format'],
    ['a future version', fileWith({ version: 3 }), 'version'],
    ['version 0', fileWith({ version: 0 }), 'version'],
    ['a version as text', fileWith({ version: '1' }), 'version'],
    ['no date', fileWith({ exportedAt: undefined }), 'damaged'],
    ['a date that is no date', fileWith({ exportedAt: 'hier' }), 'damaged'],
    ['entries that are a list', fileWith({ entries: [] }), 'damaged'],
    ['a key of another site', entriesWith({ 'other-site': 'x' }), 'key'],
    ['the bare code prefix', entriesWith({ [storageKeys.codePrefix]: 'x' }), 'key'],
    ['a number as a value', entriesWith({ [storageKeys.demoComplete]: 1 }), 'value'],
    ['a profile that is not JSON', entriesWith({ [PROFILE_KEY]: '{"xp": 1' }), 'profile'],
    ['a profile that is a list', entriesWith({ [PROFILE_KEY]: '[]' }), 'profile'],
    ['an empty profile text', entriesWith({ [PROFILE_KEY]: '' }), 'profile'],
    [
      'a profile nested 300,000 levels deep',
      entriesWith({ [PROFILE_KEY]: DEEP_PROFILE }),
      'too-deep',
    ],
    ['more than 1 MB of text', 'x'.repeat(ARCHIVE_MAX_BYTES + 1), 'too-large'],
  ];

  it.each(cases)('refuses %s', (_label, fileText, refusal) => {
    expect(progressArchive.read(fileText)).toEqual({ ok: false, refusal });
  });

  // The limit itself is allowed: 1,048,576 bytes pass and 1,048,577 do not.
  it('takes files up to 1 MB by their size', () => {
    expect(progressArchive.tooLarge(ARCHIVE_MAX_BYTES)).toBe(false);
    expect(progressArchive.tooLarge(ARCHIVE_MAX_BYTES + 1)).toBe(true);
  });
});

describe('summing up stored values', () => {
  it.each([
    ['no profile', {}, { level: 'Debutant motive', xp: 0, sprintsFinished: 0 }],
    [
      'sprints 1 to 3 finished',
      storage({ finishedThrough: 3, active: 'sprint-4' }),
      { level: 'Explorateur Python', xp: 300, sprintsFinished: 3 },
    ],
    [
      'a profile of odd members',
      { [PROFILE_KEY]: JSON.stringify({ xp: 'beaucoup', completedProjects: 'x' }) },
      { xp: 0, sprintsFinished: 0 },
    ],
  ])('gives level, XP and sprints for %s', (_label, values, expected) => {
    // With no profile in the map the summary falls back to the seed profile, which is why the
    // empty row still expects a level and 0 XP.
    const summary = progressArchive.summarize(new Map(Object.entries(values)));
    // The match is partial, so the row of odd members, which names no level, leaves the level
    // unchecked. The sprint count comes from the curriculum and is the same for every row.
    expect(summary).toMatchObject({ ...expected, sprintCount: 10 });
  });
});
