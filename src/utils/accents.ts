const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', Œ: 'OE', æ: 'ae', Æ: 'AE' };

/** The text with accents and cedillas removed and œ, æ written out; every other character kept. */
export function foldAccents(text: string): string {
  return text
    .replace(/[œŒæÆ]/g, (ligature) => LIGATURES[ligature] ?? ligature)
    .normalize('NFD')
    .replace(/\p{M}/gu, '');
}

/** The form in which two texts match when only case and accents tell them apart. */
export function searchForm(text: string): string {
  return foldAccents(text).toLowerCase();
}

/** A piece of an accented text: prose, or code that keeps its spelling. */
export interface TextPiece {
  readonly text: string;
  readonly code: boolean;
}

/** An accented text cut at its backtick marks; odd pieces are code. */
export function textPieces(marked: string): TextPiece[] {
  return marked
    .split('`')
    .map((text, index) => ({ text, code: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}

/** An accented text as plain text: its code marks removed. */
export function withoutMarks(marked: string): string {
  return marked.replaceAll('`', '');
}
