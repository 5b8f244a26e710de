// The shapes in which the course texts of sprints 2 to 10 are written.
import type { Bilingual } from '../bilingual';
import type { UnitRequirements } from '../requirementTexts';
import type { TestCase } from '../unit';

/** One exercise or project as authored: `output` has no final line feed. */
export interface AuthoredItem {
  readonly prompt: Bilingual;
  readonly code: string;
  readonly output: string;
  readonly explanation: Bilingual;
  readonly stdin?: string;
  readonly cases?: readonly TestCase[];
  /** What the program must use, and must not, for its right output to count. */
  readonly requires?: UnitRequirements;
  /**
   * Programs that print the expected output without doing what the prompt asks (a
   * print of each line, a loop left out): the unit refuses every one of them.
   */
  readonly shortcuts?: readonly string[];
}

export interface AuthoredSprint {
  /** The outline sprint it plays: its title, project and badge, with their English. */
  readonly number: number;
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
