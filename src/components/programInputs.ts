/**
 * The program input last typed in each editor, by editor id. It lives as long as the
 * page, so a re-render or a language switch keeps it; it is never stored.
 */
export type ProgramInputStore = Map<string, string>;

export const programInputs: ProgramInputStore = new Map();

/** The editors whose program input block the learner left open, kept in the same way. */
export const openInputs: Set<string> = new Set();
