/** The English of the fixed texts of the course screens of sprints 2 to 10 that the course engine's table lacks. */
export const courseScreenEnglish: Readonly<Record<string, string>> = Object.freeze({});
