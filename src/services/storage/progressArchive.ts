import { beginnerCurriculum } from '../../data/beginnerCurriculum';
import type { progressFileTexts } from '../../data/progressFileTexts';
import { isRecord, numberOf } from '../../models/ownMembers';
import { courseEngine } from '../course/courseEngine';
import { learningExperienceService } from '../course/learningExperienceService';
import { progressService, storageKeys, type ProfileFault } from './progressService';

export const ARCHIVE_FORMAT = 'velmora-progression';
/** The newest version this app writes; it reads every version up to it. Version 2 may hold the accents setting. */
export const ARCHIVE_VERSION = 2;
/** A backup holds a profile and some programs: far below this. */
export const ARCHIVE_MAX_BYTES = 1024 * 1024;

/** Why a file is not restored; each has its sentence in the progress file texts. */
export type ArchiveRefusal = keyof typeof progressFileTexts.refusals;

/** A backup as the file holds it. */
export interface ArchiveFile {
  readonly format: typeof ARCHIVE_FORMAT;
  readonly version: number;
  /** When it was written, as an ISO date and time. */
  readonly exportedAt: string;
  /** Every value of the app by its storage key. */
  readonly entries: Readonly<Record<string, string>>;
}

/** A backup that passed every check. */
export interface Archive {
  readonly exportedAt: Date;
  readonly entries: ReadonlyMap<string, string>;
}

export type ArchiveReading =
  | { readonly ok: true; readonly archive: Archive }
  | { readonly ok: false; readonly refusal: ArchiveRefusal };

/** What a set of stored values amounts to for the learner. */
export interface ProgressSummary {
  /** French; the translator gives the English. */
  readonly level: string;
  readonly xp: number;
  readonly sprintsFinished: number;
  readonly sprintCount: number;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local calendar date, YYYY-MM-DD. */
function localDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function fileName(now: Date): string {
  return `velmora-progression-${localDate(now)}.json`;
}

function build(entries: Iterable<readonly [string, string]>, now: Date): ArchiveFile {
  return {
    format: ARCHIVE_FORMAT,
    version: ARCHIVE_VERSION,
    exportedAt: now.toISOString(),
    entries: Object.fromEntries(entries),
  };
}

/** The file's text: indented, so that a curious learner can read it. */
function text(entries: Iterable<readonly [string, string]>, now: Date): string {
  return `${JSON.stringify(build(entries, now), null, 2)}\n`;
}

function tooLarge(bytes: number): boolean {
  return bytes > ARCHIVE_MAX_BYTES;
}

const refuse = (refusal: ArchiveRefusal): ArchiveReading => ({ ok: false, refusal });

function knownVersion(version: unknown): boolean {
  return Number.isInteger(version) && Number(version) >= 1 && Number(version) <= ARCHIVE_VERSION;
}

function readDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The refusal for each reason a profile does not load. */
const PROFILE_REFUSALS: Readonly<Record<ProfileFault, ArchiveRefusal>> = {
  unreadable: 'profile',
  'too-deep': 'too-deep',
};

function readEntries(value: Record<string, unknown>): Map<string, string> | ArchiveRefusal {
  const entries = new Map<string, string>();
  for (const [key, stored] of Object.entries(value)) {
    if (!progressService.ownsKey(key)) return 'key';
    if (typeof stored !== 'string') return 'value';
    entries.set(key, stored);
  }
  const profile = entries.get(storageKeys.profile);
  // A learner who never saved has no profile; one that is there must load as a stored one does.
  if (profile === undefined) return entries;
  const read = progressService.profileOrFault(profile);
  return typeof read === 'string' ? PROFILE_REFUSALS[read] : entries;
}

/** Checks a file's text, from its syntax to its profile; the first failed check gives the refusal. */
function read(fileText: string): ArchiveReading {
  // A text takes at least as many bytes as it has UTF-16 units.
  if (tooLarge(fileText.length)) return refuse('too-large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(fileText);
  } catch {
    return refuse('not-json');
  }
  if (!isRecord(parsed) || parsed.format !== ARCHIVE_FORMAT) return refuse('format');
  if (!knownVersion(parsed.version)) return refuse('version');
  const exportedAt = readDate(parsed.exportedAt);
  if (!exportedAt || !isRecord(parsed.entries)) return refuse('damaged');
  const entries = readEntries(parsed.entries);
  return typeof entries === 'string'
    ? refuse(entries)
    : { ok: true, archive: { exportedAt, entries } };
}

/**
 * Level, XP and finished sprints of a set of values, read as the course reads the store.
 * Only the profile counts: finishing Sprint 1 takes its project, which already stands
 * for its flagged steps, so the device's flags never change the figure.
 */
function summarize(entries: ReadonlyMap<string, string>): ProgressSummary {
  const profile =
    progressService.readProfile(entries.get(storageKeys.profile)) ?? progressService.seedProfile();
  const sprints = beginnerCurriculum.sprints;
  return {
    level: learningExperienceService.getLevel(profile),
    xp: numberOf(profile.xp),
    sprintsFinished: sprints.filter((sprint) => courseEngine.finished(profile, sprint.id)).length,
    sprintCount: sprints.length,
  };
}

export const progressArchive = Object.freeze({
  fileName,
  localDate,
  text,
  tooLarge,
  read,
  summarize,
});
