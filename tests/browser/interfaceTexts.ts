import type { Page } from '@playwright/test';

/**
 * The texts of the interface under #app, outside the regions `skipped` names: visible
 * text nodes and the title, aria-label, placeholder and alt attributes, trimmed.
 */
export function interfaceTexts(page: Page, skipped: string): Promise<string[]> {
  return page.evaluate((regions) => {
    const seen: string[] = [];
    const root = document.getElementById('app');
    if (!root) return seen;
    // No named helper in here: a bundler may wrap it in a name helper that the page lacks.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text && parent && !parent.closest(regions) && parent.checkVisibility()) seen.push(text);
    }
    for (const element of root.querySelectorAll('[title], [aria-label], [placeholder], [alt]')) {
      if (element.closest(regions)) continue;
      for (const name of ['title', 'aria-label', 'placeholder', 'alt']) {
        const value = element.getAttribute(name)?.trim();
        if (value) seen.push(value);
      }
    }
    return seen;
  }, skipped);
}
