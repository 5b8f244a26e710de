import type { Page } from '@playwright/test';
import { ACCENT_ONLY_WORDS } from '../support/accentOnlyWords';
import { interfaceTexts } from './interfaceTexts';

// Regions whose text keeps its spelling: code, run output, learner text, the mentor's answer.
const KEEPS_SPELLING = 'script, style, pre, code, kbd, textarea, [data-no-i18n], .cm-editor';

/**
 * The visible texts and attributes under #app, outside code, that hold a word French
 * writes only with an accent, each with the word.
 */
export async function unaccentedWords(page: Page): Promise<string[]> {
  const texts = [...(await interfaceTexts(page, KEEPS_SPELLING)), await page.title()];
  const found = new Set<string>();
  for (const text of texts) {
    for (const word of text.match(/[\p{L}]+/gu) ?? []) {
      if (ACCENT_ONLY_WORDS.has(word.toLowerCase())) found.add(`${word} in "${text}"`);
    }
  }
  return [...found];
}
