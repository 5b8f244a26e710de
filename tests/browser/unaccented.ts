import type { Page } from '@playwright/test';
import { ACCENT_ONLY_WORDS } from '../support/accentOnlyWords';

// Regions whose text keeps its spelling: code, run output, learner text, the mentor's answer.
const KEEPS_SPELLING = 'script, style, pre, code, kbd, textarea, [data-no-i18n], .cm-editor';

/**
 * The visible texts and attributes under #app, outside code, that hold a word French
 * writes only with an accent, each with the word.
 */
export async function unaccentedWords(page: Page): Promise<string[]> {
  const texts = await page.evaluate((skipped) => {
    const seen: string[] = [];
    const root = document.getElementById('app');
    if (!root) return seen;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text && parent && !parent.closest(skipped) && parent.checkVisibility()) seen.push(text);
    }
    for (const element of root.querySelectorAll('[title], [aria-label], [placeholder], [alt]')) {
      if (element.closest(skipped)) continue;
      for (const name of ['title', 'aria-label', 'placeholder', 'alt']) {
        const value = element.getAttribute(name)?.trim();
        if (value) seen.push(value);
      }
    }
    seen.push(document.title);
    return seen;
  }, KEEPS_SPELLING);
  const found = new Set<string>();
  for (const text of texts) {
    for (const word of text.match(/[\p{L}]+/gu) ?? []) {
      if (ACCENT_ONLY_WORDS.has(word.toLowerCase())) found.add(`${word} in "${text}"`);
    }
  }
  return [...found];
}
