/** The English of the fixed texts of the code editor: French text as shown (trimmed) to its English. */
export const editorEnglish: Readonly<Record<string, string>> = Object.freeze({});
