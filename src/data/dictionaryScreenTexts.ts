/** The English of the fixed texts of the dictionary screen: French text as shown (trimmed) to its English. */
export const dictionaryScreenEnglish: Readonly<Record<string, string>> = Object.freeze({});
