/*
 * Supplies the wording for downloading, restoring and erasing the learner's progress. Each text is
 * written once in a single tree, as plain French, English and, where it differs, accented French.
 * Three exports are derived from that tree: the French texts under the same keys, so that callers
 * read a text by its path, and two lists of pairs for the English and the accented forms. All
 * three are built and frozen when the module loads, so a text added to the tree reaches them
 * together.
 */
import { deepFreeze } from '../utils/deepFreeze';
import {
  englishPairs,
  french,
  text,
  type EnglishPair,
  accentedPairs,
  type AccentedPair,
} from './bilingual';

/**
 * Held apart because the settings card and the erase dialog both offer this action: one constant
 * keeps their wording the same, where two copies could drift. The three arguments are the plain
 * French, the English and the accented French. The last is given only where accents change the
 * text: 'Telecharger' and 'Télécharger' differ, whereas 'Annuler' below needs two arguments
 * because both spellings are equal. When a new text has accented letters, write it without them
 * first and add the accented form as third argument.
 */
const download = text(
  'Telecharger ma progression',
  'Download my progress',
  'Télécharger ma progression',
);

/**
 * The keys are read by callers through the exported French tree, so renaming one changes its type.
 * Several sentences also state facts that the behaviour has to match: a backup is under 1 MB, a
 * cancelled restore has changed nothing, and an erase keeps the saved editor code and the
 * language. If such a behaviour changes, its sentence must change with it, in the plain French,
 * the English and the accented French alike, because each spelling is written by hand and none is
 * computed from another.
 */
const written = {
  /** The settings card that saves the progress to a file and restores it. */
  card: {
    title: text('Sauvegarder ma progression', 'Save my progress'),
    intro: text(
      'Garde une copie de ta progression dans un fichier : sprints, XP, badges, code et langue. Tu peux la restaurer sur cet appareil ou sur un autre.',
      'Keep a copy of your progress in a file: sprints, XP, badges, code and language. You can restore it on this device or on another one.',
    ),
    download,
    restore: text('Restaurer depuis un fichier', 'Restore from a file'),
    fileLabel: text(
      'Fichier de progression a restaurer',
      'Progress file to restore',
      'Fichier de progression à restaurer',
    ),
    downloaded: text(
      'Ta progression a ete telechargee dans un fichier.',
      'Your progress has been downloaded to a file.',
      'Ta progression a été téléchargée dans un fichier.',
    ),
    downloadFailed: text(
      "Le telechargement n'a pas pu demarrer sur cet appareil.",
      'The download could not start on this device.',
      "Le téléchargement n'a pas pu démarrer sur cet appareil.",
    ),
    cancelled: text(
      "Restauration annulee : rien n'a change.",
      'Restore cancelled: nothing changed.',
      "Restauration annulée : rien n'a changé.",
    ),
  },
  /** Why a file is not restored, one plain sentence each. */
  refusals: {
    'too-large': text(
      'Ce fichier est trop gros : une sauvegarde de progression fait moins de 1 Mo.',
      'This file is too large: a progress backup is under 1 MB.',
    ),
    unreadable: text(
      "Ce fichier n'a pas pu etre lu.",
      'This file could not be read.',
      "Ce fichier n'a pas pu être lu.",
    ),
    'not-json': text(
      "Ce fichier n'est pas un fichier JSON lisible.",
      'This file is not a readable JSON file.',
    ),
    format: text(
      "Ce fichier n'est pas une sauvegarde de progression VELMORA.",
      'This file is not a VELMORA progress backup.',
    ),
    version: text(
      "Cette sauvegarde vient d'une version de l'application que celle-ci ne connait pas.",
      'This backup comes from a version of the app that this one does not know.',
      "Cette sauvegarde vient d'une version de l'application que celle-ci ne connaît pas.",
    ),
    damaged: text(
      'Cette sauvegarde est incomplete ou abimee.',
      'This backup is incomplete or damaged.',
      'Cette sauvegarde est incomplète ou abîmée.',
    ),
    key: text(
      "Cette sauvegarde contient une donnee qui n'appartient pas a l'application.",
      'This backup holds data that does not belong to the app.',
      "Cette sauvegarde contient une donnée qui n'appartient pas à l'application.",
    ),
    value: text(
      "Cette sauvegarde contient une valeur qui n'est pas du texte.",
      'This backup holds a value that is not text.',
    ),
    profile: text(
      'Le profil de cette sauvegarde est abime.',
      'The profile in this backup is damaged.',
      'Le profil de cette sauvegarde est abîmé.',
    ),
    'too-deep': text(
      "Le profil de cette sauvegarde a trop de niveaux imbriques : l'application ne pourrait pas l'enregistrer.",
      'The profile in this backup has too many nested levels: the app could not save it.',
      "Le profil de cette sauvegarde a trop de niveaux imbriqués : l'application ne pourrait pas l'enregistrer.",
    ),
  },
  /** The confirmation before a backup replaces the progress of the device. */
  restore: {
    title: text('Restaurer cette sauvegarde ?', 'Restore this backup?'),
    description: text(
      'La progression de cet appareil sera remplacee par celle du fichier.',
      "This device's progress will be replaced by the one in the file.",
      'La progression de cet appareil sera remplacée par celle du fichier.',
    ),
    device: text('Sur cet appareil', 'On this device'),
    file: text('Dans le fichier', 'In the file'),
    level: text('Niveau', 'Level'),
    xp: text('XP', 'XP'),
    sprints: text('Sprints termines', 'Sprints completed', 'Sprints terminés'),
    date: text('Date', 'Date'),
    now: text('Maintenant', 'Now'),
    confirm: text('Remplacer ma progression', 'Replace my progress'),
  },
  /** The confirmation before the progress is erased. */
  reset: {
    title: text('Effacer ta progression ?', 'Erase your progress?'),
    description: text(
      'Tous les sprints repartiront de zero : leur progression, tes XP et tes badges seront effaces. Le code enregistre dans les editeurs et ta langue sont gardes.',
      'Every sprint will start again from zero: its progress, your XP and your badges will be erased. The code saved in the editors and your language are kept.',
      'Tous les sprints repartiront de zéro : leur progression, tes XP et tes badges seront effacés. Le code enregistré dans les éditeurs et ta langue sont gardés.',
    ),
    keepCopy: text(
      "Avant d'effacer, tu peux en garder une copie dans un fichier.",
      'Before erasing, you can keep a copy in a file.',
    ),
    download,
    confirm: text('Effacer ma progression', 'Erase my progress'),
  },
  cancel: text('Annuler', 'Cancel'),
};

/** The texts of the progress file card, its dialogs and the store warning's download, in French. */
export const progressFileTexts = deepFreeze(french(written));

/** The English of those texts. */
export const progressFileEnglish: readonly EnglishPair[] = deepFreeze(englishPairs(written));

/** The accented French of those texts. */
export const progressFileAccents: readonly AccentedPair[] = deepFreeze(accentedPairs(written));
