import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';

const PRODUCT = 'VELMORA PYTHON IA';

/** What had the focus before a render replaced the markup, so that it can be found again. */
export interface FocusMemory {
  /** The language button that had the focus, by its language. */
  readonly lang: string | null;
  /** Whether the accents setting had the focus. */
  readonly accents: boolean;
}

/** The screen's main heading, made focusable without entering the tab order. */
function mainHeading(): HTMLElement | null {
  const target =
    dom.qs<HTMLElement>('#app .page-enter h1') ?? dom.qs<HTMLElement>('#app .page-enter');
  target?.setAttribute('tabindex', '-1');
  return target;
}

function remember(): FocusMemory {
  const active = document.activeElement;
  const button = active instanceof HTMLElement ? active.closest<HTMLElement>('[data-lang]') : null;
  const accents = active instanceof HTMLElement && active.matches('[data-accents-setting]');
  return { lang: button?.dataset.lang ?? null, accents };
}

/** Says the screen's name in the page's status region, outside the re-rendered root. */
function announce(text: string): void {
  const region = document.getElementById('screen-announcer');
  if (region) region.textContent = text;
}

/**
 * Marks a screen's root with the name of its step (a French key), which the document
 * title and the announcement put before the heading: a course's heading is its sprint's
 * title on every step.
 */
function step(name: string): string {
  return ` data-screen-step="${dom.escapeHtml(name)}"`;
}

/**
 * The heading's text after the step's name, if the screen has one. The name is
 * translated here: the translation pass leaves data attributes alone.
 */
function screenName(heading: string): string {
  const name = dom.qs<HTMLElement>('#app .page-enter [data-screen-step]')?.dataset.screenStep;
  return name && heading ? `${i18n.tr(name)} - ${heading}` : heading;
}

// The name of the screen last shown: a same-route render with another name (the next
// exercise, say) is a new screen too.
let shownTitle = '';

/** How a render relates to the one before it. */
export type RenderKind = 'first' | 'same-route' | 'new-route';

/**
 * After a render: a new screen takes the focus on its main heading, is announced and
 * names the document; a language or accents change keeps the focus on the control the
 * learner used. The first render leaves the focus alone, so that the skip link stays the
 * first stop.
 */
function settle(memory: FocusMemory, kind: RenderKind): void {
  const heading = mainHeading();
  const title = screenName(heading?.textContent?.trim() ?? '');
  document.title = title && heading?.tagName === 'H1' ? `${title} - ${PRODUCT}` : PRODUCT;
  const newScreen = kind === 'new-route' || (kind === 'same-route' && title !== shownTitle);
  shownTitle = title;
  if (memory.lang !== null) {
    dom.qs<HTMLElement>(`[data-lang="${memory.lang}"]`)?.focus({ preventScroll: true });
    return;
  }
  if (memory.accents) {
    dom.qs<HTMLElement>('[data-accents-setting]')?.focus({ preventScroll: true });
    return;
  }
  if (kind === 'first') return;
  const lost = document.activeElement === null || document.activeElement === document.body;
  if (!newScreen && !lost) return;
  heading?.focus({ preventScroll: true });
  if (newScreen) announce(title);
}

/** The skip link: straight to the screen's main heading, brought into view. */
function toContent(): void {
  mainHeading()?.focus();
}

export const screenFocus = Object.freeze({ remember, settle, step, toContent });
