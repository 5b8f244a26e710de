import type { Lang } from '../../contract';

/** The set of the mentor's own texts an answer is written in: English, or French with or without accents. */
export type Voice = Lang | 'fr-accents';

export const voiceOf = (language: Lang, accents: boolean): Voice =>
  language === 'fr' && accents ? 'fr-accents' : language;
