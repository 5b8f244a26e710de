/** The shapes in which the course texts of sprints 2 to 10 are written. */

/** A French text as the learner reads it, with its English translation. */
export interface Bilingual {
  readonly fr: string;
  readonly en: string;
}

/** An extra program input, one value per line, and the output expected for it. */
export interface TestCase {
  readonly stdin: string;
  readonly output: string;
}

/** One exercise or project as authored: `output` has no final line feed. */
export interface AuthoredItem {
  readonly prompt: Bilingual;
  readonly code: string;
  readonly output: string;
  readonly explanation: Bilingual;
  readonly stdin?: string;
  readonly cases?: readonly TestCase[];
}

export interface AuthoredSprint {
  readonly number: number;
  readonly english: { readonly title: string; readonly project: string; readonly badge: string };
  readonly concepts: readonly string[];
  readonly exercises: readonly [AuthoredItem, AuthoredItem, AuthoredItem];
  /** Exercises 4 and 5: they stretch the three above. */
  readonly extensions: readonly [AuthoredItem, AuthoredItem];
  readonly project: AuthoredItem;
}

/** The text that a file word of the dictionary gets for the in-memory files of sprint 10. */
export interface AuthoredFileDefinition {
  readonly id: string;
  readonly definition: Bilingual;
  readonly example: string;
}
