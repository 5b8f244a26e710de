/** The English of the fixed texts of the welcome, dashboard and Sprint 1 screens: French text as shown (trimmed) to its English. */
export const screenEnglish: Readonly<Record<string, string>> = Object.freeze({});
