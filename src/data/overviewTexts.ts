/** The English of the fixed texts of the statistics and roadmap screens: French text as shown (trimmed) to its English. */
export const overviewEnglish: Readonly<Record<string, string>> = Object.freeze({});
