import type { Page } from '@playwright/test';
import { englishTable } from '../../src/data/content';
import { interfaceTexts } from './interfaceTexts';

// Words that only French prose uses; a text without an entry that holds one is French.
const FRENCH_MARKERS =
  /[àâçéèêëîïôûùüÿœ]|\b(le|la|les|des|du|une?|et|est|sont|pour|avec|dans|sur|tu|ton|ta|tes|te|je|vous|pas|que|qui|ce|cette|mots?|lecon|exercices?|etapes?|suivante?|precedente?|voir|commencer|continuer|reussie?s?|essais?|indices?|sortie|erreur|aucune?|terminee?|obtenu|verrouille|apercu|entrees|pret|demonstration|prochaine|progression|parcours|bravo|badges? obtenus?)\b/i;

// English texts of the table may quote French (a program's expected output, say).
const ENGLISH = new Set(englishTable.values());

// Regions whose text is code, run output, learner text or the mentor's answer.
const NOT_INTERFACE = 'script, style, pre, code, textarea, [data-no-i18n], .cm-editor';

/**
 * The texts of the interface under #app that are still French on an English screen:
 * visible text nodes and the title, aria-label, placeholder and alt attributes. A
 * text is French when the table has an English for it that is not shown, or when it
 * has no entry and reads as French. `allowed` lists the texts that stay French on
 * purpose.
 */
export async function frenchLeft(page: Page, allowed: readonly string[] = []): Promise<string[]> {
  const texts = await interfaceTexts(page, NOT_INTERFACE);
  const keep = new Set(allowed);
  return [
    ...new Set(
      texts.filter((text) => {
        if (keep.has(text) || ENGLISH.has(text)) return false;
        const english = englishTable.get(text);
        if (english !== undefined) return english !== text;
        return FRENCH_MARKERS.test(text);
      }),
    ),
  ];
}
