/*
 * Builds the reply sent for a mentor request, either from the service's own analysis or from an AI
 * answer. Both builders turn the context's language and the accents flag into a voice, then look
 * up the title and closing line by voice and mode. The local path can also turn the analysis
 * message into numbered steps, and it reports the cause and line as metrics. The module keeps no
 * state, so a reply depends on the arguments alone.
 */
import type { MentorContext, MentorMode, MentorReply } from '../../contract';
import type { Analysis } from './analysis';
import { clip } from './clip';
import { voiceOf, type Voice } from './voice';

/** The parts of an AI answer; an empty title or closing line takes the mode's own. */
export interface AiAnswer {
  readonly title: string;
  readonly message: string;
  readonly next_step: string;
}

/**
 * Typed over both Voice and MentorMode, so a new voice or mode does not compile until it has its
 * text here and in CLOSINGS.
 */
const TITLES: Readonly<Record<Voice, Readonly<Record<MentorMode, string>>>> = {
  fr: {
    hint: 'Petit indice',
    explanation: 'Concept explique',
    guided: 'Guide pas a pas',
    solution: 'Solution expliquee',
  },
  'fr-accents': {
    hint: 'Petit indice',
    explanation: 'Concept expliqué',
    guided: 'Guide pas à pas',
    solution: 'Solution expliquée',
  },
  en: {
    hint: 'Small hint',
    explanation: 'Concept explained',
    guided: 'Step-by-step guide',
    solution: 'Explained solution',
  },
};

const CLOSINGS: Readonly<Record<Voice, Readonly<Record<MentorMode, string>>>> = {
  fr: {
    hint: "Essaie cette piste avant de demander plus d'aide.",
    explanation: 'Reformule cette notion avec tes propres mots.',
    guided: 'Realise la premiere etape, puis avance a ton rythme.',
    solution: 'Compare avec ton code, puis explique chaque ligne.',
  },
  'fr-accents': {
    hint: "Essaie cette piste avant de demander plus d'aide.",
    explanation: 'Reformule cette notion avec tes propres mots.',
    guided: 'Réalise la première étape, puis avance à ton rythme.',
    solution: 'Compare avec ton code, puis explique chaque ligne.',
  },
  en: {
    hint: 'Try this clue before asking for more help.',
    explanation: 'Describe this concept in your own words.',
    guided: 'Complete the first step, then continue at your own pace.',
    solution: 'Compare it with your code, then explain each line.',
  },
};

function guidedSteps(analysis: Analysis, voice: Voice): string {
  const where = analysis.line;
  const steps =
    voice === 'en'
      ? [
          analysis.message,
          `Fix ${where === null ? 'your code' : `line ${where}`}, then run the program again.`,
          'Compare the console with the expected output.',
        ]
      : [
          analysis.message,
          `Corrige ${where === null ? 'ton code' : `la ligne ${where}`}, puis relance le programme.`,
          voice === 'fr-accents'
            ? 'Compare la console avec le résultat attendu.'
            : 'Compare la console avec le resultat attendu.',
        ];
  return steps.map((step, index) => `${index + 1}. ${step}`).join('\n');
}

/** The service's own answer; the app composes the learner's answer around its message. */
export function localReply(
  context: MentorContext,
  analysis: Analysis,
  accents = false,
): MentorReply {
  const voice = voiceOf(context.language, accents);
  // An empty message stays empty even in guided mode, rather than becoming a list whose first step
  // is blank.
  const message =
    context.mode === 'guided' && analysis.message !== ''
      ? guidedSteps(analysis, voice)
      : analysis.message;
  return {
    mode: context.mode,
    used_ai: false,
    title: TITLES[voice][context.mode],
    message: clip(message),
    next_step: CLOSINGS[voice][context.mode],
    metrics: { cause: analysis.cause, line: analysis.line },
  };
}

/**
 * The message has no fallback, unlike the title and closing line, and no metrics are set because
 * no analysis is passed in.
 */
export function aiReply(context: MentorContext, answer: AiAnswer, accents = false): MentorReply {
  const voice = voiceOf(context.language, accents);
  return {
    mode: context.mode,
    used_ai: true,
    title: clip(answer.title || TITLES[voice][context.mode]),
    message: clip(answer.message),
    next_step: clip(answer.next_step || CLOSINGS[voice][context.mode]),
  };
}
